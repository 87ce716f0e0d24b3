// Names and other texts that other users see, checked alike by the backend and
// the chat service. Refused:
// - lone surrogates, which are no characters at all;
// - control characters and line or paragraph separators (tabs and line breaks
//   only where a text may have lines);
// - bidirectional controls, which reorder what is shown around them;
// - characters that show nothing: default-ignorable and format characters, the
//   Hangul fillers and the braille blank. Only where they do something visible
//   are some allowed: a zero-width joiner inside an emoji sequence or between
//   two letters or signs of one Brahmic script (where it picks the form of a
//   conjunct, as Bengali and Hindi names do), a zero-width non-joiner between
//   two of one Brahmic script or of the Arabic script (Persian writes with it),
//   an emoji presentation selector after an emoji, and the tags of a
//   subdivision flag;
// - a text with nothing visible in it, white space alone included (the empty
//   text is the caller's matter).

export interface DisplayTextRules {
  /** Line breaks (\n, \r\n) and tabs are allowed, as in a free text about oneself. */
  multiline?: boolean;
}

const LONE_SURROGATE = /\p{Cs}/u;
const CONTROL = /[\p{Cc}\p{Zl}\p{Zp}]/u;
const LINE_CONTROL = /[^\P{Cc}\n\r\t]|[\p{Zl}\p{Zp}]/u;
const DIRECTION = /\p{Bidi_Control}/u;
const SHOWS_NOTHING = /^[\p{Default_Ignorable_Code_Point}\p{Cf}\u2800]$/u;
const VISIBLE = /(?![\p{Default_Ignorable_Code_Point}\u2800])[\p{L}\p{N}\p{P}\p{S}]/u;

const ZWJ = '\u200D';
const ZWNJ = '\u200C';
const PICTOGRAPH = /^\p{Extended_Pictographic}$/u;
// what may stand between a pictograph and the joiner: its presentation selector or skin tone
const PICTOGRAPH_SUFFIX = /^[\uFE0F\p{Emoji_Modifier}]$/u;
const EMOJI = /^\p{Emoji}$/u;
const PRESENTATION_SELECTOR = /^[\uFE0E\uFE0F]$/u;
// a black flag, a region in tag letters and digits, and the cancel tag (England: 🏴 g b e n g)
const SUBDIVISION_FLAG = /\u{1F3F4}[\u{E0030}-\u{E0039}\u{E0061}-\u{E007A}]+\u{E007F}/gu;
const BRAHMIC = [
  'Devanagari',
  'Bengali',
  'Gurmukhi',
  'Gujarati',
  'Oriya',
  'Tamil',
  'Telugu',
  'Kannada',
  'Malayalam',
  'Sinhala',
  'Tibetan',
  'Myanmar',
  'Khmer',
].map((script) => new RegExp(`^\\p{Script=${script}}$`, 'u'));
const ARABIC = /^\p{Script=Arabic}$/u;
const NON_JOINER_SCRIPTS = [...BRAHMIC, ARABIC];

/** Why a display text is refused, in words that follow the field's name; undefined when it is fine. */
export function displayTextProblem(text: string, rules: DisplayTextRules = {}): string | undefined {
  if (LONE_SURROGATE.test(text)) return 'contains a broken character';
  if ((rules.multiline ? LINE_CONTROL : CONTROL).test(text)) return 'contains control characters';
  if (DIRECTION.test(text)) return 'contains characters that change the text direction';
  const hidden = hiddenCharacter(text);
  if (hidden === 'joiner') return 'contains an invisible joining character';
  if (hidden) return 'contains an invisible character';
  if (text !== '' && !VISIBLE.test(text)) return 'has no visible character';
  return undefined;
}

/** Whether a text holds half of a surrogate pair on its own, which no font can show. */
export function hasBrokenCharacter(text: string): boolean {
  return LONE_SURROGATE.test(text);
}

function hiddenCharacter(text: string): 'joiner' | 'other' | undefined {
  const chars = Array.from(text.replace(SUBDIVISION_FLAG, '\u{1F3F4}'));
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i] as string;
    if (!SHOWS_NOTHING.test(c)) continue;
    const prev = chars[i - 1] ?? '';
    const next = chars[i + 1] ?? '';
    if (c === ZWJ) {
      if (!joinsEmoji(chars, i) && !sameScript(prev, next, BRAHMIC)) return 'joiner';
    } else if (c === ZWNJ) {
      if (!sameScript(prev, next, NON_JOINER_SCRIPTS)) return 'joiner';
    } else if (!(PRESENTATION_SELECTOR.test(c) && EMOJI.test(prev))) {
      return 'other';
    }
  }
  return undefined;
}

function joinsEmoji(chars: string[], i: number): boolean {
  if (!PICTOGRAPH.test(chars[i + 1] ?? '')) return false;
  const prev = chars[i - 1] ?? '';
  return PICTOGRAPH.test(prev) || (PICTOGRAPH_SUFFIX.test(prev) && PICTOGRAPH.test(chars[i - 2] ?? ''));
}

function sameScript(a: string, b: string, scripts: RegExp[]): boolean {
  return scripts.some((script) => script.test(a) && script.test(b));
}
