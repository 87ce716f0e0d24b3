/*
 * Tests the hook that creates a group and opens it, using a fake maker whose watch settles when
 * the test says so. Each test calls the hook with the same two picks, then settles the watch,
 * moves the fake clock or unmounts, and looks at what was navigated to and reported.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { KolvanChatError } from '../../chat-service/client';
import { AppContext, type AppContextValue } from '../../shell/session/AppContext';
import { sessionStore, storedKeys } from '../../shell/storage';
import type { UserSearchRecord } from '../../shell/people/types';
import { mockedFlashMessage } from '../../shell/testing/banners';
import { useGroupChannelOpener, type GroupMaker } from './useGroupChannelOpener';

jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);

const picks: UserSearchRecord[] = [
  { Id: 102, FirstName: 'Ben' },
  { Id: 103, FirstName: 'Carla' },
];

function setup() {
  let answer: { resolve: () => void; reject: (e: unknown) => void } | undefined;
  const made: { id: string; data: { members: string[]; name: string } }[] = [];
  const channel = {
    watch: () =>
      new Promise<never>((resolve, reject) => {
        // Keeps the promise's two ends, so a test can answer the watch at a moment of its choice.
        answer = { resolve: () => resolve(undefined as never), reject };
      }),
  };
  const maker: GroupMaker = {
    channel: (_type, id, data) => {
      // Records the id and members the hook asked for.
      made.push({ id, data });
      return channel as never;
    },
  };
  const navigate = jest.fn();
  const setBusy = jest.fn();
  const setChannel = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={{ setChannel } as unknown as AppContextValue}>{children}</AppContext.Provider>
  );
  const hook = renderHook(() => useGroupChannelOpener(navigate, setBusy, maker), { wrapper });
  // answer is a function because its value does not exist until the hook has called watch; call it
  // after awaiting the hook.
  return { hook, made, navigate, setChannel, setBusy, answer: () => answer! };
}

beforeEach(async () => {
  mockedFlashMessage.showMessage.mockClear();
  // The hook reads its own user from the stored session, which is where the leading "101" in
  // members comes from.
  await sessionStore.write({ Id: 101, FirstName: 'Ana' });
  // Stored so that an id built from the number would be caught below.
  await storedKeys.userName.set('5550100001');
});

describe('useGroupChannelOpener', () => {
  it('makes the group with the user first and a random id that holds no phone digits', async () => {
    const t = setup();
    await act(() => t.hook.result.current(picks, 'Ward 7'));
    expect(t.made[0]?.data).toEqual({ members: ['101', '102', '103'], name: 'Ward 7' });
    expect(t.made[0]?.id).not.toContain('5550100001');
    expect(t.made[0]?.id).not.toContain('!members');
  });

  it('on guard expiry reports and opens the unwatched channel once; the late answer opens nothing more', async () => {
    const t = setup();
    await act(() => t.hook.result.current(picks, 'Ward 7'));
    // One millisecond short of the 30-second limit nothing may have opened; the next millisecond
    // expires the guard.
    act(() => jest.advanceTimersByTime(29_999));
    expect(t.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(t.navigate).toHaveBeenCalledTimes(1);
    expect(t.setChannel).toHaveBeenCalledTimes(1);
    // The late success tries to open the channel again, and the counts must stay at 1.
    await act(async () => t.answer().resolve());
    expect(t.navigate).toHaveBeenCalledTimes(1);
    expect(t.setBusy).toHaveBeenLastCalledWith(false);
    // The one message is that of the expiry.
    expect(mockedFlashMessage.showMessage).toHaveBeenCalledTimes(1);
  });

  it('a closed screen never navigates', async () => {
    const t = setup();
    await act(() => t.hook.result.current(picks, 'Ward 7'));
    // Unmounting comes before both the expiry and the late answer, so neither may navigate.
    t.hook.unmount();
    await act(async () => jest.advanceTimersByTime(30_000));
    await act(async () => t.answer().resolve());
    expect(t.navigate).not.toHaveBeenCalled();
  });

  // A plain error is shown as the general text, a KolvanChatError with its own message.
  it.each([
    ['a failure', new Error('refused'), 'Something went wrong. Please try again later'],
    [
      "the chat service's refusal, with its text",
      new KolvanChatError('You cannot add Ben to this group.', 403, 'forbidden'),
      'You cannot add Ben to this group.',
    ],
  ])('a failed watch is reported and opens nothing: %s', async (_name, error, text) => {
    const t = setup();
    await act(() => t.hook.result.current(picks, 'Ward 7'));
    await act(async () => t.answer().reject(error));
    // The hook does not wait for its error report, so one more turn lets it finish.
    await act(async () => undefined);
    expect(t.navigate).not.toHaveBeenCalled();
    expect(mockedFlashMessage.showMessage).toHaveBeenCalledWith({ message: text, type: 'danger' });
  });
});
