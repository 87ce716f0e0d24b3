/*
 * Draws the body of a message row: an optional header, the bubble with its parts, an error mark,
 * the thread link and the footer, all inside one touchable. The exported component flattens three
 * contexts and its own props into one set of values, and the memoised inner component draws from
 * those and the theme. Shape and colours come from the bubbleStyle helpers, which all read the
 * same input object. A deleted message leaves early for its own component, before any part is
 * built.
 */
import React, { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { useMessageContext, type MessageContextValue } from '../../../contexts/messageContext/MessageContext';
import { useMessagesContext, type MessagesContextValue } from '../../../contexts/messagesContext/MessagesContext';
import { isDayOrMoment, useTranslationContext } from '../../../contexts/translationContext/TranslationContext';
import { Error as ErrorIcon } from '../../../icons/icons';
import { type TranslatorFunctions } from '../../../i18n/types';
import { useTheme } from '../../../theme/ThemeContext';
import { vw } from '../../../utils/windowSize';
import { actionsHonoured } from '../../Attachment/utils/honouredActions';
import { MessageDeleted as DefaultDeleted } from './MessageDeleted';
import { MessageFooter as DefaultFooter } from './MessageFooter';
import { MessageReplies as DefaultReplies } from './MessageReplies';
import { MessageStatus as DefaultStatus } from './MessageStatus';
import { MessageTextContainer } from './MessageTextContainer';
import { messageMenuKeyProps } from './messageMenuKey';
import { areMessageContentPropsEqual } from './utils/areMessageContentPropsEqual';
import {
  bottomCorners,
  bubbleBackground,
  borderColorOf,
  groupStyleOf,
  isErrorMessage,
  noBorderOf,
} from './utils/bubbleStyle';

type FromMessage = Pick<
  MessageContextValue,
  | 'alignment'
  | 'disabled'
  | 'goToMessage'
  | 'groupStyles'
  | 'hasReactions'
  | 'isMyMessage'
  | 'lastGroupMessage'
  | 'members'
  | 'message'
  | 'messageContentOrder'
  | 'onLongPress'
  | 'onPress'
  | 'onPressIn'
  | 'onlyEmojis'
  | 'otherAttachments'
  | 'preventPress'
  | 'showMessageStatus'
  | 'threadList'
>;
type FromMessages = Pick<
  MessagesContextValue,
  | 'additionalTouchableProps'
  | 'Attachment'
  | 'FileAttachmentGroup'
  | 'formatDate'
  | 'Gallery'
  | 'MessageDeleted'
  | 'MessageFooter'
  | 'MessageHeader'
  | 'MessageReplies'
  | 'MessageStatus'
  | 'Reply'
> & { quotedRepliesEnabled?: boolean; threadRepliesEnabled?: boolean };
export type MessageContentValues = FromMessage &
  FromMessages &
  TranslatorFunctions & { setMessageContentWidth?: (width: number) => void };
export type MessageContentProps = Partial<MessageContentValues>;

/**
 * Tries three sources in order: no date gives an empty string, a custom formatDate takes over
 * completely, and otherwise the parsed date is written as 'LT', the locale's short time, such as
 * 8:30 PM in English.
 */
function formatTime(
  createdAt: MessageContentValues['message']['created_at'],
  formatDate: MessageContentValues['formatDate'],
  tDateTimeParser: MessageContentValues['tDateTimeParser'],
): string {
  if (!createdAt) return '';
  if (formatDate) return formatDate(createdAt);
  const parsed = tDateTimeParser(createdAt);
  // format is called only on a value that passed the check; any other parser result falls back to
  // created_at itself as text.
  return isDayOrMoment(parsed) ? parsed.format('LT') : String(createdAt);
}

/**
 * Draws again when areMessageContentPropsEqual reports a difference or the theme changes. A new
 * prop that affects the drawing has to be taken into account by that comparison too.
 */
const MessageContentWithContext = React.memo(function MessageContentWithContext(values: MessageContentValues) {
  const { alignment, groupStyles, hasReactions, message, messageContentOrder, otherAttachments, threadList } = values;
  const { theme } = useTheme();
  const { colors } = theme;
  const content = theme.messageSimple.content;
  const { reactionSize, radius } = theme.messageSimple.reactionList;
  // The two radii are theme keys and not style properties, so they are split off before the rest
  // is used as the touchable's style. The cast only informs TypeScript; nothing checks at run time
  // that they are numbers.
  const { borderRadiusL, borderRadiusS, ...container } = content.container as typeof content.container & {
    borderRadiusL: number;
    borderRadiusS: number;
  };
  // Missing lists become empty arrays here, so the mapping and the look at the first attachment
  // below need no guard of their own.
  const input = {
    alignment,
    groupStyles: groupStyles ?? [],
    isMyMessage: values.isMyMessage,
    message,
    onlyEmojis: values.onlyEmojis,
    otherAttachments: otherAttachments ?? [],
    threadList,
  };
  // Only the deleted bubble receives this value; the normal bubble gets its corners from
  // bottomCorners, which works from the same input.
  const groupStyle = groupStyleOf(alignment, input.groupStyles);
  const error = isErrorMessage(message);
  // One flag drops the bubble's border, the reply border beside it and the curve in the thread
  // link, so the three disappear together.
  const noBorder = noBorderOf(input);
  // A row drawn again for its group or status keeps its time text.
  const { formatDate, tDateTimeParser } = values;
  const createdAt = message.created_at;
  const formattedDate = useMemo(
    () => formatTime(createdAt, formatDate, tDateTimeParser),
    [createdAt, formatDate, tDateTimeParser],
  );
  // Shared by the bubble, the reply border and the replies curve, so that they read as one
  // continuous line.
  const borderColor = borderColorOf(input, colors);
  // Without a width setter there is no layout handler at all. The same handler goes to the deleted
  // component or to the wrapper around the bubble, whichever is drawn.
  const onLayout = values.setMessageContentWidth
    ? (event: LayoutChangeEvent) => values.setMessageContentWidth?.(event.nativeEvent.layout.width)
    : undefined;

  // This return has to stay below useMemo: a message can become deleted between two renders, and
  // React needs the same hooks to run in the same order each time.
  if (message.deleted_at) {
    const Deleted = values.MessageDeleted ?? DefaultDeleted;
    return <Deleted formattedDate={formattedDate} groupStyle={groupStyle} noBorder={noBorder} onLayout={onLayout} />;
  }

  const Footer = values.MessageFooter ?? DefaultFooter;
  const Replies = values.MessageReplies ?? DefaultReplies;
  // The header has no default, unlike the footer and the replies, so nothing is drawn for it
  // unless one is supplied. The attachment, file, gallery and reply slots below work the same way.
  const Header = values.MessageHeader;
  // Only an exact false turns threads off; undefined leaves them on. The flag governs both the
  // reply border and the link under the bubble.
  const threadRepliesEnabled = values.threadRepliesEnabled !== false;
  const { Attachment, FileAttachmentGroup, Gallery, Reply } = values;
  // The array's order is the drawing order: ['gallery', 'text'] puts the gallery above the text. A
  // name that matches none of the four tests below falls through to the text branch.
  const parts = (messageContentOrder ?? []).map((part, i) => {
    // The index keeps keys unique if a part is listed twice: two 'text' entries become text-0 and
    // text-1.
    const key = `${part}-${i}`;
    // The quoted message itself must be present; a quoted id alone draws nothing.
    if (part === 'quoted_reply')
      return message.quoted_message && values.quotedRepliesEnabled !== false ? (
        <View key={key} style={[styles.replyContainer, content.replyContainer]}>
          {Reply ? <Reply styles={{ messageContainer: { maxWidth: vw(60) } }} /> : null}
        </View>
      ) : null;
    // This branch yields a nested array, so each attachment carries its own key: message m1 with
    // two attachments gives m1-0 and m1-1.
    if (part === 'attachments')
      return Attachment
        ? input.otherAttachments.map((attachment, index) => (
            <Attachment attachment={attachment} key={`${message.id}-${index}`} />
          ))
        : null;
    if (part === 'files') return FileAttachmentGroup ? <FileAttachmentGroup key={key} messageId={message.id} /> : null;
    if (part === 'gallery') return Gallery ? <Gallery key={key} /> : null;
    // An own ephemeral message with buttons (a Giphy preview) shows its buttons instead of its text.
    const withButtons = !!input.otherAttachments[0]?.actions && actionsHonoured(message, values.isMyMessage);
    return withButtons ? null : <MessageTextContainer key={key} />;
  });

  // additionalTouchableProps is spread last, so it can replace disabled or any handler here. It
  // cannot replace style or testID, which the element sets after spreading this object.
  const touchable = {
    activeOpacity: 0.7,
    disabled: values.disabled || values.preventPress,
    // The emitter tells a shared handler which part of the row was touched. The menu key reuses
    // onLongPress but has no touch event to give, so that handler must cope with a missing event.
    onLongPress: (event: GestureResponderEvent) => values.onLongPress?.({ emitter: 'messageContent', event }),
    onPress: (event: GestureResponderEvent) => values.onPress?.({ emitter: 'messageContent', event }),
    onPressIn: (event: GestureResponderEvent) => values.onPressIn?.({ emitter: 'messageContent', event }),
    ...messageMenuKeyProps(() => values.onLongPress?.({ emitter: 'messageContent' })),
    ...(values.additionalTouchableProps ?? {}),
  };
  // With reactions, the top padding grows to half the reaction size plus the radius: a size of 24
  // and a radius of 2 give 14 instead of the usual 2. The theme's container style comes last and
  // can override this.
  return (
    <TouchableOpacity
      {...touchable}
      style={[
        { alignItems: alignment === 'left' ? 'flex-start' : 'flex-end' },
        { paddingTop: hasReactions ? reactionSize / 2 + radius : 2 },
        error ? content.errorContainer : null,
        container,
      ]}
      testID="message-content"
    >
      {Header ? (
        <Header
          alignment={alignment}
          formattedDate={formattedDate}
          isDeleted={false}
          lastGroupMessage={values.lastGroupMessage}
          members={values.members}
          message={message}
          MessageStatus={values.MessageStatus ?? DefaultStatus}
          otherAttachments={otherAttachments}
          showMessageStatus={values.showMessageStatus}
        />
      ) : null}
      <View onLayout={onLayout} style={content.wrapper}>
        {message.reply_count && !threadList && threadRepliesEnabled && !noBorder ? (
          <View
            style={[
              styles.replyBorder,
              { borderColor, height: borderRadiusL },
              alignment === 'left' ? { left: 0 } : { right: 0 },
              content.replyBorder,
            ]}
            testID="reply-border"
          />
        ) : null}
        <View
          style={[
            styles.bubble,
            { backgroundColor: bubbleBackground(input, colors), borderColor },
            bottomCorners(input, { borderRadiusL, borderRadiusS }),
            noBorder ? { borderWidth: 0 } : null,
            content.containerInner,
          ]}
          testID="message-content-wrapper"
        >
          {parts}
        </View>
        {error ? (
          <View style={[StyleSheet.absoluteFill, content.errorIconContainer]} testID="message-error">
            <ErrorIcon pathFill={colors.accent_red} {...(content.errorIcon as object)} />
          </View>
        ) : null}
      </View>
      {threadRepliesEnabled ? <Replies noBorder={noBorder} repliesCurveColor={borderColor} /> : null}
      <Footer formattedDate={formattedDate} isDeleted={false} />
    </TouchableOpacity>
  );
}, areMessageContentPropsEqual);

export function MessageContent(props: MessageContentProps) {
  const fromMessage = useMessageContext();
  const messages = useMessagesContext();
  const translators = useTranslationContext();
  // Props come last and win over every context value. The cast is needed because props are
  // partial, so TypeScript would otherwise count each overridden field as possibly undefined.
  const values = {
    ...pickMessage(fromMessage),
    additionalTouchableProps: messages.additionalTouchableProps,
    Attachment: messages.Attachment,
    FileAttachmentGroup: messages.FileAttachmentGroup,
    formatDate: messages.formatDate,
    Gallery: messages.Gallery,
    MessageDeleted: messages.MessageDeleted,
    MessageFooter: messages.MessageFooter,
    MessageHeader: messages.MessageHeader,
    MessageReplies: messages.MessageReplies,
    MessageStatus: messages.MessageStatus,
    quotedRepliesEnabled: messages.quotedRepliesEnabled,
    Reply: messages.Reply,
    threadRepliesEnabled: messages.threadRepliesEnabled,
    t: translators.t,
    tDateTimeParser: translators.tDateTimeParser,
    ...props,
  } as MessageContentValues;
  return <MessageContentWithContext {...values} />;
}
MessageContent.displayName = 'MessageContent{messageSimple{content}}';

/**
 * Copies fields by name instead of spreading the whole context, so unrelated context fields do not
 * become props of the memoised component. A field added to FromMessage must be copied here as well
 * to arrive from the context.
 */
function pickMessage(c: MessageContextValue): FromMessage {
  const { alignment, disabled, goToMessage, groupStyles, hasReactions, isMyMessage, lastGroupMessage, members } = c;
  const { message, messageContentOrder, onLongPress, onPress, onPressIn, onlyEmojis, otherAttachments } = c;
  const { preventPress, showMessageStatus, threadList } = c;
  return {
    alignment,
    disabled,
    goToMessage,
    groupStyles,
    hasReactions,
    isMyMessage,
    lastGroupMessage,
    members,
    message,
    messageContentOrder,
    onLongPress,
    onPress,
    onPressIn,
    onlyEmojis,
    otherAttachments,
    preventPress,
    showMessageStatus,
    threadList,
  };
}

/**
 * The top corners are fixed at 16, while the bottom ones are worked out for each message. Hidden
 * overflow clips the parts, such as images, to the rounded shape.
 */
const styles = StyleSheet.create({
  bubble: { borderTopLeftRadius: 16, borderTopRightRadius: 16, borderWidth: 1, overflow: 'hidden' },
  replyBorder: { borderLeftWidth: 1, bottom: 0, position: 'absolute' },
  replyContainer: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 8 },
});
