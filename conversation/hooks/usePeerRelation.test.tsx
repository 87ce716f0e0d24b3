/*
 * Runs usePeerRelation against the real screen reducer, with a faked backend, navigator and
 * channel, and counts the profile requests it makes. The state's sender is fed back into the hook
 * as on the screen, so a reply that sets it could start another load; the tests check that it does
 * not. They answer requests by index, so each must wait for a request to exist before replying to
 * it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useReducer } from 'react';

import type { Channel, Event } from '../../chat-service/client';
import { fake, fakeNavigation, freshSession } from '../../shell/testing/screenHarness';
import { channelScreenReducer, initialChannelScreenState } from '../state/channelScreenState';
import { usePeerRelation } from './usePeerRelation';

// Jest lifts these mocks above the imports, so the factory fetches the harness with requireActual
// instead of using the imported names.
jest.mock('../../shell/api', () => jest.requireActual('../../shell/testing/screenHarness').mockedApiModule);
jest.mock(
  'react-native-flash-message',
  () => jest.requireActual('../../shell/testing/screenHarness').mockedFlashMessage,
);

const profiles = () => fake.to('User/getprofile');

/** A direct conversation whose new messages the test hands in. */
function conversation() {
  const handlers = new Set<(event: Event) => void>();
  const channel = {
    // The event type is ignored: whatever the hook subscribes to receives the notices.
    on: (_type: string, handler: (event: Event) => void) => {
      handlers.add(handler);
      return { unsubscribe: () => handlers.delete(handler) };
    },
  } as unknown as Channel;
  // The sender's id is given as text here, while the profile replies give a number; the hook has
  // to treat the two as the same sender.
  const notice = (senderId: string) =>
    handlers.forEach((h) =>
      h({
        type: 'message.new',
        message: { user: { id: senderId }, CustomParams: { status: 'pending', senderId } },
      } as never),
    );
  return { channel, notice };
}

async function open() {
  const navigation = fakeNavigation();
  const { channel, notice } = conversation();
  const hook = renderHook(() => {
    const [state, dispatch] = useReducer(channelScreenReducer, undefined, () => initialChannelScreenState('en', ''));
    usePeerRelation({
      navigation,
      channel,
      direct: true,
      peerId: '102',
      CoworkerSenderId: state.CoworkerSenderId,
      muteList: [],
      dispatch,
    });
    return state;
  });
  // The hook reads the session before it posts, so the request appears a little later. Waiting
  // makes index 0 the opening request in the tests.
  await waitFor(() => expect(profiles()).toHaveLength(1));
  // The navigator tells a screen it has focus when it first shows, with no blur before.
  const firstFocus = () =>
    navigation.addListener.mock.calls.filter(([event]) => event === 'focus').forEach(([, listener]) => listener());
  return { hook, navigation, notice, firstFocus };
}

const answer = (index: number, CoworkerSenderId: number | undefined) =>
  act(async () => profiles()[index]!.reply({ BlockStatus: 0, CoworkerStatus: '0', CoworkerSenderId }));

beforeEach(freshSession);

describe("the peer's profile", () => {
  it('is asked for once at opening: the first focus and the sender its reply sets ask nothing more', async () => {
    const screen = await open();
    expect(profiles()[0]!.fields).toEqual({ user_id: 102, sender_user_id: 101, app_name: 'Chat' });
    // This focus comes without a blur before it and while the first reply is still open, so it
    // must not count as a return.
    act(screen.firstFocus);
    await answer(0, 101);
    expect(screen.hook.result.current.CoworkerSenderId).toBe(101);
    // Lets pending promises run before the count, so that an unwanted second load has the chance
    // to show.
    await act(async () => undefined);
    expect(profiles()).toHaveLength(1);
  });

  it('is asked for again on coming back to the screen and when a notice changes the sender', async () => {
    const screen = await open();
    // With no sender loaded, the later notice from '101' is a real change: '101' is compared with
    // empty text.
    await answer(0, undefined);
    act(() => screen.navigation.focus());
    await waitFor(() => expect(profiles()).toHaveLength(2));
    await answer(1, undefined);

    act(() => screen.notice('101'));
    await waitFor(() => expect(profiles()).toHaveLength(3));
    // The notice put the text '101' in the state and this reply brings the number 101. As text
    // they are equal, so taking the reply over starts no fourth load.
    await answer(2, 101);
    // The same sender again is no change.
    act(() => screen.notice('101'));
    await act(async () => undefined);
    expect(profiles()).toHaveLength(3);
  });
});
