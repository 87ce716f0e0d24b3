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
 *
 * A browser first picks, within a family, the faces whose weight, style and stretch fit
 * best, and only among those looks at the ranges. So a script face in a Nunito family
 * carries exactly the descriptors of the Nunito face loaded there (none: normal): with any
 * other weight it would either never be picked or, picked, leave the Latin letters of the
 * same text without a face. The system-stack family holds no other face, so there the
 * weight chooses between the script's regular and bold files.
 */
export function scriptFontFaces({ unicodeRange, regular, bold }: ScriptFaces): string {
  const face = (family: string, src: string, weight?: string) =>
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(src)});` +
    `${weight ? `font-weight:${weight};` : ''}font-display:swap;unicode-range:${unicodeRange};}`;
  const rules = [face(SYSTEM_STACK_MEMBER, regular, '1 599'), face(SYSTEM_STACK_MEMBER, bold, '600 1000')];
  for (const family of Object.keys(APP_FONTS)) {
    rules.push(face(family, family === 'Nunito-Bold' ? bold : regular));
  }
  return rules.join('\n');
}
