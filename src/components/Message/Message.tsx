import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { MessageProvider } from '../../contexts/messageContext/MessageContext';
import { type DisplayedMessage } from '../../contexts/messageContext/types';
import { useMessagesContext } from '../../contexts/messagesContext/MessagesContext';
import { useTheme } from '../../theme/ThemeContext';
import { type ChannelSlots } from '../Channel/channelProps';
import { useCreateMessageContext } from './hooks/useCreateMessageContext';
import { useMessageValue } from './hooks/useMessageValue';
import { MessageSimple as DefaultMessageSimple } from './MessageSimple/MessageSimple';
import { rowSignature } from './utils/rowSignature';

export type MessageProps = {
  message: DisplayedMessage;
  goToMessage?: (messageId: string) => void;
  groupStyles?: string[];
  /**
   * From the list: whether the row holds the channel's newest message, in the copy of the messages
   * the list draws (the channel's own list may already have a newer one). The row's layout depends
   * on it, and nothing else about the row changes when a newer message arrives after it.
   */
  isNewest?: boolean;
  lastReceivedId?: string;
  onThreadSelect?: (message: DisplayedMessage) => void;
  preventPress?: boolean;
  showUnreadUnderlay?: boolean;
  style?: StyleProp<ViewStyle>;
  targetedMessage?: boolean;
  threadList?: boolean;
};

function MessageWithContext(props: MessageProps) {
  const { theme } = useTheme();
  const { MessageSimple } = useMessagesContext();
  const Simple: ChannelSlots['MessageSimple'] = MessageSimple ?? DefaultMessageSimple;
  const { value } = useMessageValue(props);
  const context = useCreateMessageContext(value);
  return (
    <MessageProvider value={context}>
      <View
        style={[
          props.style,
          props.targetedMessage
            ? [{ backgroundColor: theme.colors.targetedMessageBackground }, theme.messageSimple.targetedMessageUnderlay]
            : null,
        ]}
        testID={props.targetedMessage ? 'targeted-message' : undefined}
      >
        <Simple {...(props.isNewest === undefined ? null : { isNewest: props.isNewest })} />
      </View>
    </MessageProvider>
  );
}

// A row draws again only when what it shows changed; the list hands every row a fresh copy.
export const Message = React.memo(
  MessageWithContext,
  (prev, next) =>
    // The list's jump reads the list of the moment, so a new one matters only to a quoting row.
    (!next.message.quoted_message_id || prev.goToMessage === next.goToMessage) &&
    prev.lastReceivedId === next.lastReceivedId &&
    !!prev.isNewest === !!next.isNewest &&
    prev.onThreadSelect === next.onThreadSelect &&
    prev.preventPress === next.preventPress &&
    prev.showUnreadUnderlay === next.showUnreadUnderlay &&
    prev.targetedMessage === next.targetedMessage &&
    prev.threadList === next.threadList &&
    (prev.groupStyles ?? []).join() === (next.groupStyles ?? []).join() &&
    rowSignature(prev.message) === rowSignature(next.message),
);
