import React from 'react';
import { act, render } from '@testing-library/react-native';
import { useChannelContext, type ChannelContextValue } from '../contexts/channelContext/ChannelContext';
import { useMessagesContext, type MessagesContextValue } from '../contexts/messagesContext/MessagesContext';
import {
  usePaginatedMessageListContext,
  type PaginatedMessageListContextValue,
} from '../contexts/paginatedMessageListContext/PaginatedMessageListContext';
import { useThreadContext, type ThreadContextValue } from '../contexts/threadContext/ThreadContext';
import { useTypingContext, type TypingContextValue } from '../contexts/typingContext/TypingContext';
import { ThemeProvider } from '../theme/ThemeContext';
import { Channel } from '../components/Channel/Channel';
import { type ChannelProps } from '../components/Channel/channelProps';
import { type FakeClient, makeFakeClient } from './fakeClient';

// The composer's providers come later: the values Channel gathers for them are caught here.
const caught: { input: Record<string, unknown> } = { input: {} };
jest.mock('../components/Channel/ComposerProviders', () => ({
  ComposerProviders: ({ children, input }: { children: React.ReactNode; input: Record<string, unknown> }) => {
    caught.input = input;
    return children;
  },
}));

export type ComposerInput = {
  sendMessage: (message: Record<string, unknown>) => Promise<void>;
  editMessage: (message: { id: string; [field: string]: unknown }) => unknown;
  [field: string]: unknown;
};

export type Seen = {
  channel: ChannelContextValue[];
  typing: TypingContextValue[];
  paginated: PaginatedMessageListContextValue[];
  messages: MessagesContextValue[];
  thread: ThreadContextValue[];
};

export const last = <T,>(list: T[]): T => list[list.length - 1] as T;

export const newSeen = (): Seen => ({ channel: [], typing: [], paginated: [], messages: [], thread: [] });

/** What Channel gathered for the composer at its last drawing. */
export const composerInput = () => caught.input as ComposerInput;

/** Records every distinct value each context publishes. */
export function Probe({ seen }: { seen: Seen }) {
  const values = {
    channel: useChannelContext(),
    typing: useTypingContext(),
    paginated: usePaginatedMessageListContext(),
    messages: useMessagesContext(),
    thread: useThreadContext(),
  };
  for (const key of Object.keys(values) as (keyof Seen)[]) {
    const list = seen[key] as unknown[];
    if (list[list.length - 1] !== values[key]) list.push(values[key]);
  }
  return null;
}

export function renderChannel(props: Omit<ChannelProps, 'client'> & { client?: FakeClient } = {}) {
  const client = props.client ?? makeFakeClient();
  const seen = newSeen();
  const ui = (p: ChannelProps) => (
    <ThemeProvider>
      <Channel {...p} client={client}>
        <Probe seen={seen} />
        {p.children}
      </Channel>
    </ThemeProvider>
  );
  const view = render(ui(props));
  // Getters stay getters only outside an object spread.
  const handle = {
    client,
    seen,
    rerenderWith: (next: ChannelProps) => view.rerender(ui({ ...props, ...next })),
    get channelContext() {
      return last(seen.channel);
    },
    get paginated() {
      return last(seen.paginated);
    },
    get threadContext() {
      return last(seen.thread);
    },
    get messagesContext() {
      return last(seen.messages);
    },
    get typingContext() {
      return last(seen.typing);
    },
    get input() {
      return composerInput();
    },
  };
  return Object.assign(handle, view);
}

/** Lets pending promises settle and runs the timers due within `ms`. */
export async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
