import { bad } from './errors';

// Names and other texts shown as labels. Refused: control characters (C0, DEL,
// C1), direction embeddings/overrides/isolates, which can make a name read
// differently from what it is, zero-width joiners outside emoji sequences, and
// lone surrogates, which are no characters at all.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const DIRECTION = /[\u202a-\u202e\u2066-\u2069]/;
const LONE_SURROGATE = /[\ud800-\udfff]/u;
// A joiner that belongs to an emoji: after a pictograph (with its variation
// selector or skin tone) and before another.
const EMOJI_JOIN = /(\p{Extended_Pictographic}(?:\ufe0f|[\u{1f3fb}-\u{1f3ff}])?)\u200d(?=\p{Extended_Pictographic})/gu;

/** Why a text cannot be a name, or undefined when it can. */
export function displayTextProblem(text: string): string | undefined {
  if (LONE_SURROGATE.test(text)) return 'broken characters (lone surrogates)';
  if (CONTROL.test(text)) return 'control characters';
  if (DIRECTION.test(text)) return 'text direction overrides';
  if (text.includes('\u200d') && text.replace(EMOJI_JOIN, '$1').includes('\u200d'))
    return 'zero-width joiners outside emoji';
  return undefined;
}

/** Throws a 400 naming the field when the text cannot be shown as a name. */
export function checkDisplayText(text: string, field: string): void {
  const problem = displayTextProblem(text);
  if (problem) throw bad(`${field} must not contain ${problem}`);
}

/** Message text may hold line breaks and tabs, but only whole characters. */
export function checkMessageText(text: string): void {
  if (LONE_SURROGATE.test(text)) throw bad('text must not contain broken characters (lone surrogates)');
}
