/*
 * Checks the presence rule alone as a table, then the hook that applies it to query answers and
 * live events. The table uses a fixed clock so that its limits are exact; the hook tests use the
 * real clock, with activity times of just now. In those, setup mounts the hook over the real
 * reducer, and events are pushed through the real chat client or channel, so the assertions read
 * the state the screen would see.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useReducer } from 'react';

import { chatClient } from '../../shell/chat/chatClient';
import { sessionStore } from '../../shell/storage';
import { channelScreenReducer, initialChannelScreenState, type BlockStatus } from '../state/channelScreenState';
import { updateLastSeenStatus } from '../state/presenceRule';
import { usePresence } from './usePresence';

const NOW = new Date('2027-01-01T12:00:00.400Z').getTime();
/**
 * ISO text, the form in which the hook tests also give last_active.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('the presence rule', () => {
  // A block outweighs the rest: online, or gone for a minute, both give longTimeAgo when the block
  // value is 1. The day's limit is exclusive: 23 h 59 min is still recently, exactly 24 h is not.
  // A time that cannot be parsed counts as long ago.
  it.each([
    ['online', NOW, true, 0, 'activeNow'],
    ['online but blocked', NOW, true, 1, 'longTimeAgo'],
    ['offline 23 h 59 min', ago(23 * HOUR + 59 * MIN), false, 0, 'recently'],
    ['offline exactly 24 h', ago(24 * HOUR), false, 0, 'longTimeAgo'],
    ['offline a minute, blocked', ago(MIN), false, 1, 'longTimeAgo'],
    ['offline without a readable time', 'never', false, 0, 'longTimeAgo'],
  ] as const)('%s', (_n, time, online, block, expected) => {
    expect(updateLastSeenStatus(time, online, block as BlockStatus, NOW)).toBe(expected);
  });
});

/**
 * The members go in twice: into the channel state, whose object the presence query depends on, and
 * into the mocked queryMembers answer, from which the count is taken. A group has an empty peerId,
 * which keeps the presence query and the watching events out of its test.
 */
function setup(direct: boolean, block: BlockStatus, members: [string, string][]) {
  const channel = chatClient.channel('messaging', direct ? '!members-x' : 'team');
  channel.state.members = Object.fromEntries(members.map(([id, name]) => [id, { user: { id, name } }]));
  jest.spyOn(channel, 'queryMembers').mockResolvedValue({ members: members.map(([id]) => ({ user_id: id })) } as never);
  const hook = renderHook(() => {
    // The block state is seeded because the presence query waits while it is undefined, and no
    // profile is loaded here to supply it.
    const [state, dispatch] = useReducer(channelScreenReducer, {
      ...initialChannelScreenState('en', ''),
      BlockStatus: block,
    });
    usePresence({
      client: chatClient,
      channel,
      direct,
      peerId: direct ? '102' : '',
      BlockStatus: state.BlockStatus,
      groupDetailsOpen: false,
      dispatch,
    });
    return state;
  });
  return { channel, state: () => hook.result.current };
}

beforeEach(async () => {
  // The id is stored as a number while events carry text, so the check against the user's own
  // typing must compare them as numbers.
  await sessionStore.write({ Id: 101, FirstName: 'Ana', LastName: 'Rivera' });
});

describe('presence and typing', () => {
  it('asks for the peer once the block state is known and follows the watching events', async () => {
    // Spied before setup, as the hook sends the query on mounting.
    const query = jest
      .spyOn(chatClient, 'queryUsers')
      .mockResolvedValue({ users: [{ id: '102', online: true, last_active: new Date().toISOString() }] } as never);
    const { state } = setup(true, 0, [
      ['101', 'Ana'],
      ['102', 'Ben'],
    ]);
    // The query's answer must land before the events are sent; arriving later, it would overwrite
    // the presence they set.
    await waitFor(() => expect(state().presence).toBe('activeNow'));
    expect(query).toHaveBeenCalledWith({ id: '102' }, {}, { presence: true });
    act(() =>
      chatClient.handleEvent({
        type: 'user.watching.stop',
        user: { id: '102', last_active: new Date().toISOString() },
      } as never),
    );
    expect(state().presence).toBe('recently');
    // Another user's start would turn the state to activeNow if events were not filtered by the
    // peer's id.
    act(() => chatClient.handleEvent({ type: 'user.watching.start', user: { id: '103' } } as never));
    expect(state().presence).toBe('recently');
    act(() => chatClient.handleEvent({ type: 'user.watching.start', user: { id: '102' } } as never));
    expect(state().presence).toBe('activeNow');
  });

  it('keeps the presence unknown without a last activity until a watching start', async () => {
    // No last_active at all: the hook then records only that there is none and leaves the presence
    // unset.
    jest.spyOn(chatClient, 'queryUsers').mockResolvedValue({ users: [{ id: '102', online: false }] } as never);
    const { state } = setup(true, 0, [
      ['101', 'Ana'],
      ['102', 'Ben'],
    ]);
    await waitFor(() => expect(state().peerHasLastActivity).toBe(false));
    expect(state().presence).toBeUndefined();
    act(() => chatClient.handleEvent({ type: 'user.watching.start', user: { id: '102' } } as never));
    // The live event sets the presence but does not touch the flag that the query left.
    expect(state()).toMatchObject({ presence: 'activeNow', peerHasLastActivity: false });
  });

  it('names the member who started typing last, never the user, and counts the members', async () => {
    const { channel, state } = setup(false, undefined, [
      ['101', 'Ana'],
      ['102', 'Ben'],
      ['103', 'Carla'],
    ]);
    await waitFor(() => expect(state().memberCount).toBe(3));
    // Lets the hook's session read finish, so the user's own id is known before Ana's typing event
    // is sent below.
    await act(async () => undefined);
    const typing = (type: string, id: string, name: string) =>
      act(() => channel.dispatch({ type, cid: channel.cid, user: { id, name } } as never));
    typing('typing.start', '102', 'Ben');
    typing('typing.start', '103', 'Carla');
    expect(state().typingName).toBe('Carla');
    typing('typing.start', '101', 'Ana');
    expect(state().typingName).toBe('Carla');
    // One name is held, not a list of typers: Ben's stop clears the line even though it showed
    // Carla.
    typing('typing.stop', '102', 'Ben');
    expect(state().typingName).toBeUndefined();
  });
});
