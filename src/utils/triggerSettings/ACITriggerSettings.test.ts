/*
 * Exercises the three trigger settings with stub channels and clients, checking what each data
 * provider returns and what each output would insert. The member count given to channelWith
 * decides whether mentions are filtered locally or searched for. A search is debounced, so the
 * clock has to be moved forward before the query can be observed.
 */
import { ACITriggerSettings, type TriggerChannel } from './ACITriggerSettings';

/**
 * Member ids count up from 10. The watchers add one new id, 'w', and repeat '10', so merging both
 * gives memberCount + 1 users.
 */
const channelWith = (commands: string[], memberCount = 3): TriggerChannel => ({
  getConfig: () => ({ commands: commands.map((name) => ({ name })) }),
  queryMembers: jest.fn(async () => ({ members: [] })),
  state: {
    members: Object.fromEntries(
      Array.from({ length: memberCount }, (_, i) => [`${i + 10}`, { user: { id: `${i + 10}`, name: `User ${i}` } }]),
    ),
    watchers: { w: { id: 'w' }, '10': { id: '10', name: 'dup' } },
  },
});
const settings = (channel: TriggerChannel) =>
  ACITriggerSettings({ channel, client: { queryUsers: jest.fn() }, onMentionSelectItem: jest.fn() });

test('commands filter by name, put prefix matches first and need a leading "/"', () => {
  const cmds = settings(channelWith(['giphy', 'imgur', 'flag', 'mute', 'unmute']))['/'];
  expect(cmds.dataProvider('gi', '/gi')).toEqual([{ name: 'giphy' }]);
  // The sort keys are "0mute", "imgur" and "unmute", which puts the prefix match ahead of the
  // alphabetical rest.
  expect(cmds.dataProvider('m', '/m')).toEqual([{ name: 'mute' }, { name: 'imgur' }, { name: 'unmute' }]);
  expect(cmds.dataProvider('gi', 'hi /gi')).toEqual([]);
  // Twelve commands in reverse order come back sorted and cut to the default limit of ten, hence a
  // to j.
  const twelve = settings(channelWith('abcdefghijkl'.split('').reverse()))['/'];
  expect((twelve.dataProvider('', '/') as { name: string }[]).map((c) => c.name).join('')).toBe('abcdefghij');
  expect(cmds.output({ name: 'giphy' })).toEqual({ caretPosition: 'next', key: 'giphy', text: '/giphy' });
});

test('emoji: nothing for an empty query; toned emoji expand to six entries', () => {
  const emoji = settings(channelWith([]))[':'];
  expect(emoji.dataProvider('', ':')).toEqual([]);
  // One matching emoji with five skin variations fills six entries: the plain form as tone 1, the
  // variations as tones 2 to 6.
  const thumbs = emoji.dataProvider('thumbsup', ':thumbsup') as { name: string }[];
  expect(thumbs.map((e) => e.name)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `thumbsup-tone-${n}`));
  expect(emoji.output({ name: 'joy', unicode: '😂' })).toEqual({ caretPosition: 'next', key: 'joy', text: '😂' });
});

test('mentions: local list under 100 members, a debounced search from 100', () => {
  const small = channelWith([], 99);
  const local = settings(small)['@'].dataProvider('us', '@us') as { id: string }[];
  expect(local).toHaveLength(10);
  expect(local[0]!.id).toBe('10');
  expect(small.queryMembers).not.toHaveBeenCalled();
  // 99 members plus 'w', with the repeated '10' dropped, make 100. Passing {} replaces the default
  // options as a whole, so no limit applies.
  expect(settings(small)['@'].dataProvider('', '@', undefined, {})).toHaveLength(100);

  const big = channelWith([], 100);
  // The return value is undefined because the users of a search arrive later, through onReady.
  expect(settings(big)['@'].dataProvider('us', '@us')).toBeUndefined();
  jest.advanceTimersByTime(200);
  expect(big.queryMembers).toHaveBeenCalledWith({ name: { $autocomplete: 'us' } }, undefined, { limit: 10 });
  // A user without a name is mentioned by id.
  expect(settings(big)['@'].output({ id: '7' })).toEqual({ caretPosition: 'next', key: '7', text: '@7' });
});
