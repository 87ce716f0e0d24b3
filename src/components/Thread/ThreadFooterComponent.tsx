/*
 * Draws the thread's parent message above a bar that states how many replies it has.
 * ThreadFooterComponent takes the thread and the message component from the contexts and hands
 * them to a memoised view, which spares the parent message needless redraws while the list around
 * it changes. The view reads theme and translator itself, so they need not pass through the memo's
 * comparison.
 */
import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { type DisplayedMessage } from '../../contexts/messageContext/types';
import { useMessagesContext } from '../../contexts/messagesContext/MessagesContext';
import { useThreadContext } from '../../contexts/threadContext/ThreadContext';
import { useTranslationContext } from '../../contexts/translationContext/TranslationContext';
import { useGradientId } from '../../icons/useGradientId';
import { useTheme } from '../../theme/ThemeContext';
import { vw } from '../../utils/windowSize';
import { type ChannelSlots } from '../Channel/channelProps';
import { Message as DefaultMessage } from '../Message/Message';
import { FontSizes } from '../../theme/fontSizes';

type FooterProps = { Message: ChannelSlots['Message']; thread: DisplayedMessage };

function FooterView({ Message, thread }: FooterProps) {
  const { theme } = useTheme();
  const { t } = useTranslationContext();
  const { colors } = theme;
  // The two gradient colours and the text style are taken out, and what remains is used as the
  // style of the bar itself.
  const { backgroundGradientStart, backgroundGradientStop, text, ...bar } = theme.thread.newThread as Record<
    string,
    unknown
  > & { backgroundGradientStart?: string; backgroundGradientStop?: string; text?: object };
  // The drawing and its rectangle need a plain number. A theme height of 40 is used as it is,
  // while a string such as "50%" or no height gives 24, the bar's own default below.
  const height = typeof (bar as ViewStyle).height === 'number' ? ((bar as ViewStyle).height as number) : 24;
  // The same id names the gradient's definition and its use in the rectangle's fill, so the two
  // must match.
  const gradient = useGradientId('thread-bar');
  // A missing count is shown as zero replies, which takes the plural wording.
  const count = thread.reply_count ?? 0;
  // The message is drawn as a group of its own with presses turned off. The gradient's x values
  // are equal, so it runs from top to bottom, and it comes before the text so that the text lies
  // over it.
  return (
    <View style={styles.footer} testID="thread-footer">
      <View style={styles.parent}>
        <Message groupStyles={['single']} message={thread} preventPress threadList />
      </View>
      <View style={[styles.bar, bar as ViewStyle]}>
        <Svg height={height} style={styles.gradient} width={vw(100)}>
          <Defs>
            <LinearGradient id={gradient} x1={0} x2={0} y1={0} y2={1}>
              <Stop offset={0} stopColor={backgroundGradientStop ?? colors.bg_gradient_start} stopOpacity={1} />
              <Stop offset={1} stopColor={backgroundGradientStart ?? colors.bg_gradient_end} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect fill={`url(#${gradient})`} height={height} width={vw(100)} x={0} y={0} />
        </Svg>
        <Text style={[styles.text, { color: colors.grey }, text]}>
          {count === 1 ? t('1 Reply') : t('{{ replyCount }} Replies', { replyCount: count })}
        </Text>
      </View>
    </View>
  );
}

// Drawn again only when the parent's id, text or reply count changes.
const Footer = React.memo(
  FooterView,
  (prev, next) =>
    prev.thread.id === next.thread.id &&
    prev.thread.text === next.thread.text &&
    prev.thread.reply_count === next.thread.reply_count,
);

// The thread list's far end: the parent message over its reply count.
export function ThreadFooterComponent() {
  const { Message } = useMessagesContext();
  const { thread } = useThreadContext();
  // Without an open thread there is no parent to show, and the view below reads its fields without
  // checking.
  if (!thread) return null;
  // The default fills in when the context supplies no message component.
  return <Footer Message={Message ?? DefaultMessage} thread={thread as DisplayedMessage} />;
}

/**
 * The gradient is positioned absolutely, so it takes no room in the bar and leaves the text
 * centred. The bar's height of 24 must agree with the fallback used for the drawing.
 */
const styles = StyleSheet.create({
  bar: { alignItems: 'center', height: 24, justifyContent: 'center', marginTop: 8 },
  footer: { marginVertical: 8 },
  gradient: { position: 'absolute' },
  parent: { paddingHorizontal: 8 },
  text: { fontSize: FontSizes.small, textAlign: 'center' },
});
