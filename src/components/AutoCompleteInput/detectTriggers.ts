// What one detection run finds in the text before the caret.
export type Detection =
  { kind: 'close' } | { kind: 'none' } | { kind: 'query'; trigger: '/' | '@' | ':'; query: string };

// The last "@" before the caret, then no "@" and at most one whitespace up to the caret.
const MENTION = /@[^\s@]*\s?[^\s@]*$/;
// The earliest ":" with two word characters after it and at most one whitespace up to the caret.
const EMOJI = /:\w{2,}[^\s]*\s?[^\s]*$/;

export function detectTriggers(
  text: string,
  caret: number,
  suggestionMode: boolean,
  has: (trigger: string) => boolean,
): Detection {
  const before = text.slice(0, caret);
  if (caret > 0 && /\s/.test(text.charAt(caret - 1)) && suggestionMode) return { kind: 'close' };
  if (text.startsWith('/') && !text.includes(' ')) return { kind: 'query', query: text.trim().slice(1), trigger: '/' };
  const mention = MENTION.exec(before);
  if (mention) return has('@') ? { kind: 'query', query: mention[0].slice(1), trigger: '@' } : { kind: 'none' };
  const emoji = EMOJI.exec(before);
  if (!emoji) return { kind: 'close' };
  return has(':') ? { kind: 'query', query: emoji[0].trim().slice(1), trigger: ':' } : { kind: 'none' };
}

/**
 * The text after a choice: the token replaces the trigger and its query before the caret.
 * When the caret has left the token it stood in at detection, the token goes in at the caret.
 */
export function spliceToken(args: {
  text: string;
  caret: number;
  detectedCaret: number;
  trigger: string;
  token: string;
}): { text: string; caret: number } {
  const { caret, detectedCaret, text, token, trigger } = args;
  const before = text.slice(0, caret);
  const after = text.slice(caret);
  const at = caret === detectedCaret ? before.lastIndexOf(trigger) : -1;
  const start = at >= 0 ? at : caret;
  return { caret: start + token.length, text: before.slice(0, start) + token + after };
}
