/*
 * Runs two tables of sample texts through displayTextProblem: texts it must pass, answered with
 * undefined, and texts it must refuse, answered with a message. Each row becomes a test of its
 * own, named by the row's first column, so a failure points at one text. The last column, where
 * given, is handed on as the multiline option. The refusal table matches only a word or two of the
 * message, which fixes the kind of refusal and leaves the rest of the wording free.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { displayTextProblem } from '../shared/displayText';

// Invisible characters are written as escapes, so the table shows what each case holds.
const ZWJ = '\u200D';
/**
 * Both joiners appear in each table: accepted inside a script or emoji sequence that uses them,
 * refused elsewhere, such as between two Latin letters.
 */
const ZWNJ = '\u200C';
// England's flag: a black flag, "gbeng" in tag characters, the cancel tag
const ENGLAND = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}';

describe('display texts of the backend and the chat service', () => {
  // Rows without the third value pass multiline as undefined, which must count as a one-line text:
  // the same line break that passes here with true is refused below without it.
  const accepted: [string, string, boolean?][] = [
    ['English', 'Ana Rivera'],
    ['English, an apostrophe', "Siobhán O'Brien"],
    ['English, a typographic apostrophe', 'Neil D\u2019Souza'],
    ['English, hyphens', 'Jean-Luc Smith-Jones'],
    ['Spanish', 'José Ñúñez'],
    ['Spanish, a hyphen', 'María-José Peña Ibáñez'],
    ['Hindi', 'अनु शर्मा'],
    ['Hindi, conjuncts', 'प्रिया श्रीवास्तव'],
    ['Hindi, a joiner after the virama (क्‍षमा)', `क\u094D${ZWJ}षमा`],
    ['Bengali', 'সৌমিত্র চট্টোপাধ্যায়'],
    ['Bengali, a joiner before the virama (র‍্যাব)', `র${ZWJ}\u09CDযাব`],
    ['Bengali, a non-joiner after the virama', `ক\u09CD${ZWNJ}ষ`],
    ['other scripts', '李 Ирина مرحبا'],
    ['Persian, a non-joiner', `می${ZWNJ}خواهم`],
    ['emoji joined by zero-width joiners', `👩${ZWJ}⚕️ Ana 👨${ZWJ}👩${ZWJ}👧 ❤️${ZWJ}🔥 👩🏽${ZWJ}⚕️`],
    ['a keycap and a subdivision flag', `1️⃣ ${ENGLAND}`],
    ['punctuation alone', '-'],
    ['markup, which stays text', '<b>Ana</b> & "Co"'],
    ['line breaks and tabs in a text with lines', 'About me\r\n\tline two', true],
    ['the empty text (a field left blank)', ''],
  ];
  // Only undefined passes the strict comparison; null or an empty string as the answer would fail.
  for (const [name, text, multiline] of accepted) {
    test(`accepted: ${name}`, () => assert.equal(displayTextProblem(text, { multiline }), undefined));
  }

  // The patterns also fix which reason wins when several apply. A lone right-to-left mark must be
  // reported for its direction and lone joiners for joining, although neither text shows anything;
  // spaces or a bare combining mark get the "no visible character" answer.
  const refused: [string, string, RegExp, boolean?][] = [
    ['NUL', 'Ana\u0000', /control/],
    ['another control character', 'An\u0007a', /control/],
    ['a C1 control character', 'An\u0085a', /control/],
    ['a line break in a one-line text', 'Ana\nRivera', /control/],
    ['a line separator, even in a text with lines', 'Ana\u2028Rivera', /control/, true],
    ['a right-to-left override', 'Ana\u202Eavir', /direction/],
    ['a directional isolate', '\u2067Ana', /direction/],
    ['a right-to-left mark', 'Ana\u200F', /direction/],
    ['a lone high surrogate', 'Ana\uD83D', /broken/],
    ['a lone low surrogate', '\uDC69Ana', /broken/],
    ['a zero-width joiner between Latin letters', `Me${ZWJ}dvia`, /joining/],
    ['a zero-width non-joiner between Latin letters', `Me${ZWNJ}dvia`, /joining/],
    ['a zero-width joiner between two scripts', `क${ZWJ}ষ`, /joining/],
    ['a zero-width joiner before a word', `${ZWJ}अनु`, /joining/],
    ['a zero-width joiner at the end of an emoji', `👩${ZWJ}`, /joining/],
    ['a zero-width joiner between skin tones', `🏽${ZWJ}🏽`, /joining/],
    ['a zero-width space inside a name', 'Ana\u200BRivera', /invisible character/],
    ['a soft hyphen', 'An\u00ADa', /invisible character/],
    ['a Hangul filler after a name', 'Ana\u3164', /invisible character/],
    ['a braille blank after a name', 'Ana\u2800', /invisible character/],
    ['an emoji presentation selector after a letter', 'Ana\uFE0F', /invisible character/],
    ['a tag character outside a flag', 'Ana\u{E0041}', /invisible character/],
    ['only a zero-width space', '\u200B', /invisible/],
    ['only a word joiner (U+2060)', '\u2060', /invisible/],
    ['only a byte order mark (U+FEFF)', '\uFEFF', /invisible/],
    ['only a right-to-left mark (U+200F)', '\u200F', /direction/],
    ['only a Hangul filler (U+3164)', '\u3164', /invisible/],
    ['only the Hangul choseong and jungseong fillers', '\u115F\u1160', /invisible/],
    ['only a halfwidth Hangul filler (U+FFA0)', '\uFFA0', /invisible/],
    ['only a braille blank (U+2800)', '\u2800\u2800', /invisible/],
    ['only zero-width joiners', `${ZWJ}${ZWJ}`, /joining/],
    ['only white space', '   ', /no visible character/],
    ['only a combining mark', '\u0301', /no visible character/],
  ];
  for (const [name, text, problem, multiline] of refused) {
    // assert.match needs a string, so an undefined answer is turned into 'accepted'. None of the
    // patterns match that word, so a text that slips through fails the test with a readable value.
    test(`refused: ${name}`, () => assert.match(displayTextProblem(text, { multiline }) ?? 'accepted', problem));
  }
});
