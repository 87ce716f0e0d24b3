/*
 * Pins the contact model's rules: how a search text is classed, how a full load is named and
 * sorted, and which name, initials and colour a list entry gets. Cases build their contacts with
 * `entry`, which gives no name, number or address unless told to. `prepareContacts` writes `name`
 * into the objects it receives, so the sorting tests make new ones for each call.
 */
import { AVATAR_PALETTE } from '../components/avatarColor';
import {
  contactMark,
  isDrawn,
  isEmailLike,
  isPhoneLike,
  prepareContacts,
  shownName,
  type DeviceContact,
} from './model';

const entry = (over: Partial<DeviceContact>): DeviceContact => ({
  recordID: over.recordID ?? '1',
  phoneNumbers: [],
  emailAddresses: [],
  ...over,
});

describe('search texts', () => {
  // The pattern wants two digits and then at least three more characters, which may include
  // blanks: "12 34" passes as "12" plus " 34", while "1234" has only two left. "ab12345" fails
  // because there is no word boundary between "b" and "1".
  it.each([
    ['12345', true],
    ['1234', false],
    ['12 34', true],
    ['+1 (555) 010-0006', true],
    ['call 55501 now', true],
    ['Anna', false],
    ['ab12345', false],
  ])('%j is phone-like: %s', (text, expected) => expect(isPhoneLike(text)).toBe(expected));

  it.each([
    ['ana@example.com', true],
    ['first.last@mail.example.org', true],
    ['"any text here"@example.com', true],
    ['a..b@example.com', false],
    ['ana@example.c', false],
    ['ana@localhost', false],
    [' ana@example.com', false],
    ['ana example@x.com', false],
    ['Anna', false],
  ])('%j is e-mail-like: %s', (text, expected) => expect(isEmailLike(text)).toBe(expected));
});

describe('a full load', () => {
  it('names each entry and sorts by code unit of the lower-cased name', () => {
    const sorted = prepareContacts([
      entry({ recordID: 'e', displayName: 'Émile' }),
      entry({ recordID: 'b', displayName: 'Bob' }),
      entry({ recordID: 'a', displayName: 'alice' }),
      entry({ recordID: 'g', givenName: 'Carl', familyName: 'Zed' }),
      entry({ recordID: 'f', familyName: 'Dunn' }),
    ]);
    // Lower-casing puts "alice" before "Bob", which plain code units would reverse (97 against
    // 66). "é" is 233, above "z" at 122, so "Émile" comes last.
    expect(sorted.map((e) => e.name)).toEqual(['alice', 'Bob', 'Carl Zed', 'Dunn', 'Émile']);
  });

  it('keeps anna and Anna in their read order: they compare as equal', () => {
    const both = prepareContacts([
      entry({ recordID: '1', displayName: 'anna' }),
      entry({ recordID: '2', displayName: 'Anna' }),
    ]);
    expect(both.map((e) => e.recordID)).toEqual(['1', '2']);
    // The same two entries the other way round show that the order comes from the stable sort and
    // not from `recordID`.
    const swapped = prepareContacts([
      entry({ recordID: '2', displayName: 'Anna' }),
      entry({ recordID: '1', displayName: 'anna' }),
    ]);
    expect(swapped.map((e) => e.recordID)).toEqual(['2', '1']);
  });
});

describe('list entries', () => {
  const phone = [{ number: '+44 20 794 600' }];
  // The number stands in only for a name that loses all its characters. An entry that never had a
  // name shows '' and is not drawn, even with a number.
  it.each<[string, Partial<DeviceContact>, string, boolean]>([
    ['display name', { displayName: 'John Smith', phoneNumbers: phone }, 'John Smith', true],
    ['given and family', { givenName: 'Mary', familyName: 'Lee', phoneNumbers: phone }, 'Mary Lee', true],
    ['symbols dropped', { displayName: 'Dr. O’Hara (work)', phoneNumbers: phone }, 'Dr. OHara work', true],
    ['Polish letters kept', { displayName: 'Łukasz Nowak', phoneNumbers: phone }, 'Łukasz Nowak', true],
    ['Devanagari: the number', { displayName: 'राम शर्मा', phoneNumbers: phone }, '+44 20 794 600', true],
    ['Devanagari without a number', { displayName: 'राम शर्मा', emailAddresses: [{ email: 'r@x.in' }] }, '', false],
    ['name and only an e-mail', { displayName: 'Eve', emailAddresses: [{ email: 'e@x.com' }] }, 'Eve', true],
    ['name, no number, no e-mail', { displayName: 'Nobody' }, 'Nobody', false],
    ['no name at all', { phoneNumbers: phone }, '', false],
  ])('%s', (_case, over, shown, drawn) => {
    const contact = entry(over);
    expect(shownName(contact)).toBe(shown);
    expect(isDrawn(contact)).toBe(drawn);
  });

  // With several words and two initials the second initial picks the colour: "S" is 83, and 83 %
  // 10 gives 3. "john.doe" is one word with two runs, so "J" (74) gives 4. "Ł" is outside A-Z, so
  // "Łukasz" starts at "U".
  it.each([
    ['John Smith', 'JS', 3],
    ['Marguerite', 'M', 7],
    ['Mary Ann Lee', 'ML', 6],
    ['Łukasz Nowak', 'UN', 8],
    ['john.doe', 'JD', 4],
    ['+44 20 794 600', '46', 4],
  ])('%j gives %s and index %i, the avatar palette colour', (shown, initials, colorIndex) =>
    expect(contactMark(shown)).toEqual({ initials, colorIndex, color: AVATAR_PALETTE[colorIndex] }),
  );

  it('a name without letters or digits has no initials and no colour', () =>
    expect(contactMark('..., ')).toEqual({ initials: '' }));
});
