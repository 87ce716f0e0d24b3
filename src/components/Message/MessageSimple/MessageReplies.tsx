/*
 * Draws the thread link under a message that has replies, together with avatars and a curved line
 * on the side of the bubble. The exported component merges contexts and props, and the memoised
 * inner one decides whether to draw and in which order. Left-aligned rows run curve, avatars,
 * link; right-aligned rows mirror that. Opening the thread is left to the press handlers, which
 * receive onOpenThread as their default action.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { useMessageContext, type MessageContextValue } from '../../../contexts/messageContext/MessageContext';
import { useMessagesContext } from '../../../contexts/messagesContext/MessagesContext';
import { useTranslationContext } from '../../../contexts/translationContext/TranslationContext';
import { type TFunction } from '../../../i18n/types';
import { useTheme } from '../../../theme/ThemeContext';
import { type ChannelSlots } from '../../Channel/channelProps';
import { MessageRepliesAvatars as DefaultAvatars } from './MessageRepliesAvatars';
import { FontSizes } from '../../../theme/fontSizes';

type Values = Pick<
  MessageContextValue,
  'alignment' | 'message' | 'onLongPress' | 'onPress' | 'onPressIn' | 'onOpenThread' | 'preventPress' | 'threadList'
> & {
  MessageRepliesAvatars?: ChannelSlots['MessageRepliesAvatars'];
  noBorder?: boolean;
  /**
   * MessageContent passes the bubble's border colour here, so the curve matches the bubble it
   * leads from.
   */
  repliesCurveColor?: string;
  t: TFunction;
};
export type MessageRepliesProps = Partial<Values>;

/**
 * Forms the line from a 16 by 16 box with two visible edges, the bottom and the one named by side,
 * joined by a radius of 16. The opposite edge is transparent; side-specific colours take
 * precedence over the general borderColor.
 */
function Curve({ color, side }: { color?: string; side: 'left' | 'right' }) {
  const { theme } = useTheme();
  const replies = theme.messageSimple.replies;
  // On Android the hidden edge gets zero width as well as a transparent colour.
  const android = Platform.OS === 'android';
  const sideStyle =
    side === 'left'
      ? { borderBottomLeftRadius: 16, borderRightColor: 'transparent', ...(android ? { borderRightWidth: 0 } : {}) }
      : { borderBottomRightRadius: 16, borderLeftColor: 'transparent', ...(android ? { borderLeftWidth: 0 } : {}) };
  return (
    <View
      style={[
        styles.curve,
        { borderColor: color },
        sideStyle,
        side === 'left' ? replies.leftCurve : replies.rightCurve,
      ]}
      testID={`replies-curve-${side}`}
    />
  );
}

/**
 * The translator is part of the comparison, so a new t function redraws the link and its text
 * follows the new translations.
 */
const MessageRepliesWithContext = React.memo(
  function MessageRepliesWithContext(props: Values) {
    const { alignment, message, noBorder, onLongPress, onOpenThread, onPress, onPressIn, preventPress } = props;
    const { repliesCurveColor, t, threadList } = props;
    const Avatars = props.MessageRepliesAvatars ?? DefaultAvatars;
    const { theme } = useTheme();
    const replies = theme.messageSimple.replies;
    // Inside a thread the link is left out whatever the count. A count of 0 and a missing count
    // both stop here too, so the text below has a real number to show.
    if (threadList || !message.reply_count) return null;
    const count = message.reply_count;
    // Adds the emitter and the default action to the event before calling the handler. Without a
    // handler the result is undefined, and a press then does nothing, even if onOpenThread is set.
    // Long press is wired separately and carries no default action.
    const press = (handler: typeof onPress | undefined) =>
      handler
        ? (event: GestureResponderEvent) => handler({ defaultHandler: onOpenThread, emitter: 'messageReplies', event })
        : undefined;
    // A count of 1 has its own translation key, while 3 uses the plural key with replyCount set to
    // 3. Dropping the border removes the curve but keeps the avatars.
    return (
      <View style={{ flexDirection: 'row' }}>
        {alignment === 'left' ? (
          <View style={{ flexDirection: 'row' }} testID="message-replies-left">
            {noBorder ? null : <Curve color={repliesCurveColor} side="left" />}
            <Avatars alignment={alignment} message={message} />
          </View>
        ) : null}
        <TouchableOpacity
          disabled={preventPress}
          onLongPress={onLongPress ? (event) => onLongPress({ emitter: 'messageReplies', event }) : undefined}
          onPress={press(onPress)}
          onPressIn={press(onPressIn)}
          style={[styles.link, replies.container]}
          testID="message-replies"
        >
          <Text style={[styles.text, { color: theme.colors.accent_blue }, replies.messageRepliesText]}>
            {count === 1 ? t('1 Thread Reply') : t('{{ replyCount }} Thread Replies', { replyCount: count })}
          </Text>
        </TouchableOpacity>
        {alignment === 'right' ? (
          <View style={{ flexDirection: 'row' }} testID="message-replies-right">
            <Avatars alignment={alignment} message={message} />
            {noBorder ? null : <Curve color={repliesCurveColor} side="right" />}
          </View>
        ) : null}
      </View>
    );
  },
  (prev, next) =>
    prev.threadList === next.threadList &&
    prev.message.reply_count === next.message.reply_count &&
    prev.noBorder === next.noBorder &&
    prev.t === next.t,
);

export function MessageReplies(props: MessageRepliesProps) {
  const { alignment, message, onLongPress, onOpenThread, onPress, onPressIn, preventPress, threadList } =
    useMessageContext();
  const { MessageRepliesAvatars } = useMessagesContext();
  const { t } = useTranslationContext();
  // Props are spread after both groups of context values, so MessageContent's noBorder and curve
  // colour arrive this way and any context value can be replaced.
  return (
    <MessageRepliesWithContext
      {...{ alignment, message, MessageRepliesAvatars, onLongPress, onOpenThread, onPress, onPressIn, preventPress }}
      {...{ t, threadList }}
      {...props}
    />
  );
}
MessageReplies.displayName = 'MessageReplies{messageSimple{replies}}';

/**
 * The zero top width overrides the general borderWidth of 1, so the curve has no upper edge where
 * it meets the bubble.
 */
const styles = StyleSheet.create({
  curve: { borderTopColor: 'transparent', borderTopWidth: 0, borderWidth: 1, height: 16, width: 16 },
  link: { alignItems: 'center', flexDirection: 'row', paddingTop: 8 },
  text: { fontSize: FontSizes.small, fontWeight: '700', paddingBottom: 5, paddingLeft: 8 },
});
