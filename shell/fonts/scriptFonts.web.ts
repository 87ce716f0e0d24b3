import { NotoSansBengali_400Regular } from '@expo-google-fonts/noto-sans-bengali/400Regular';
import { NotoSansBengali_700Bold } from '@expo-google-fonts/noto-sans-bengali/700Bold';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { Asset } from 'expo-asset';

import type { LanguageCode } from '../storage';
import { scriptFontFaces, type ScriptFaces } from './scriptFontFaces';
import type { LoadScriptFonts } from './scriptFonts.types';

const uri = (module: number) => Asset.fromModule(module).uri;

const SCRIPTS: Partial<Record<LanguageCode, () => ScriptFaces>> = {
  hi: () => ({
    name: 'devanagari',
    // Devanagari, its extensions, and the joiners and dotted circle its texts use.
    unicodeRange: 'U+0900-097F, U+1CD0-1CFF, U+A8E0-A8FF, U+200C-200D, U+25CC',
    regular: uri(NotoSansDevanagari_400Regular),
    bold: uri(NotoSansDevanagari_700Bold),
  }),
  bn: () => ({
    name: 'bengali',
    // Bengali, the two dandas it shares with Devanagari, the joiners and the dotted circle.
    unicodeRange: 'U+0980-09FF, U+0964-0965, U+200C-200D, U+25CC',
    regular: uri(NotoSansBengali_400Regular),
    bold: uri(NotoSansBengali_700Bold),
  }),
};

const added = new Set<string>();

// The faces are declared only when their language is chosen, and the browser fetches a
// file only once a character of its range is drawn.
export const loadScriptFonts: LoadScriptFonts = (code) => {
  const faces = SCRIPTS[code]?.();
  if (!faces || added.has(faces.name) || typeof document === 'undefined') return;
  added.add(faces.name);
  const style = document.createElement('style');
  style.id = `script-fonts-${faces.name}`;
  style.textContent = scriptFontFaces(faces);
  document.head.appendChild(style);
};
