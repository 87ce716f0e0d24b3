/*
 * Draws a thought bubble of reactions over a message: two dots, a rounded bubble and an icon per
 * reaction, with undrawn touch areas on top. Context values and props meet in the outer component,
 * pass a memo check on width and reactions, and reach the inner one, which takes sizes from props
 * or theme and positions from the geometry function. The drawing ignores touches; two pressables
 * report them to the message's handlers, and a press also hands over the function that opens the
 * overlay.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { useMessageContext, type MessageContextValue } from '../../contexts/messageContext/MessageContext';
import { useMessagesContext } from '../../contexts/messagesContext/MessagesContext';
import { useTheme } from '../../theme/ThemeContext';
import { vw } from '../../utils/windowSize';
import { type SupportedReaction } from '../Channel/channelProps';
import { avatarColumnOf, bubbleGeometry } from './bubbleGeometry';
import { ReactionBubbleIcon } from './ReactionBubbleIcon';

type Values = Pick<
  MessageContextValue,
  'alignment' | 'onLongPress' | 'onPress' | 'onPressIn' | 'preventPress' | 'reactions' | 'showMessageOverlay'
> & {
  fill?: string;
  messageContentWidth: number;
  radius?: number;
  reactionSize?: number;
  stroke?: string;
  strokeSize?: number;
  supportedReactions?: SupportedReaction[];
};
export type ReactionListProps = Partial<Values>;

function ReactionListInner(props: Values) {
  const { alignment, messageContentWidth: M, onLongPress, onPress, onPressIn, reactions = [] } = props;
  const { showMessageOverlay, supportedReactions } = props;
  const { theme } = useTheme();
  const { colors } = theme;
  const themed = theme.messageSimple.reactionList;
  // Sizes given as props win over the theme, even when they are 0.
  const S = props.reactionSize ?? themed.reactionSize;
  const r = props.radius ?? themed.radius;
  const w = props.strokeSize ?? themed.strokeSize;
  const F = props.fill ?? (alignment === 'left' ? colors.grey_gainsboro : colors.grey_whisper);
  const K = props.stroke ?? colors.white;
  const I = alignment === 'left' ? F : K;
  // One supported type shows the whole bubble; unsupported ones beside it are drawn too, with the
  // fallback icon.
  const supported = reactions.some((reaction) => supportedReactions?.some((s) => s.type === reaction.type));
  // A width of 0 counts as not laid out yet: the positions derive from it, so drawing waits.
  const shown = supported && M !== 0;

  const opacity = useSharedValue(0);
  // The hooks stay above the early return, since React needs the same hooks on each render, hidden
  // or not. Hiding resets the opacity to 0, so a later showing waits 250 ms and fades in again
  // over 500 ms.
  useEffect(() => {
    opacity.value = shown ? withDelay(250, withTiming(1, { duration: 500 })) : 0;
  }, [shown, M, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (!shown) return null;

  const W = vw(100);
  const g = bubbleGeometry({
    alignment,
    avatarColumn: avatarColumnOf(theme.messageSimple.avatarWrapper),
    contentWidth: M,
    count: reactions.length,
    radius: r,
    reactionSize: S,
    screenPadding: theme.screenPadding,
    strokeSize: w,
    windowWidth: W,
  });
  const defaultHandler = () => showMessageOverlay?.(true);
  const touch = {
    disabled: props.preventPress,
    // Unlike the two handlers below, this one passes no default handler: a long press hands over
    // just the emitter and the event.
    onLongPress: (event: GestureResponderEvent) => onLongPress?.({ emitter: 'reactionList', event }),
    onPress: (event: GestureResponderEvent) => onPress?.({ defaultHandler, emitter: 'reactionList', event }),
    onPressIn: (event: GestureResponderEvent) => onPressIn?.({ defaultHandler, emitter: 'reactionList', event }),
  };
  // Only the bubble and its dots take touches: a tap elsewhere on the row reaches the message.
  const dotsLeft = Math.min(g.small.x, g.large.x) - 2 * r - 3 * w;
  // The box covers both dots with their rings. With size 24, radius 2, stroke 1 and dots at x 239
  // and 243, left is 239 − 4 − 3 = 232, top 22 − 7 = 15, width 250 − 232 = 18 and height 33 − 15 =
  // 18.
  const dotsTop = g.large.y - 2 * r - 3 * w;
  const dots = {
    height: g.small.y + r + 3 * w - dotsTop,
    left: dotsLeft,
    top: dotsTop,
    width: Math.max(g.small.x, g.large.x) + 2 * r + 3 * w - dotsLeft,
  };
  // Paint order matters: rings in K, then F, then I, each pair of circles smaller than the one
  // before. The large dot's inside is painted again over the bubble background to hide the border
  // where they meet, and the inner bubble comes last so that the icons lie on top. The row's
  // height S + 5·r, here 24 + 10 = 34, takes in the small dot's ring, which ends at 28 + 2 + 3 =
  // 33.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.container, { height: S + 5 * r, width: W }, themed.container]}
      testID="reaction-list-row"
    >
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, fade]} testID="reaction-list-drawing">
        <Svg style={StyleSheet.absoluteFill}>
          <Circle cx={g.small.x} cy={g.small.y} fill={K} r={r + 3 * w} />
          <Circle cx={g.large.x} cy={g.large.y} fill={K} r={2 * r + 3 * w} />
          <Circle cx={g.small.x} cy={g.small.y} fill={F} r={r + w} />
          <Circle cx={g.large.x} cy={g.large.y} fill={F} r={2 * r + w} />
          <Circle cx={g.small.x} cy={g.small.y} fill={I} r={r} />
          <Circle cx={g.large.x} cy={g.large.y} fill={I} r={2 * r} />
        </Svg>
        <View
          style={[
            styles.absolute,
            { backgroundColor: I, borderColor: F, borderRadius: S, borderWidth: w, height: S, left: g.left },
            { width: g.width },
            themed.reactionBubbleBackground,
          ]}
          testID="reaction-bubble-background"
        />
        <Svg style={StyleSheet.absoluteFill}>
          <Circle cx={g.large.x} cy={g.large.y} fill={I} r={2 * r} />
        </Svg>
        <View
          style={[
            styles.absolute,
            styles.bubble,
            { backgroundColor: I, borderRadius: S - 2 * w, height: S - 2 * w, left: g.left + w, top: w },
            { width: g.width - 2 * w },
            themed.reactionBubble,
          ]}
          testID="reaction-bubble"
        >
          {reactions.map((reaction) => (
            <ReactionBubbleIcon
              key={reaction.type}
              pathFill={reaction.own ? colors.accent_blue : colors.grey}
              size={S / 2}
              style={themed.middleIcon}
              supportedReactions={supportedReactions}
              type={reaction.type}
            />
          ))}
        </View>
      </Animated.View>
      <Pressable
        {...touch}
        style={[styles.absolute, { height: S, left: g.left, top: 0, width: g.width }]}
        testID="reaction-list"
      />
      <Pressable {...touch} style={[styles.absolute, dots]} testID="reaction-list-dots" />
    </View>
  );
}

/**
 * Order counts: the same reactions in another order compare as different, while an absent list
 * equals an empty one.
 */
const sameReactions = (a: Values['reactions'] = [], b: Values['reactions'] = []) =>
  a.length === b.length && a.every((x, i) => x.type === b[i]?.type && x.own === b[i]?.own);

/**
 * Width and reactions alone decide whether a parent's render redraws this. New handlers, alignment
 * or sizes by themselves do not, so the press handlers in use are those of the last draw; theme
 * changes still arrive through the hook inside.
 */
export const ReactionListWithContext = React.memo(
  ReactionListInner,
  (prev, next) =>
    prev.messageContentWidth === next.messageContentWidth && sameReactions(prev.reactions, next.reactions),
);

/**
 * Spread order sets the priority: context values first, then the default width 0, which draws
 * nothing, then the caller's props over both.
 */
export function ReactionList(props: ReactionListProps) {
  const { alignment, onLongPress, onPress, onPressIn, preventPress, reactions, showMessageOverlay } =
    useMessageContext();
  const { supportedReactions } = useMessagesContext();
  return (
    <ReactionListWithContext
      {...{ alignment, onLongPress, onPress, onPressIn, preventPress, reactions, showMessageOverlay }}
      messageContentWidth={0}
      supportedReactions={supportedReactions}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  bubble: { alignItems: 'center', flexDirection: 'row', justifyContent: 'space-evenly' },
  container: { left: 0, position: 'absolute', top: 0 },
});
