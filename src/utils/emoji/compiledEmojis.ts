// The emoji offered after ":", in this order; toned emoji list their skin-tone forms (tones 2 to 6).
export type EmojiRecord = { name: string; unicode: string; skin_variations?: string[] };

/**
 * The order matters: index 0 is tone 2 and index 4 is tone 6.
 */
const TONES = ['🏻', '🏼', '🏽', '🏾', '🏿'];
/**
 * Plain joining, so the base must come without a trailing U+FE0F; the tone has to follow the base
 * character directly.
 */
const toned = (base: string) => TONES.map((tone) => base + tone);

/**
 * Each entry holds the key, the character, the names listed for it and whether it takes skin
 * tones. Keys must stay unique: a repeated one would appear twice in emojiArray, while emojiLib
 * would keep only the later record.
 */
const ENTRIES: [name: string, unicode: string, names: string[], tones?: boolean][] = [
  ['smile', '😄', ['smile', 'happy']],
  ['grin', '😁', ['grin']],
  ['joy', '😂', ['joy', 'laugh']],
  ['smiley', '😃', ['smiley']],
  ['wink', '😉', ['wink']],
  ['blush', '😊', ['blush']],
  ['heart_eyes', '😍', ['heart_eyes']],
  ['thinking', '🤔', ['thinking']],
  ['neutral_face', '😐', ['neutral_face']],
  ['cry', '😢', ['cry', 'sad']],
  ['sob', '😭', ['sob']],
  ['angry', '😠', ['angry']],
  ['scream', '😱', ['scream']],
  ['sunglasses', '😎', ['sunglasses', 'cool']],
  ['sleeping', '😴', ['sleeping']],
  ['mask', '😷', ['mask', 'sick']],
  ['thumbsup', '👍', ['thumbsup', '+1'], true],
  ['thumbsdown', '👎', ['thumbsdown', '-1'], true],
  ['clap', '👏', ['clap'], true],
  ['wave', '👋', ['wave'], true],
  ['ok_hand', '👌', ['ok_hand'], true],
  ['pray', '🙏', ['pray', 'thanks'], true],
  ['muscle', '💪', ['muscle'], true],
  ['raised_hands', '🙌', ['raised_hands'], true],
  ['point_up', '☝️', ['point_up'], true],
  ['heart', '❤️', ['heart', 'love']],
  ['broken_heart', '💔', ['broken_heart']],
  ['fire', '🔥', ['fire']],
  ['star', '⭐', ['star']],
  ['sparkles', '✨', ['sparkles']],
  ['tada', '🎉', ['tada', 'party']],
  ['100', '💯', ['100']],
  ['check', '✅', ['check', 'white_check_mark']],
  ['x', '❌', ['x']],
  ['warning', '⚠️', ['warning']],
  ['hospital', '🏥', ['hospital']],
  ['pill', '💊', ['pill']],
  ['syringe', '💉', ['syringe']],
  ['stethoscope', '🩺', ['stethoscope']],
  ['ambulance', '🚑', ['ambulance']],
  ['calendar', '📅', ['calendar']],
  ['clock', '🕒', ['clock']],
  ['phone', '📞', ['phone', 'telephone']],
  ['email', '📧', ['email']],
  ['memo', '📝', ['memo', 'note']],
  ['coffee', '☕', ['coffee']],
  ['sun', '☀️', ['sun', 'sunny']],
  ['rainbow', '🌈', ['rainbow']],
];

/**
 * Take the order from emojiArray, not from emojiLib's keys: '100' looks like an integer, so
 * JavaScript lists it before the others. For point_up the stored character is U+261D U+FE0F; the
 * selector is removed before the tones are added, giving five forms from U+261D U+1F3FB on.
 */
export const compiledEmojis = {
  emojiArray: ENTRIES.map(([name, , names]) => ({ name, names })),
  emojiLib: Object.fromEntries(
    ENTRIES.map(([name, unicode, , tones]) => [
      name,
      tones ? { name, unicode, skin_variations: toned(unicode.replace('\uFE0F', '')) } : { name, unicode },
    ]),
  ) as Record<string, EmojiRecord>,
};
