/*
 * Checks the rules behind the conversation screen as plain function calls, without rendering
 * anything: the title and its fallbacks, the peer and owner lookups, the back badge, the picture
 * quality and the screen's reducer. The channels are bare objects holding just the fields these
 * rules read. In the title and badge tables the user is '101' and the shown conversation is 'c1'.
 */
import { nextBadgeCount } from './badgeRule';
import { channelScreenReducer, initialChannelScreenState } from './channelScreenState';
import { findPeer, isGroupOwner } from './conversationKind';
import { imageQualityBySetting } from './imageQuality';
import { resolveChannelTitle } from './resolveChannelTitle';

const members = (...users: [string, string | undefined][]) =>
  Object.fromEntries(users.map(([id, name]) => [id, { user: { id, name } }]));

/**
 * The `!members-` id is what makes this channel direct; the group cases use plain ids such as 'g'.
 * It has no name, so a title that misses the peer falls to the joined members.
 */
const direct = (m = members(['101', 'Ana Rivera'], ['102', 'Ben Okafor'])) => ({
  data: { id: '!members-abc' },
  state: { members: m },
});

describe('the conversation title', () => {
  // The title rule only asks that the record has at least one key; the `{}` rows therefore skip
  // the peer lookup even in a direct channel.
  const record = { Id: 101 };
  // The rows follow the order of fallbacks: peer, channel name, joined members, none. A nameless
  // member still takes a place in the join as empty text, which is why one row ends in a comma and
  // a space.
  it.each([
    ['direct: the peer, whichever key comes first', direct(), record, 'Ben Okafor'],
    [
      'direct: the peer listed first',
      direct(members(['102', 'Ben Okafor'], ['101', 'Ana Rivera'])),
      record,
      'Ben Okafor',
    ],
    ['direct without a record: members joined', direct(), {}, 'Ana Rivera, Ben Okafor'],
    [
      'direct without a record: the channel name first',
      { ...direct(), data: { id: '!members-x', name: 'Old' } },
      {},
      'Old',
    ],
    ['direct with only the user: members joined', direct(members(['101', 'Ana Rivera'])), record, 'Ana Rivera'],
    [
      'direct with a nameless peer: falls through',
      direct(members(['101', 'Ana Rivera'], ['102', undefined])),
      record,
      'Ana Rivera, ',
    ],
    [
      'group: its name',
      { data: { id: 'sunrise-team', name: 'Sunrise Team' }, state: { members: {} } },
      record,
      'Sunrise Team',
    ],
    ['group without a name and no members: none', { data: { id: 'g' }, state: { members: {} } }, record, undefined],
    ['no state at all: none', { data: { id: 'g' } }, record, undefined],
  ])('%s', (_name, channel, rec, expected) => {
    expect(resolveChannelTitle(channel, rec, '101')).toBe(expected);
  });

  it('finds no peer in a group and none when the user is alone', () => {
    // No peer is an object with an empty id, not undefined: `resolveChannelTitle` reads
    // `peer.name` without a guard.
    expect(findPeer({ data: { id: 'g' }, state: { members: members(['102', 'Ben']) } }, '101')).toEqual({
      id: '',
      name: undefined,
    });
    expect(findPeer(direct(members(['101', 'Ana'])), '101')).toEqual({ id: '', name: undefined });
  });

  it('counts as owner only the creator', () => {
    const ch = { data: { created_by: { id: '101' } } };
    expect(isGroupOwner(ch, '101')).toBe(true);
    expect(isGroupOwner(ch, '102')).toBe(false);
    // With neither a creator nor an own id, both sides are undefined; that match must not make
    // anyone an owner.
    expect(isGroupOwner({ data: {} }, undefined)).toBe(false);
  });
});

describe('the back badge', () => {
  // Here undefined means "leave the badge alone", while 0 is a real count that clears it. Only the
  // new message is ignored for the shown conversation; its read event still sets the count.
  it.each([
    [
      'a new message of the shown conversation is ignored',
      { type: 'message.new', channel_id: 'c1', total_unread_count: 4 },
      undefined,
    ],
    [
      'a new message of another conversation sets it',
      { type: 'message.new', channel_id: 'c2', total_unread_count: 4 },
      4,
    ],
    ['a read event with 0 clears it', { type: 'notification.mark_read', channel_id: 'c1', total_unread_count: 0 }, 0],
    ['an event without a count leaves it', { type: 'typing.start', channel_id: 'c2' }, undefined],
    ['a count that is no number leaves it', { type: 'health.check', total_unread_count: '3' }, undefined],
  ])('%s', (_name, event, expected) => {
    expect(nextBadgeCount(event, 'c1')).toBe(expected);
  });
});

describe('the picture quality', () => {
  // The match is exact: 'low' in small letters is an unknown text and gives undefined, unlike an
  // absent value, which gives 1.
  it.each([
    [null, 1],
    ['', 1],
    ['Original', 1],
    ['Medium', 0.25],
    ['Low', 0.15],
    ['low', undefined],
    ['High', undefined],
  ])('%j gives %j', (stored, expected) => {
    expect(imageQualityBySetting(stored)).toBe(expected);
  });
});

describe('the screen state', () => {
  it('keeps the peer profile fields in their own forms', () => {
    // The profile's forms differ from the state's: the text '1' becomes the number 1, and the
    // number 0 becomes the text '0'. `updateLastSeenStatus` compares the block status strictly
    // with the number 0, so a text there would never match.
    const s = channelScreenReducer(initialChannelScreenState('en', 'Team'), {
      type: 'peerProfile',
      profile: { ownUserId: 101, BlockStatus: '1', CoworkerStatus: 0, CoworkerSenderId: 102, isMedviaSpaceUser: true },
    });
    expect(s).toMatchObject({
      BlockStatus: 1,
      CoworkerStatus: '0',
      CoworkerSenderId: 102,
      peerSpaceUser: true,
      ownUserId: 101,
    });
    expect(s.renameText).toBe('Team');
  });

  it('forgets the peer on a switch but keeps the screen-wide values', () => {
    let s = initialChannelScreenState('sp', 'Team');
    s = channelScreenReducer(s, { type: 'imageQuality', value: 0.25 });
    s = channelScreenReducer(s, { type: 'badge', count: 3 });
    s = channelScreenReducer(s, { type: 'blockStatus', value: 1 });
    // The switch comes last, so that it has a block status to forget; an undefined channel name
    // must leave the rename field as empty text.
    s = channelScreenReducer(s, { type: 'channelSwitched', channelName: undefined });
    expect(s).toMatchObject({
      imageQuality: 0.25,
      badgeCount: 3,
      kitLanguage: 'sp',
      BlockStatus: undefined,
      renameText: '',
    });
  });

  it('returns the same state for a value it already holds', () => {
    const s = initialChannelScreenState('en', undefined);
    // `toBe` compares identity, so an equal copy would fail. React can skip a render when a
    // reducer returns the very same state.
    expect(channelScreenReducer(s, { type: 'loader', shown: false })).toBe(s);
    expect(channelScreenReducer(s, { type: 'title', value: '' })).toBe(s);
  });
});
