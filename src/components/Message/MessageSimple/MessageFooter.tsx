/*
 * Draws the line of details under a message: the time and, where they apply, the sender's name,
 * the status and a note that only the user can see it. Context values are merged with props and
 * given to a memoised inner component, which takes one of three routes: the deleted form, nothing
 * at all, or the regular line. The order of those tests matters, because a deleted message ignores
 * its place in the group.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useMessageContext, type MessageContextValue } from '../../../contexts/messageContext/MessageContext';
import { useMessagesContext } from '../../../contexts/messagesContext/MessagesContext';
import { useTranslationContext } from '../../../contexts/translationContext/TranslationContext';
import { Eye } from '../../../icons/icons';
import { type TFunction } from '../../../i18n/types';
import { useTheme } from '../../../theme/ThemeContext';
import { type ChannelSlots } from '../../Channel/channelProps';
import { actionsHonoured } from '../../Attachment/utils/honouredActions';
import { MessageStatus as DefaultStatus } from './MessageStatus';

type Values = Pick<
  MessageContextValue,
  'alignment' | 'isMyMessage' | 'lastGroupMessage' | 'members' | 'message' | 'otherAttachments' | 'showMessageStatus'
> & { formattedDate?: string; isDeleted?: boolean; MessageStatus?: ChannelSlots['MessageStatus']; t: TFunction };
export type MessageFooterProps = Partial<Values>;

/**
 * Members and attachments are compared by count, and the first attachment's actions likewise, so a
 * fresh list of the same length does not by itself redraw the footer.
 */
const MessageFooterWithContext = React.memo(
  function MessageFooterWithContext(props: Values) {
    const { alignment, formattedDate, isDeleted, lastGroupMessage, members, message, otherAttachments, t } = props;
    const Status = props.MessageStatus ?? DefaultStatus;
    const { theme } = useTheme();
    const { colors } = theme;
    const content = theme.messageSimple.content;
    const aligned = { textAlign: alignment } as const;
    const meta = [{ color: colors.grey }, aligned, content.metaText];
    // Built ahead of the branches because both the deleted form and the regular line can show it.
    const onlyYou = (
      <>
        <Eye {...(content.eyeIcon as object)} />
        <Text style={[meta, content.deletedMetaText]}>{t('Only visible to you')}</Text>
      </>
    );
    // The date arrives as finished text from the caller and has no context fallback; without it
    // this element is empty.
    const time = <Text style={meta}>{formattedDate}</Text>;
    // Tested before lastGroupMessage, so a deleted message keeps its note and time wherever it
    // stands in a group.
    if (isDeleted)
      return (
        <View style={content.metaContainer} testID="message-deleted">
          {onlyYou}
          {time}
        </View>
      );
    // Only an exact false hides the line; undefined still draws it. In a run where only the last
    // message has true and the others false, the time appears once, at the end.
    if (lastGroupMessage === false) return null;
    const name = message?.user?.name;
    // The name needs more than two members and a left-aligned message: with two members the test 2
    // > 2 fails and no name is shown, with three it passes. A missing members object counts as
    // zero, and a user without a name is not replaced by an id.
    return (
      <View style={content.metaContainer} testID="message-status-time">
        {otherAttachments?.[0]?.actions && actionsHonoured(message, props.isMyMessage) ? onlyYou : null}
        {Object.keys(members ?? {}).length > 2 && alignment === 'left' && name ? (
          <Text style={[{ color: colors.grey }, content.messageUser]}>{name}</Text>
        ) : null}
        {props.showMessageStatus ? <Status /> : null}
        {time}
      </View>
    );
  },
  (prev, next) =>
    prev.alignment === next.alignment &&
    prev.isMyMessage === next.isMyMessage &&
    Object.keys(prev.members ?? {}).length === Object.keys(next.members ?? {}).length &&
    prev.lastGroupMessage === next.lastGroupMessage &&
    prev.message?.deleted_at === next.message?.deleted_at &&
    prev.message?.reply_count === next.message?.reply_count &&
    prev.message?.status === next.message?.status &&
    prev.message?.type === next.message?.type &&
    prev.message?.text === next.message?.text &&
    (prev.otherAttachments?.length ?? 0) === (next.otherAttachments?.length ?? 0) &&
    (prev.otherAttachments?.[0]?.actions?.length ?? 0) === (next.otherAttachments?.[0]?.actions?.length ?? 0) &&
    prev.showMessageStatus === next.showMessageStatus &&
    prev.formattedDate === next.formattedDate,
);

export function MessageFooter(props: MessageFooterProps) {
  const { alignment, isMyMessage, lastGroupMessage, members, message, otherAttachments, showMessageStatus } =
    useMessageContext();
  const { MessageStatus } = useMessagesContext();
  const { t } = useTranslationContext();
  return (
    <MessageFooterWithContext
      {...{ alignment, isMyMessage, lastGroupMessage, members, message, MessageStatus, otherAttachments }}
      {...{ showMessageStatus, t }}
      {...props}
    />
  );
}
