/*
 * Shows an open thread as a message list with a composer below it. Thread gathers the thread, its
 * operations and the list component from the contexts and passes them to ThreadView, which can
 * also be used directly with props alone. ThreadView starts loading replies when it mounts and
 * closes the thread when it unmounts.
 */
import React, { useEffect, useRef, type ComponentType } from 'react';
import { View } from 'react-native';
import { useChatContext } from '../../contexts/chatContext/ChatContext';
import { useMessagesContext } from '../../contexts/messagesContext/MessagesContext';
import { useThreadContext, type ThreadContextValue } from '../../contexts/threadContext/ThreadContext';
import { type ChannelSlots } from '../Channel/channelProps';
import { MessageInput as DefaultMessageInput, type MessageInputViewProps } from '../MessageInput/MessageInput';
import { MessageList as DefaultMessageList } from '../MessageList/MessageList';
import { ThreadFooterComponent } from './ThreadFooterComponent';

export type ThreadProps = Partial<
  Pick<ThreadContextValue, 'closeThread' | 'loadMoreThread' | 'reloadThread' | 'thread'>
> & {
  additionalMessageInputProps?: Record<string, unknown>;
  additionalMessageListProps?: Record<string, unknown>;
  autoFocus?: boolean;
  client?: unknown;
  closeThreadOnDismount?: boolean;
  disabled?: boolean;
  MessageInput?: ComponentType<Partial<MessageInputViewProps>>;
  MessageList?: ChannelSlots['MessageList'];
  onThreadDismount?: () => void;
};

export function ThreadView(props: ThreadProps) {
  const { additionalMessageInputProps, additionalMessageListProps, autoFocus = true, disabled, thread } = props;
  const List = props.MessageList ?? DefaultMessageList;
  const Input = props.MessageInput ?? DefaultMessageInput;
  // The calls at unmount are the ones the view had when it mounted.
  const atMount = useRef(props);

  useEffect(() => {
    const { closeThread, closeThreadOnDismount = true, loadMoreThread, onThreadDismount } = atMount.current;
    const parent = atMount.current.thread;
    // A parent with no replies, or with no count, has nothing to fetch. The promise is not
    // awaited, since an effect cannot wait for it.
    if (parent?.id && parent.reply_count) void loadMoreThread?.();
    return () => {
      // Closing comes first, so the owner is told only after closeThread has been called; with
      // closeThreadOnDismount false the owner is still told.
      if (closeThreadOnDismount) closeThread?.();
      onThreadDismount?.();
    };
  }, []);

  // Stands after the hooks, which must run at every render whether or not a thread is open.
  if (!thread) return null;
  // The key gives each thread its own list and composer, so neither carries state over to another
  // thread. The additional props are spread last and replace whole values: an
  // additionalTextInputProps among them drops the autoFocus and editable set here.
  return (
    <View key={`thread-${thread.id}`} style={{ flex: 1 }} testID="thread">
      <List FooterComponent={ThreadFooterComponent} threadList {...additionalMessageListProps} />
      <Input
        additionalTextInputProps={{ autoFocus, editable: !disabled }}
        threadList
        {...additionalMessageInputProps}
      />
    </View>
  );
}

// The open thread's replies and a composer writing into it.
export function Thread(props: ThreadProps) {
  const { client } = useChatContext();
  const { MessageList } = useMessagesContext();
  const { closeThread, loadMoreThread, reloadThread, thread } = useThreadContext();
  // The caller's props come after the context values and override them, even when passed as
  // undefined; an undefined MessageList therefore ends in ThreadView's default.
  return (
    <ThreadView
      client={client}
      closeThread={closeThread}
      loadMoreThread={loadMoreThread}
      MessageList={MessageList}
      reloadThread={reloadThread}
      thread={thread}
      {...props}
    />
  );
}
