import React, { useState } from 'react';
import { View } from 'react-native';
import { useMessageContext, type MessageContextValue } from '../../../contexts/messageContext/MessageContext';
import { useMessagesContext } from '../../../contexts/messagesContext/MessagesContext';
import { useTheme } from '../../../theme/ThemeContext';
import { type ChannelSlots } from '../../Channel/channelProps';
import { MessageAvatar as DefaultAvatar } from './MessageAvatar';
import { MessageContent as DefaultContent } from './MessageContent';
import { sameAttachments, sameReactions } from './utils/areMessageContentPropsEqual';

type Values = Pick<MessageContextValue, 'alignment' | 'channel' | 'groupStyles' | 'hasReactions' | 'message'> & {
  enableMessageGroupingByUser?: boolean;
  MessageAvatar?: ChannelSlots['MessageAvatar'];
  MessageContent?: ChannelSlots['MessageContent'];
  ReactionList?: ChannelSlots['ReactionList'];
};
type Drawn = Values & { isNewest: boolean };
/** `isNewest`: handed by the message list; without it, read from the channel. */
export type MessageSimpleProps = Partial<Drawn>;

const newestOf = (channel: Values['channel'], id: string) => {
  const messages = channel?.state?.messages;
  return !!messages?.length && messages[messages.length - 1]?.id === id;
};

const MessageSimpleWithContext = React.memo(
  function MessageSimpleWithContext(props: Drawn) {
    const { alignment, groupStyles = [], hasReactions, isNewest } = props;
    const Avatar = props.MessageAvatar ?? DefaultAvatar;
    const Content = props.MessageContent ?? DefaultContent;
    const { ReactionList } = props;
    const { theme } = useTheme();
    const [messageContentWidth, setMessageContentWidth] = useState(0);
    const closesGroup = groupStyles.includes('single') || groupStyles.includes('bottom');
    const marginBottom = closesGroup ? (isNewest && props.enableMessageGroupingByUser !== false ? 30 : 8) : 0;
    const withReactions = hasReactions && !!ReactionList;
    return (
      <View
        style={[
          {
            alignItems: 'flex-end',
            flexDirection: 'row',
            justifyContent: alignment === 'left' ? 'flex-start' : 'flex-end',
            marginBottom,
            marginTop: withReactions ? 2 : 0,
          },
          theme.messageSimple.container,
        ]}
        testID="message-simple"
      >
        {alignment === 'left' ? <Avatar /> : null}
        <Content setMessageContentWidth={setMessageContentWidth} />
        {withReactions && ReactionList ? <ReactionList messageContentWidth={messageContentWidth} /> : null}
      </View>
    );
  },
  (prev, next) => {
    const [a, b] = [prev.message, next.message];
    return (
      prev.hasReactions === next.hasReactions &&
      a.reply_count === b.reply_count &&
      JSON.stringify(prev.groupStyles) === JSON.stringify(next.groupStyles) &&
      a.deleted_at === b.deleted_at &&
      a.status === b.status &&
      a.type === b.type &&
      a.text === b.text &&
      a.quoted_message?.id === b.quoted_message?.id &&
      a.quoted_message?.deleted_at === b.quoted_message?.deleted_at &&
      prev.isNewest === next.isNewest &&
      sameAttachments(a.attachments, b.attachments) &&
      sameReactions(a.latest_reactions, b.latest_reactions)
    );
  },
);

export function MessageSimple(props: MessageSimpleProps) {
  const { alignment, channel, groupStyles, hasReactions, message } = useMessageContext();
  const { enableMessageGroupingByUser, MessageAvatar, MessageContent, ReactionList } = useMessagesContext();
  const values: Partial<Drawn> & Values = {
    ...{ alignment, channel, enableMessageGroupingByUser, groupStyles, hasReactions, message },
    ...{ MessageAvatar, MessageContent, ReactionList },
    ...props,
  };
  const { isNewest, ...rest } = values;
  // Read at each drawing: the channel's record is the same object before and after its messages change.
  return <MessageSimpleWithContext {...rest} isNewest={isNewest ?? newestOf(rest.channel, rest.message.id)} />;
}
MessageSimple.displayName = 'MessageSimple{messageSimple{container}}';
