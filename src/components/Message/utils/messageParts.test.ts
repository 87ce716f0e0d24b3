/*
 * Pins down which texts count as only emojis, first by examples, then by comparing the ASCII
 * shortcut with the full pattern.
 */
import { emojiRegex } from '../../../utils/emoji/emojiRegex';
import { isOnlyEmojis } from './messageParts';

test.each([
  ['one emoji', '👍', true],
  ['a run, spaces around', ' 😀😀 ', true],
  ['a keycap', '1️⃣', true],
  ['a hash keycap', '#️⃣', true],
  ['a flag', '🇩🇪', true],
  ['a family', '👨‍👩‍👧', true],
  ['text and an emoji', 'ok 👍', false],
  ['emojis with a space between', '😀 😀', false],
  ['digits alone', '123', false],
  ['a hash alone', '#', false],
  ['blank', '   ', false],
  ['nothing', undefined, false],
])('%s', (_, text, only) => {
  expect(isOnlyEmojis(text)).toBe(only);
});

// The shortcut for printable ASCII must answer as the pattern does, wherever the character sits.
test('every printable ASCII character, alone, beside an emoji or a keycap, as the pattern answers', () => {
  // Collects each mismatch instead of stopping at the first, so a failure lists the texts
  // concerned.
  const differing: string[] = [];
  // Codes 0x20 to 0x7e are the 95 printable characters; with six texts each, 570 answers are
  // compared.
  for (let code = 0x20; code < 0x7f; code++) {
    const c = String.fromCharCode(code);
    for (const text of [c, `${c}😀`, `😀${c}`, `😀${c}😀`, `${c}\uFE0F\u20E3`, `1️⃣${c}`])
      if (isOnlyEmojis(text) !== emojiRegex.test(text.trim())) differing.push(JSON.stringify(text));
  }
  expect(differing).toEqual([]);
});
