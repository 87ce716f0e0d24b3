/*
 * Mounts a ChannelList under a theme and a chat context built around a fake client, and hands the
 * test a handle to drive it. A recording component takes the list's place, notes each new channels
 * context value in a shared array, then draws the caller's list or the default one. The handle's
 * methods settle queries, emit events, redraw with changed props or advance timers, and its
 * context getter reads the latest recorded value. Client steps run inside act, so the state
 * updates they cause are flushed before the test goes on.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { ChatProvider, type ChatContextValue } from '../contexts/chatContext/ChatContext';
import { useChannelsContext, type ChannelsContextValue } from '../contexts/channelsContext/ChannelsContext';
import { ThemeProvider } from '../theme/ThemeContext';
import { type Theme } from '../theme/defaultTheme';
import { ChannelList, type ChannelListProps } from '../components/ChannelList/ChannelList';
import { ChannelListMessenger } from '../components/ChannelList/ChannelListMessenger';
import { type ListChannelLike } from '../components/ChannelList/types';
import { type FakeClient, makeFakeClient } from './fakeClient';

/** Records each distinct published value, then draws the default list. */
function Recorder({ seen, List }: { seen: ChannelsContextValue[]; List?: React.ComponentType }) {
  const value = useChannelsContext();
  // Compared by identity: a redraw with the same context object adds nothing, so the length of
  // seen counts value changes, not draws.
  if (seen[seen.length - 1] !== value) seen.push(value);
  const Shown = List ?? ChannelListMessenger;
  return <Shown />;
}

export function renderList(
  props: ChannelListProps = {},
  {
    client = makeFakeClient(),
    isOnline = true,
    theme,
  }: { client?: FakeClient; isOnline?: boolean; theme?: Theme } = {},
) {
  const seen: ChannelsContextValue[] = [];
  const { List, ...rest } = props;
  // Created once per renderList call. A new function on each redraw would be a new component type
  // to React, which would unmount the list and lose its state.
  const Recorded = () => <Recorder List={List} seen={seen} />;
  const ui = (p: ChannelListProps, online: boolean) => {
    const chat = {
      client,
      isOnline: online,
      channel: undefined,
      connectionRecovering: false,
      mutedUsers: [],
      setActiveChannel: () => undefined,
    } as unknown as ChatContextValue;
    return (
      <ThemeProvider mergedStyle={theme}>
        <ChatProvider value={chat}>
          <ChannelList {...p} List={Recorded} />
        </ChatProvider>
      </ThemeProvider>
    );
  };
  let current = { props: rest as ChannelListProps, online: isOnline };
  const view = render(ui(current.props, current.online));
  const handle = {
    client,
    seen,
    view,
    get context() {
      // Read at access time, so a value destructured from the handle early does not follow later
      // updates; before the first recording it is undefined despite the cast.
      return seen[seen.length - 1] as ChannelsContextValue;
    },
    rerender(next: ChannelListProps = {}, online = current.online) {
      // Props accumulate over calls: after { a: 1 } then { b: 2 } both are set, and a prop is
      // cleared by passing it as undefined.
      current = { props: { ...current.props, ...next }, online };
      view.rerender(ui(current.props, current.online));
    },
    /** Answers the oldest open query. */
    async answer(channels: ListChannelLike[], index = client.queries.length - 1) {
      await act(async () => client.queries[index]!.resolve(channels));
    },
    // The default index is worked out at call time and points at the last entry of client.queries.
    async fail(index = client.queries.length - 1) {
      await act(async () => client.queries[index]!.reject(new Error('offline')));
    },
    async emit(event: Parameters<FakeClient['emit']>[0]) {
      await act(async () => client.emit(event));
    },
    async act(step: () => void) {
      await act(async () => step());
    },
    async wait(ms: number) {
      await act(async () => {
        // Moves Jest's fake clock, so the test must have fake timers switched on.
        jest.advanceTimersByTime(ms);
      });
    },
  };
  return handle;
}
