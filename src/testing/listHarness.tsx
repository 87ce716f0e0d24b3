import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { render } from '@testing-library/react-native';
import { ChannelContext, type ChannelContextValue } from '../contexts/channelContext/ChannelContext';
import { ChatContext, type ChatContextValue } from '../contexts/chatContext/ChatContext';
import { type DisplayedMessage } from '../contexts/messageContext/types';
import { MessagesContext, type MessagesContextValue } from '../contexts/messagesContext/MessagesContext';
import {
  PaginatedMessageListContext,
  type PaginatedMessageListContextValue,
} from '../contexts/paginatedMessageListContext/PaginatedMessageListContext';
import { ThreadContext, type ThreadContextValue } from '../contexts/threadContext/ThreadContext';
import { TypingContext } from '../contexts/typingContext/TypingContext';
import { ThemeProvider } from '../theme/ThemeContext';
import { MessageList } from '../components/MessageList/MessageList';
import { type MessageListProps } from '../components/MessageList/MessageList.types';
import { makeFakeChannel } from './fakeChannel';
import { makeFakeClient } from './fakeClient';

type ListProps = {
  data: DisplayedMessage[];
  renderItem: (info: { index: number; item: DisplayedMessage }) => React.ReactElement | null;
  keyExtractor: (item: DisplayedMessage) => string;
  ListEmptyComponent?: React.ReactElement;
  testID?: string;
  onScroll?: (event: object) => void;
  onViewableItemsChanged?: (info: object) => void;
};

// A stand-in platform list: draws every row and lets the test drive its events.
export function makeTestList() {
  const handle = { scrollToEnd: jest.fn(), scrollToIndex: jest.fn(), scrollToOffset: jest.fn() };
  const seen: { props?: ListProps } = {};
  const TestList = forwardRef<typeof handle, ListProps>(function TestList(props, ref) {
    seen.props = props;
    useImperativeHandle(ref, () => handle);
    return (
      <View testID={props.testID}>
        {props.data.length === 0
          ? props.ListEmptyComponent
          : props.data.map((item, index) => (
              <View key={props.keyExtractor(item)} testID={`row-${props.keyExtractor(item)}`}>
                {props.renderItem({ index, item })}
              </View>
            ))}
      </View>
    );
  });
  return { handle, seen, TestList };
}

export const scrollEvent = (y: number, contentHeight = 2000, viewport = 600) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { height: contentHeight, width: 400 },
    layoutMeasurement: { height: viewport, width: 400 },
  },
});

let clock = Date.UTC(2026, 4, 3, 9, 0);
export const msg = (id: string, over: Partial<DisplayedMessage> = {}): DisplayedMessage => {
  clock += 60_000;
  return {
    created_at: new Date(clock),
    id,
    status: 'received',
    text: `text ${id}`,
    type: 'regular',
    updated_at: new Date(clock),
    user: { id: 'ben', name: 'Ben' },
    ...over,
  };
};

/** The channel and client fakes under a message list whose contexts the test sets itself. */
export function makeHarness(opts: { upToDate?: boolean; unread?: number; lastRead?: Date | null } = {}) {
  const channel = makeFakeChannel({ history: [], unread: opts.unread, lastRead: opts.lastRead });
  channel.state.isUpToDate = opts.upToDate ?? true;
  const list = makeTestList();
  const fns = {
    loadChannelAtMessage: jest.fn(async () => {}),
    loadMore: jest.fn(async () => {}),
    loadMoreRecent: jest.fn(async () => {}),
    loadMoreThread: jest.fn(async () => {}),
    markRead: jest.fn(),
    reloadChannel: jest.fn(async () => {}),
    setTargetedMessage: jest.fn(),
  };
  const chat = { client: makeFakeClient('ana'), isOnline: true } as unknown as ChatContextValue;
  const thread = { loadMoreThread: fns.loadMoreThread, thread: null } as unknown as ThreadContextValue;
  const typing = { typing: {} };
  let channelValue = {
    channel,
    loadChannelAtMessage: fns.loadChannelAtMessage,
    loading: false,
    markRead: fns.markRead,
    reloadChannel: fns.reloadChannel,
    scrollToFirstUnreadThreshold: 4,
    setTargetedMessage: fns.setTargetedMessage,
  } as unknown as ChannelContextValue;
  let messagesValue = { FlatList: list.TestList } as unknown as MessagesContextValue;

  const tree = (messages: DisplayedMessage[], props: MessageListProps) => {
    // The list's rows as the state holds them: the rows the test draws.
    channel.state.messages = messages as unknown as typeof channel.state.messages;
    const paginated = {
      loadMore: fns.loadMore,
      loadMoreRecent: fns.loadMoreRecent,
      messages,
    } as unknown as PaginatedMessageListContextValue;
    return (
      <ThemeProvider>
        <ChatContext.Provider value={chat}>
          <ChannelContext.Provider value={channelValue}>
            <TypingContext.Provider value={typing}>
              <PaginatedMessageListContext.Provider value={paginated}>
                <MessagesContext.Provider value={messagesValue}>
                  <ThreadContext.Provider value={thread}>
                    <MessageList {...props} />
                  </ThreadContext.Provider>
                </MessagesContext.Provider>
              </PaginatedMessageListContext.Provider>
            </TypingContext.Provider>
          </ChannelContext.Provider>
        </ChatContext.Provider>
      </ThemeProvider>
    );
  };
  let lastProps: MessageListProps = {};
  const mount = (messages: DisplayedMessage[], props: MessageListProps = {}) => {
    lastProps = props;
    return render(tree(messages, props));
  };
  return {
    channel,
    fns,
    list,
    mount,
    setChannelValues: (over: Partial<ChannelContextValue>) => (channelValue = { ...channelValue, ...over }),
    setMessagesValues: (over: Partial<MessagesContextValue>) => (messagesValue = { ...messagesValue, ...over }),
    tree: (messages: DisplayedMessage[], props?: MessageListProps) => tree(messages, props ?? lastProps),
  };
}
