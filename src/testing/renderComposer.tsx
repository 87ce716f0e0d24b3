import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { ChatProvider, type ChatContextValue } from '../contexts/chatContext/ChatContext';
import { useMessageInputContext } from '../contexts/messageInputContext/MessageInputContext';
import { type MessageInputContextValue } from '../contexts/messageInputContext/types';
import { useMessagesContext, type MessagesContextValue } from '../contexts/messagesContext/MessagesContext';
import { useThreadContext, type ThreadContextValue } from '../contexts/threadContext/ThreadContext';
import { ThemeProvider } from '../theme/ThemeContext';
import { Channel } from '../components/Channel/Channel';
import { type ChannelProps } from '../components/Channel/channelProps';
import { makeFakeChannel } from './fakeChannel';
import { makeFakeClient } from './fakeClient';
import { MessageInput } from '../components/MessageInput/MessageInput';

export const ANN = { id: '12', name: 'Ann' };
export const BOB = { id: '3', name: 'Bob Stone' };
export const CARL = { id: 'carl', name: 'Carl' };

type Options = {
  commands?: string[];
  memberCount?: number;
  frozen?: boolean;
  max_message_length?: number;
};

/** A channel with members, watchers, commands, member search and uploads. */
export function makeComposerChannel(options: Options = {}) {
  const commands = (options.commands ?? ['giphy', 'mute', 'imgur']).map((name) => ({
    args: `[${name}]`,
    description: name,
    name,
  }));
  const channel = Object.assign(
    makeFakeChannel({
      config: { commands, max_message_length: options.max_message_length, read_events: true, typing_events: true },
    }),
    {
      queryMembers: jest.fn(async (_f: unknown, _s?: unknown, _o?: unknown) => ({
        members: [{ user: { id: 'found', name: 'Found One' } }],
      })),
      sendFile: jest.fn(async (uri: string) => ({ file: `https://files.test/${uri}`, url: 'x' })),
      sendImage: jest.fn(async (uri: string) => ({ file: `https://images.test/${uri}`, url: 'x' })),
    },
  );
  const extra = Array.from({ length: Math.max(0, (options.memberCount ?? 3) - 3) }, (_, i) => ({
    id: `m${i}`,
    name: `Member ${i}`,
  }));
  channel.state.members = Object.fromEntries(
    [ANN, BOB, CARL, ...extra].map((user) => [user.id, { user }]),
  ) as typeof channel.state.members;
  channel.state.watchers = { w1: { id: 'w1', name: 'Watcher' }, '12': { id: '12', name: 'Dup' } } as never;
  if (options.frozen) channel.data = { frozen: true };
  return channel;
}

export type ComposerChannel = ReturnType<typeof makeComposerChannel>;

type Caught = { composer?: MessageInputContextValue; messages?: MessagesContextValue; thread?: ThreadContextValue };

function Probe({ caught }: { caught: Caught }) {
  caught.composer = useMessageInputContext();
  caught.messages = useMessagesContext();
  caught.thread = useThreadContext();
  return null;
}

export async function renderComposer(
  props: Partial<ChannelProps> & { channel?: ComposerChannel } = {},
  input: React.ReactNode = <MessageInput />,
  options: { wrapper?: React.ComponentType<{ children: React.ReactNode }> } = {},
) {
  const channel = props.channel ?? makeComposerChannel();
  await channel.watch();
  const client = Object.assign(makeFakeClient('me'), {
    queryUsers: jest.fn(async () => ({ users: [{ id: 'u1', name: 'User One' }] })),
  });
  const chat = { client, isOnline: true } as unknown as ChatContextValue;
  const caught: Caught = {};
  const ui = (p: Partial<ChannelProps>) => (
    <ThemeProvider>
      <ChatProvider value={chat}>
        <Channel channel={channel} client={client} {...p}>
          <Probe caught={caught} />
          {input}
        </Channel>
      </ChatProvider>
    </ThemeProvider>
  );
  const view = render(ui(props), { wrapper: options.wrapper });
  await settle(600);
  // Getters stay getters only outside an object spread.
  const handle = {
    caught,
    channel,
    client,
    get composer() {
      return caught.composer!;
    },
    rerenderWith: (next: Partial<ChannelProps>) => view.rerender(ui({ ...props, ...next })),
  };
  return Object.assign(handle, view);
}

/** Lets promises settle and runs the timers due within `ms`. */
export async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type Queries = { getByTestId: (id: string) => unknown };

/** Types the whole text with the caret at its end, as the platform reports it. */
export async function typeText(view: Queries, text: string, caret = text.length) {
  const input = view.getByTestId('auto-complete-text-input') as Parameters<typeof fireEvent.changeText>[0];
  await act(async () => {
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { end: caret, start: caret } } });
    fireEvent.changeText(input, text);
  });
  await settle(100);
}
