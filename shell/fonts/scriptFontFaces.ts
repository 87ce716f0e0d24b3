import { APP_FONTS } from './appFonts';

export interface ScriptFaces {
  name: string;
  unicodeRange: string;
  regular: string;
  bold: string;
}

// Texts without a family of their own get the browser's system stack, which starts
// "-apple-system, BlinkMacSystemFont, …". Only Chrome on a Mac knows BlinkMacSystemFont,
// and there "-apple-system" comes first, so a face under that name with a script's range
// reaches every system-font text of the script and changes no other character.
const SYSTEM_STACK_MEMBER = 'BlinkMacSystemFont';

/**
 * The @font-face rules that draw a script's characters with bundled faces inside the
 * families the screens use, limited to the script's range so other characters keep theirs.
 */
export function scriptFontFaces({ unicodeRange, regular, bold }: ScriptFaces): string {
  const face = (family: string, src: string, weight: string) =>
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(src)});` +
    `font-weight:${weight};font-display:swap;unicode-range:${unicodeRange};}`;
  const rules: string[] = [];
  for (const family of [SYSTEM_STACK_MEMBER, ...Object.keys(APP_FONTS)]) {
    if (family === 'Nunito-Bold') rules.push(face(family, bold, '1 1000'));
    else rules.push(face(family, regular, '1 599'), face(family, bold, '600 1000'));
  }
  return rules.join('\n');
}
