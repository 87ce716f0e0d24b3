// Names and other texts that other users see. Refused: lone surrogates, NUL and
// every other control character (line breaks only where a text may have
// lines), bidirectional embeddings, overrides and isolates (they reorder what
// is shown around them), and a zero-width joiner anywhere but between two
// emoji (where it joins them into one).

export interface DisplayTextRules {
  /** Line breaks (\n, \r\n) and tabs are allowed, as in a free text about oneself. */
  multiline?: boolean;
}

const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/u;
const CONTROL = /\p{Cc}/u;
const LINE_CONTROL = /[^\P{Cc}\n\r\t]/u;
const LONE_SURROGATE = /\p{Cs}/u;
const PICTOGRAPHIC = /[\p{Extended_Pictographic}\p{Emoji_Modifier}\p{Regional_Indicator}]/u;

/** Why a display text is refused, in words the app can show after the field's name; undefined when it is fine. */
export function displayTextProblem(text: string, rules: DisplayTextRules = {}): string | undefined {
  if (LONE_SURROGATE.test(text)) return 'contains a broken character';
  if ((rules.multiline ? LINE_CONTROL : CONTROL).test(text)) return 'contains control characters';
  if (BIDI_CONTROL.test(text)) return 'contains characters that change the text direction';
  if (hasStrayJoiner(text)) return 'contains an invisible joining character';
  return undefined;
}

/** True when a text passes `displayTextProblem`. */
export function isDisplayText(text: string, rules: DisplayTextRules = {}): boolean {
  return displayTextProblem(text, rules) === undefined;
}

// Between two emoji a joiner builds one (👩‍⚕️); anywhere else it only hides.
function hasStrayJoiner(text: string): boolean {
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; i++) {
    if (chars[i] !== '\u200D') continue;
    // a variation selector may sit between the emoji and the joiner
    let before = i - 1;
    if (chars[before] === '\uFE0F') before--;
    const prev = chars[before];
    const next = chars[i + 1];
    if (!prev || !next || !PICTOGRAPHIC.test(prev) || !PICTOGRAPHIC.test(next)) return true;
  }
  return false;
}
