/*
 * Checks the plain functions behind a channel row: text segments, date, read status, display name,
 * avatar and presence dot. Most cases are tables that pass small hand-made messages or members to
 * one function and compare the whole result. The channels come from makeListChannel, and the
 * current user is "me" throughout. The two channels and the client declared at the top are shared
 * by the segment cases, so a test that has to change channel state makes a channel of its own.
 */
import { makeListChannel, member } from '../../../testing/fakeChannel';
import { getPreviewSegments, getTextSegments } from './previewSegments';
import { buildLatestMessagePreview, getPreviewDate, getPreviewReadStatus } from './latestMessagePreview';
import { defaultTranslators } from '../../../contexts/translationContext/TranslationContext';
import {
  getChannelPreviewDisplayAvatar,
  getChannelPreviewDisplayName,
  getChannelPreviewPresence,
  maxTitleLength,
} from './display';

/**
 * Returns the key itself, so the expected texts below are the translation keys and do not depend
 * on a language.
 */
const t = (key: string) => key;
const direct = makeListChannel('d');
/**
 * Three members: above the limit of two at which another sender's name starts to appear in the
 * preview.
 */
const group = makeListChannel('g', { members: ['me', 'ben', 'carla'].map((id) => member(id)) });
const client = { userID: 'me' };

describe('preview segments', () => {
  // Has id, name and username at once, so the group case shows that the name is preferred; later
  // cases drop fields to reach the username and then the id.
  const ben = { id: 'ben', name: 'Ben Okafor', username: 'benny' };
  it.each([
    [
      'own message',
      direct,
      { text: 'hi', user: { id: 'me' } },
      [
        { bold: false, text: 'You: ' },
        { bold: false, text: 'hi' },
      ],
    ],
    [
      'other in a direct channel',
      direct,
      { text: 'hi', user: ben },
      [
        { bold: false, text: '' },
        { bold: false, text: 'hi' },
      ],
    ],
    [
      'other in a group',
      group,
      { text: 'hi', user: ben },
      [
        { bold: true, text: '@Ben Okafor: ' },
        { bold: false, text: 'hi' },
      ],
    ],
    [
      'by username',
      group,
      { text: 'hi', user: { id: 'b', username: 'benny' } },
      [
        { bold: true, text: '@benny: ' },
        { bold: false, text: 'hi' },
      ],
    ],
    [
      'by id',
      group,
      { text: 'hi', user: { id: 'b7' } },
      [
        { bold: true, text: '@b7: ' },
        { bold: false, text: 'hi' },
      ],
    ],
    [
      'no user',
      group,
      { text: 'hi' },
      [
        { bold: false, text: '' },
        { bold: false, text: 'hi' },
      ],
    ],
    ['deleted', group, { text: 'hi', user: ben, deleted_at: '2026-01-01' }, [{ bold: false, text: 'Message deleted' }]],
    [
      'command',
      direct,
      { command: 'giphy', user: { id: 'me' } },
      [
        { bold: false, text: 'You: ' },
        { bold: false, text: '/giphy' },
      ],
    ],
    [
      'attachment',
      direct,
      { attachments: [{}], user: ben },
      [
        { bold: false, text: '' },
        { bold: false, text: '🏙 Attachment...' },
      ],
    ],
    [
      'empty',
      direct,
      { user: ben },
      [
        { bold: false, text: '' },
        { bold: false, text: 'Empty message...' },
      ],
    ],
    [
      'line feeds',
      direct,
      { text: 'a\nb\nc', user: ben },
      [
        { bold: false, text: '' },
        { bold: false, text: 'a b c' },
      ],
    ],
  ])('%s', (_case, channel, message, expected) => {
    // The sender label is a segment of its own even when it is empty, which is why many expected
    // lists open with a blank text. The deleted case has no label at all, and its leftover text
    // must not appear.
    expect(getPreviewSegments(channel, client, message, t)).toEqual(expected);
  });

  it('gives "Nothing yet..." without a message', () => {
    expect(getPreviewSegments(direct, client, undefined, t)).toEqual([{ bold: false, text: 'Nothing yet...' }]);
  });

  // An emoji takes two UTF-16 units, so a cut at a fixed unit count can fall between its halves.
  it('cuts at 100 units, and before an emoji that the cut would split', () => {
    const long = 'x'.repeat(150);
    expect(getTextSegments(long, [])).toEqual([{ bold: false, text: 'x'.repeat(100) }]);
    // The emoji fills units 99 and 100, counted from zero. The cut would keep its first half
    // alone, so the result ends at 99 units.
    const emojiAtCut = `${'x'.repeat(99)}😀tail`;
    expect(getTextSegments(emojiAtCut, [])[0]!.text).toBe('x'.repeat(99));
    // One unit earlier the emoji fills 98 and 99 and just fits: the result is exactly 100 units
    // long.
    const emojiBefore = `${'x'.repeat(98)}😀tail`;
    expect(getTextSegments(emojiBefore, [])[0]!.text).toBe(`${'x'.repeat(98)}😀`);
  });

  it.each([
    [
      'two mentions',
      'Hello @Ana and @Ben!',
      ['Ana', 'Ben'],
      [
        { bold: false, text: 'Hello ' },
        { bold: true, text: '@Ana' },
        { bold: false, text: ' and ' },
        { bold: true, text: '@Ben' },
        { bold: false, text: '!' },
      ],
    ],
    ['a name not mentioned stays plain', 'hi @Zed', ['Ana'], [{ bold: false, text: 'hi @Zed' }]],
    [
      'the shorter name ends the bold part',
      '@Alan here',
      ['Al', 'Alan'],
      [
        { bold: false, text: '' },
        { bold: true, text: '@Al' },
        { bold: false, text: 'an here' },
      ],
    ],
    [
      'pattern characters match only themselves',
      'to @a.b+(c) and @aXb',
      ['a.b+(c)'],
      [
        { bold: false, text: 'to ' },
        { bold: true, text: '@a.b+(c)' },
        { bold: false, text: ' and @aXb' },
      ],
    ],
  ])('%s', (_case, text, names, expected) => {
    expect(getTextSegments(text, names)).toEqual(expected);
  });

  // The names are listed as Ana, u2, but the bold runs follow the order in the text. The empty
  // entry must add no name.
  it('takes mention names from name, else id, skipping entries with neither', () => {
    const message = {
      text: 'hey @u2 @Ana',
      user: { id: 'x' },
      mentioned_users: [{ id: 'u1', name: 'Ana' }, { id: 'u2' }, {}],
    };
    expect(getPreviewSegments(direct, client, message, t).filter((s) => s.bold)).toEqual([
      { bold: true, text: '@u2' },
      { bold: true, text: '@Ana' },
    ]);
  });
});

describe('preview date and read status', () => {
  // Installs the fake timers again without the fixed date, so the pinned clock does not reach
  // later tests.
  afterEach(() => jest.useFakeTimers());

  it('shows the time for today and the short date for an earlier day', () => {
    // Months count from zero, so this is 10 March 2026 at 15:00. Both message times are built from
    // local parts as well, which keeps the day comparison independent of the machine's time zone.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 15, 0) });
    const parse = defaultTranslators.tDateTimeParser;
    expect(getPreviewDate({ created_at: new Date(2026, 2, 10, 9, 5).toISOString() }, parse)).toBe('9:05 AM');
    expect(getPreviewDate({ created_at: new Date(2026, 2, 9, 9, 5).toISOString() }, parse)).toBe('03/09/2026');
    // A parser result that is not a date library object is turned into text as it is, with no day
    // check.
    expect(getPreviewDate({}, () => 'raw')).toBe('raw');
  });

  // The row draws the date as text: a parser of the translators may give any of its kinds.
  const day = new Date(2026, 2, 9, 9, 5);
  // Calling String on the result covers each kind; the Date case therefore expects the long text
  // form and not a formatted day.
  it.each([
    ['text', 'raw', 'raw'],
    ['a number', 7, '7'],
    ['a Date', day, String(day)],
  ])('a parser giving %s shows as text', (_kind, parsed, shown) => {
    expect(getPreviewDate({}, () => parsed)).toBe(shown);
  });

  it('gives the nothing-yet record for a channel without local messages, whatever the row holds', () => {
    // The held message is the user's own, so using it by mistake would show in the record as its
    // text and a status of 1.
    const held = { id: 'old', text: 'old', user: { id: 'me' } };
    const record = buildLatestMessagePreview(
      makeListChannel('e'),
      client,
      held,
      true,
      t,
      defaultTranslators.tDateTimeParser,
    );
    expect(record).toEqual({
      created_at: '',
      messageObject: undefined,
      previews: [{ bold: false, text: 'Nothing yet...' }],
      status: 0,
    });
  });

  it('is 0 for others, none or read events off; 1 until another member read after the update; 2 after', () => {
    const channel = makeListChannel('r');
    const mine = { id: 'm', user: { id: 'me' }, updated_at: '2026-03-10T10:00:00.000Z' };
    expect(getPreviewReadStatus(channel, client, undefined, true)).toBe(0);
    expect(getPreviewReadStatus(channel, client, { ...mine, user: { id: 'ben' } }, true)).toBe(0);
    expect(getPreviewReadStatus(channel, client, mine, false)).toBe(0);
    // The user's own read is an hour after the update and still must not count: the status stays
    // at 1.
    channel.state.read = { me: { last_read: '2026-03-10T11:00:00.000Z' } };
    expect(getPreviewReadStatus(channel, client, mine, true)).toBe(1);
    // Ben's read at the same instant as the update is not later than it. The entry is a Date while
    // the update is a string, so both input kinds are compared here.
    channel.state.read.ben = { last_read: new Date('2026-03-10T10:00:00.000Z') };
    expect(getPreviewReadStatus(channel, client, mine, true)).toBe(1);
    // One second later is enough for status 2.
    channel.state.read.ben = { last_read: new Date('2026-03-10T10:00:01.000Z') };
    expect(getPreviewReadStatus(channel, client, mine, true)).toBe(2);
  });
});

describe('display name', () => {
  // Builds the members map with the current user first, so each case also shows that "me" is left
  // out of the names and of the "+n" count.
  const named = (names: (string | undefined)[]) =>
    Object.fromEntries([
      ['me', { user: { id: 'me', name: 'Me' } }],
      ...names.map((name, i) => [`u${i}`, { user: { id: `u${i}`, name } }]),
    ]);
  // A name is added while the text so far, the name and two more characters stay below the
  // maximum. With 33 and names of ten, the sums are 12, 22 and 34, so the third becomes "+1".
  // After the first name that does not fit the loop stops, so shorter ones behind it are counted
  // and not shown: "C" and "D" are part of "+3".
  it.each([
    [
      'channel name, whole',
      { channelName: 'A very long group name that is longer than the room', maxCharacterLength: 10 },
      'A very long group name that is longer than the room',
    ],
    [
      'two fit, one does not',
      { members: named(['Aaaaaaaaaa', 'Bbbbbbbbbb', 'Cccccccccc']), maxCharacterLength: 33 },
      'Aaaaaaaaaa, Bbbbbbbbbb, +1',
    ],
    ['none fits', { members: named(['x'.repeat(40), 'y', 'z', 'w']), maxCharacterLength: 33 }, ', +4'],
    [
      'one of four fits',
      { members: named(['Aaaaaaaaaaaaaaaaaaaaaaaaa', 'Bbbbbbbbbb', 'C', 'D']), maxCharacterLength: 33 },
      'Aaaaaaaaaaaaaaaaaaaaaaaaa, +3',
    ],
    [
      'by id, then Unknown User',
      { members: { me: { user: { id: 'me' } }, a: { user: { id: 'u7' } }, b: { user: {} } }, maxCharacterLength: 33 },
      'u7, Unknown User',
    ],
  ])('%s', (_case, args, expected) => {
    expect(getChannelPreviewDisplayName({ currentUserId: 'me', ...args })).toBe(expected);
  });

  // For 360 the room is 360 × 0.8 − 56 = 232 points; at 7 points a character that is 33.1, rounded
  // down to 33.
  it.each([
    [360, 33],
    [390, 36],
    [414, 39],
  ])('a window %i wide leaves room for %i characters', (width, length) => {
    expect(maxTitleLength(14, width)).toBe(length);
    // An undefined font size takes the default of 14 and must give the same length.
    expect(maxTitleLength(undefined, width)).toBe(length);
  });
});

describe('display avatar and presence', () => {
  const me = member('me');
  const ben = member('ben', { name: 'Ben', image: 'http://x/ben.png', online: true });
  // Members with an odd index have an image and the others none, so the tiles test covers both.
  const others = (n: number) =>
    Array.from({ length: n }, (_, i) => member(`o${i}`, { image: i % 2 ? `http://x/${i}` : undefined }));
  const asClient = { user: { id: 'me' } };

  it('takes the channel image, the other member of a direct channel, else up to four tiles', () => {
    // The channel's own image comes before the other member's, although this is a direct channel.
    expect(
      getChannelPreviewDisplayAvatar(
        makeListChannel('a', { image: 'http://x/c', name: 'G', members: [me, ben] }),
        asClient,
      ),
    ).toEqual({ image: 'http://x/c', name: 'G' });
    // Without a current user id the others cannot be told apart from the user, so just the
    // channel's name is returned.
    expect(getChannelPreviewDisplayAvatar(makeListChannel('a', { members: [me, ben] }), { user: null })).toEqual({
      name: undefined,
    });
    expect(getChannelPreviewDisplayAvatar(makeListChannel('a', { members: [me, ben] }), asClient)).toEqual({
      image: 'http://x/ben.png',
      name: 'Ben',
    });
    const three = getChannelPreviewDisplayAvatar(makeListChannel('a', { members: [me, ...others(3)] }), asClient);
    // A missing image becomes an empty string, so images and names stay aligned by index.
    expect(three).toEqual({ images: ['', 'http://x/1', ''], names: ['User o0', 'User o1', 'User o2'] });
    // Six other members are cut to the first four.
    const six = getChannelPreviewDisplayAvatar(makeListChannel('a', { members: [me, ...others(6)] }), asClient);
    expect(six).toMatchObject({ names: ['User o0', 'User o1', 'User o2', 'User o3'] });
    // With no other member the result is still the group form, with empty lists.
    expect(getChannelPreviewDisplayAvatar(makeListChannel('a', { members: [me] }), asClient)).toEqual({
      images: [],
      names: [],
    });
  });

  // The dot needs exactly one other member. The group case has two others, so it stays off even
  // though both are online.
  it.each([
    ['one other member online', [me, ben], 'me', true],
    ['one other member offline', [me, { user: { ...ben.user, online: false } }], 'me', false],
    ['a group with someone online', [me, ben, member('carla', { online: true })], 'me', false],
    ['no current user', [me, ben], undefined, false],
  ])('the dot: %s', (_case, members, userID, shown) => {
    expect(getChannelPreviewPresence(makeListChannel('p', { members }), userID)).toBe(shown);
  });
});
