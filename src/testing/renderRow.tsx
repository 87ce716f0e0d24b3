/*
 * Builds the surroundings a message row needs in a test: a default message, a full row context and
 * the nested providers. Data runs from makeMessage into rowContext, whose result wrapRow puts
 * around the element under test and renderRow draws. Overrides are accepted at each stage, so a
 * test names only the fields it cares about. flatStyle then turns a drawn element's style prop
 * into one plain record to compare.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { ChannelContext, type ChannelContextValue } from '../contexts/channelContext/ChannelContext';
import { ChatContext, type ChatContextValue } from '../contexts/chatContext/ChatContext';
import { MessageProvider } from '../contexts/messageContext/MessageContext';
import { type DisplayedMessage, type MessageContextValue } from '../contexts/messageContext/types';
import { MessagesContext, type MessagesContextValue } from '../contexts/messagesContext/MessagesContext';
import { ThemeProvider } from '../theme/ThemeContext';

export const ANA = { id: 'ana', name: 'Ana Rivera' };
export const BEN = { id: 'ben', name: 'Ben Ode' };

/**
 * A received message from BEN, which agrees with isMyMessage being false in rowContext. Months
 * count from zero, so both dates are 3 May 2026, 9:15 in the local time zone. Each call returns
 * new Date objects, but user is the shared BEN record.
 */
export const makeMessage = (over: Partial<DisplayedMessage> = {}): DisplayedMessage => ({
  created_at: new Date(2026, 4, 3, 9, 15),
  id: 'm1',
  readBy: false,
  status: 'received',
  text: 'Hello',
  type: 'regular',
  updated_at: new Date(2026, 4, 3, 9, 15),
  user: BEN,
  ...over,
});

// The parts read only the channel's newest message.
type RowChannel = { state: { messages: { id: string }[] } };

// A row's context as a parts test needs it; the handlers record their payloads.
export function rowContext(
  over: Partial<Omit<MessageContextValue, 'channel'>> & { channel?: RowChannel } = {},
): MessageContextValue {
  // Settled first and written last in the returned object, so an explicit message: undefined in
  // the overrides still ends up with the default message.
  const message = over.message ?? makeMessage();
  // The channel is taken out of rest because its narrow test shape needs a cast; left out, it has
  // an empty message list.
  const { channel = { state: { messages: [] } }, ...rest } = over;
  // The defaults come before the rest spread, so an override wins even when it is undefined. The
  // jest.fn handlers are new for each context, so call counts do not carry over from one context
  // to the next.
  return {
    actionsEnabled: true,
    alignment: 'left',
    canModifyMessage: false,
    channel: channel as MessageContextValue['channel'],
    disabled: false,
    files: [],
    goToMessage: () => {},
    groupStyles: ['single'],
    handleAction: () => {},
    handleDeleteMessage: () => {},
    handleEditMessage: () => {},
    handleQuotedReplyMessage: () => {},
    handleResendMessage: () => {},
    handleToggleBanUser: () => {},
    handleToggleMuteUser: () => {},
    handleToggleReaction: () => {},
    hasReactions: false,
    images: [],
    isMyMessage: false,
    lastGroupMessage: true,
    lastReceivedId: undefined,
    members: { ana: { user: ANA }, ben: { user: BEN } },
    messageContentOrder: ['quoted_reply', 'gallery', 'files', 'text', 'attachments'],
    onLongPress: jest.fn(),
    onlyEmojis: false,
    onOpenThread: jest.fn(),
    onPress: jest.fn(),
    onPressIn: undefined,
    otherAttachments: [],
    preventPress: false,
    reactions: [],
    readEventsEnabled: true,
    showAvatar: undefined,
    showMessageOverlay: () => {},
    showMessageStatus: false,
    threadList: false,
    ...rest,
    message,
  };
}

type Providers = {
  chat?: Partial<ChatContextValue>;
  channel?: Partial<ChannelContextValue>;
  messages?: Partial<MessagesContextValue>;
};

/**
 * Returns the element without drawing it, so the same tree can also be passed to a view's
 * rerender. Contexts left out of providers get an empty record, so their members read as
 * undefined.
 */
export function wrapRow(ui: React.ReactElement, context: MessageContextValue | null, providers: Providers = {}) {
  // A null context leaves out the message provider, which lets a test draw a part outside any row.
  const inner = context ? <MessageProvider value={context}>{ui}</MessageProvider> : ui;
  return (
    <ThemeProvider>
      <ChatContext.Provider value={(providers.chat ?? {}) as ChatContextValue}>
        <ChannelContext.Provider value={(providers.channel ?? {}) as ChannelContextValue}>
          <MessagesContext.Provider value={(providers.messages ?? {}) as MessagesContextValue}>
            {inner}
          </MessagesContext.Provider>
        </ChannelContext.Provider>
      </ChatContext.Provider>
    </ThemeProvider>
  );
}

export const renderRow = (ui: React.ReactElement, context: MessageContextValue | null, providers?: Providers) =>
  render(wrapRow(ui, context, providers));

/**
 * Nested style lists are flattened up to ten levels, falsy and non-object entries are dropped, and
 * later records win: [{ a: 1 }, [null, { a: 2 }]] gives { a: 2 }.
 */
export const flatStyle = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(10).filter((s) => s && typeof s === 'object'));
