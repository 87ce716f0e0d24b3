/*
 * Checks the four text tables directly, without switching the language. English is the reference:
 * its keys, placeholders and wording decide what the other tables must hold, with a fixed list of
 * keys that Bengali may lack. The later tests look at the script of each translation and at
 * Spanish texts left equal to the English.
 */
import { bn, type BengaliMissingKey } from './tables/bn';
import { en, type TextKey } from './tables/en';
import { hi } from './tables/hi';
import { sp } from './tables/sp';

const tables: Record<string, Partial<Record<TextKey, string>>> = { en, hi, sp, bn };
/**
 * Sorted, so the comparisons below ignore the order in which a table lists its keys.
 */
const englishKeys = Object.keys(en).sort();
const bengaliMissing: BengaliMissingKey[] = [
  'grpNameCantBeMoreThen25',
  'typing',
  'pleaseEnterGroupName',
  'tapHereForInvite',
];

/**
 * Finds single-brace names made of letters only, braces included, and gives an empty list when
 * there are none. A name with a digit or an underscore would go unnoticed.
 */
const placeholders = (text: string) => text.match(/\{[A-Za-z]+\}/g) ?? [];

// Placeholders that screens replace with a view: they must be words of their own in every language.
const ELEMENT_FILLED: [TextKey, string][] = [
  ['otpSentMsg', '{number}'],
  ['changeNumberText', '{here}'],
  ['didntReceiveCode', '{here}'],
  ['clickHereToVerify', '{here}'],
  ['tapHereForInvite', '{here}'],
  ['waitForOTP', '{time}'],
  ['autoOtpRead', '{MedviaChat}'],
  ['enter4DigitSecurityPin', '{SecurityPin}'],
  ['medviaSpaceRedirectionMsg', '{MedviaSpace}'],
  ['RUSureWantToInvite', '{name}'],
  ['RuSureUWantToStartChat', '{name}'],
  ['ConfirmMsgSendReq', '{name}'],
  ['ConfirmMsgForUnblock', '{name}'],
  ['RUSureUWantToRemovefromUrNetwork', '{name}'],
  ['areYouSureYouWantToRemoveFromGrp', '{name}'],
];

describe('key sets', () => {
  test('English, Hindi and Spanish hold the same 317 keys; Bengali 313 of them', () => {
    expect(englishKeys).toHaveLength(317);
    expect(Object.keys(hi).sort()).toEqual(englishKeys);
    expect(Object.keys(sp).sort()).toEqual(englishKeys);
    // Equality works both ways: a fifth missing key fails, and so does a listed key that has since
    // been translated. 317 less the 4 listed gives the 313 below.
    expect(Object.keys(bn).sort()).toEqual(englishKeys.filter((k) => !(bengaliMissing as string[]).includes(k)));
    expect(Object.keys(bn)).toHaveLength(313);
  });

  test('keys are case-sensitive: Dob and dob are two keys', () => {
    expect(en.Dob).toBe('DOB');
    expect(en.dob).toBe('DOB');
  });
});

describe.each(Object.entries(tables))('texts of %s', (code, table) => {
  const entries = Object.entries(table) as [TextKey, string][];

  test('no text is empty, none holds a line break or markup', () => {
    for (const [key, text] of entries) {
      // The key is wrapped into both sides so that a failure names the text at fault, not just a
      // boolean.
      expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
      expect({ key, text }).not.toEqual({ key, text: expect.stringMatching(/[\n\r<>]/) });
    }
  });

  test('each text has the placeholders of its English text, none twice', () => {
    for (const [key, text] of entries) {
      const found = placeholders(text);
      // Word order differs between languages, so the names are compared sorted. Sorting keeps
      // repeats, and the next check rules those out separately.
      expect({ key, placeholders: [...found].sort() }).toEqual({ key, placeholders: placeholders(en[key]).sort() });
      expect({ key, unique: new Set(found).size === found.length }).toEqual({ key, unique: true });
    }
  });

  test('element placeholders stand as words of their own', () => {
    for (const [key, word] of ELEMENT_FILLED) {
      const text = table[key];
      if (text === undefined) continue; // Bengali lacks tapHereForInvite
      // The same split on single blanks as in `replaceWordWithElement`. A text with "{here}." or
      // "({here})" would fail here, because on screen the placeholder would be shown as it is
      // instead of the view.
      expect({ key, standsAlone: text.split(' ').includes(word) }).toEqual({ key, standsAlone: true });
    }
  });

  test('the product name is the same everywhere', () => {
    expect(table.medviaChat).toBe('Medvia Chat');
  });
});

test('28 English keys carry placeholders, 27 in Bengali', () => {
  // Counts texts, not placeholders: one with both {phoneNumber} and {SecurityPin} adds one.
  const withPlaceholders = (t: Partial<Record<TextKey, string>>) =>
    Object.values(t).filter((text) => placeholders(text).length > 0).length;
  expect(withPlaceholders(en)).toBe(28);
  // Of the four keys Bengali lacks only `tapHereForInvite` has a placeholder, hence 28 - 1 = 27.
  expect(withPlaceholders(bn)).toBe(27);
});

// Labels whose English wording the screens that show them give, odd capitals and blanks included.
test.each([
  ['invite', 'invite'],
  ['recReq', 'Received Request'],
  ['sendReq', 'Send Request'],
  ['inviteContact', 'Invite Contacts'],
  [
    'invitePageHeadingMsg',
    'You can Invite users to Medvia Chat either by entering their E-mail ID, or Contact Number. If you wish, you can do it without sharing your contact details.',
  ],
  ['recipientContactNo', "Recipient's  Contact Number"],
  ['recipientEmail', "Recipient's E-mail ID"],
  ['likeToShareMyContactWithInvite', "I'd like to share My Contact with Invite "],
  ['likeToSendInviteWithoutSharingMyContact', "I'd like to send in Invite without sharing my contact"],
  ['likeToShareEmailWithInvite', "I'd like to share my E-mail ID with Invite"],
  ['likeToSendInviteWithoutSharingEmail', "I'd like to send Invite without sharing my E-mail"],
  ['providerInfo', "Provider's Information "],
  ['enterPracticeName', 'Select Practice Name'],
  ['enterPracticeLocation', 'select Practice Location'],
  ['selectPractice', 'Select a Practice'],
  ['selectprovider', 'Select a Provider'],
] as [TextKey, string][])('%s reads %j in English', (key, text) => {
  expect(en[key]).toBe(text);
});

test('blanks at either end are part of the English texts', () => {
  // The leading blank matters to the splitting too: it yields an empty first segment, drawn as a
  // blank.
  expect(en.CloseApp).toBe(' Do you want to close the app?');
  expect(en.RUSureUWantToRemovefromUrNetwork.endsWith(' ')).toBe(true);
});

// Labels such as "NPI" or "OTP" may be letters of the text's own script, but every translation must be in it.
test.each([
  ['hi', hi, /[\u0900-\u097F]/],
  ['bn', bn, /[\u0980-\u09FF]/],
])('%s texts are written in their own script', (_code, table, script) => {
  // One character of the script is enough to pass, so Latin abbreviations may stand inside a
  // translated text. The product name is exempt because it is the same in every language.
  const foreign = Object.entries(table).filter(([key, text]) => key !== 'medviaChat' && !script.test(text));
  expect(foreign).toEqual([]);
});

test('Spanish texts are in Latin letters and are translations, not copies', () => {
  // The range spans the Devanagari and Bengali blocks, so a text pasted from either of those
  // tables is caught.
  const nonLatin = Object.values(sp).filter((text) => /[\u0900-\u09FF]/.test(text));
  expect(nonLatin).toEqual([]);
  // Lists the keys whose text equals the English exactly. A new untranslated entry makes this list
  // longer and fails the test; a word that truly is the same has to be added to the expected list.
  const same = Object.keys(sp).filter((k) => sp[k as TextKey] === en[k as TextKey]);
  // Words that are the same in both languages.
  expect(same.sort()).toEqual(['Original', 'chat', 'fax', 'medviaChat', 'no', 'npi'].sort());
});
