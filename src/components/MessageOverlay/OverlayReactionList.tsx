/*
 * Draws a horizontal bar of reaction buttons above a pressed message, with two small circles
 * leading from the bar down to the message's anchor point. The exported component merges context
 * data with its properties and passes the result through a memo gate to the inner component, which
 * does the drawing. Layout callbacks store the measured sizes in shared values, and the animated
 * styles combine those with messageLayout for the position and with showScreen for the entrance.
 * The measured bar height also goes out through setReactionListHeight, while the handlers are
 * handed on to the buttons.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { type Alignment } from '../../contexts/messageContext/types';
import { useMessageOverlayContext } from '../../contexts/messageOverlayContext/MessageOverlayContext';
import { useMessagesContext } from '../../contexts/messagesContext/MessagesContext';
import { useOverlayContext, type OverlayKind } from '../../contexts/overlayContext/OverlayContext';
import { useTheme } from '../../theme/ThemeContext';
import { vw } from '../../utils/windowSize';
import { type SupportedReaction } from '../Channel/channelProps';
import { reactionData } from '../Channel/reactionData';
import { pickerPlacement } from './pickerMaths';
import { ReactionButton } from './ReactionButton';

export type OverlayReactionListProps = {
  alignment?: Alignment;
  fill?: string;
  handleReaction?: (type: string) => unknown;
  /**
   * The anchor point in the coordinates of the full-screen view; the bar and both circles are
   * placed from it, and without it they use 0, 0.
   */
  messageLayout?: SharedValue<{ x: number; y: number }>;
  /**
   * The memo gate compares the length of this list and not its contents.
   */
  ownReactionTypes?: string[];
  setOverlay?: (overlay: OverlayKind) => void;
  setReactionListHeight?: (height: number) => void;
  showScreen?: SharedValue<number>;
  supportedReactions?: SupportedReaction[];
};

/**
 * Wrapping Circle lets animatedProps drive cx and cy. It is done once at module level because a
 * component type created during a render would remount the circles each time.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

function OverlayReactionListInner(props: OverlayReactionListProps) {
  const { alignment = 'left', handleReaction, messageLayout, setOverlay, setReactionListHeight, showScreen } = props;
  const ownReactionTypes = props.ownReactionTypes ?? [];
  // The fallback applies to a missing list only; an empty one is kept and gives a bar without
  // buttons.
  const supported = props.supportedReactions ?? reactionData;
  const { theme } = useTheme();
  const { colors, overlay } = theme;
  const radius = overlay.reactionsList.radius;
  // This colours the two circles; the bar's own background starts from colors.white_snow, which
  // the theme's bar style may override.
  const fill = props.fill ?? colors.white_snow;
  const barStyle = overlay.reactionsList.reactionList as { borderRadius?: number };
  const windowWidth = vw(100);
  // The sizes are 0 until the first layout, so the placement is computed again once they arrive:
  // with anchor x 300 and corner radius 24, left goes from 324 at width 0 to 108 at width 216.
  const groupWidth = useSharedValue(0);
  const barWidth = useSharedValue(0);
  const barHeight = useSharedValue(0);

  // The theme's corner radius has to reach the calculation, since the bar's right edge is meant to
  // stand that far beyond the anchor: 108 + 216 = 324 for x 300 and radius 24.
  const place = useAnimatedStyle(() => {
    const anchor = messageLayout ? messageLayout.value : { x: 0, y: 0 };
    return pickerPlacement({
      barHeight: barHeight.value,
      barWidth: barWidth.value,
      borderRadius: barStyle.borderRadius,
      margin: overlay.padding,
      radius,
      windowWidth,
      x: anchor.x,
      y: anchor.y,
    });
  });
  // At 0 the group is shifted by half its width towards the message's side and up by half the
  // bar's height, and both shifts shrink to 0 at 1. The scale stays 0 up to 0.8 and then rises, so
  // at 0.9 it is 0.5 and a bar 48 high is still 2.4 too high. The clamp keeps the scale within 0
  // and 1.
  const appear = useAnimatedStyle(() => {
    const s = showScreen ? showScreen.value : 1;
    const side = alignment === 'left' ? -1 : 1;
    return {
      transform: [
        { translateY: interpolate(s, [0, 1], [-barHeight.value / 2, 0]) },
        { translateX: interpolate(s, [0, 1], [(side * groupWidth.value) / 2, 0]) },
        { scale: interpolate(s, [0, 0.8, 1], [0, 0, 1], 'clamp') },
      ],
    };
  });
  // With radius 2.5 and the anchor at 300, 100 the large circle is centred at 292.5, 92.5 and
  // reaches from 87.5 to 97.5. The bar ends at 95, so the two overlap, and the bar covers the
  // overlap because it is drawn after the Svg.
  const large = useAnimatedProps(() => {
    const anchor = messageLayout ? messageLayout.value : { x: 0, y: 0 };
    return { cx: anchor.x - 3 * radius, cy: anchor.y - 3 * radius };
  });
  // For the same anchor the small circle spans 97.5 to 102.5, starting at the height where the
  // large one ends.
  const small = useAnimatedProps(() => {
    const anchor = messageLayout ? messageLayout.value : { x: 0, y: 0 };
    return { cx: anchor.x - radius, cy: anchor.y };
  });

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Animated.View
        onLayout={({ nativeEvent: { layout } }) => {
          groupWidth.value = layout.width;
        }}
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, appear]}
        testID="overlay-reaction-list"
      >
        <Svg pointerEvents="none" style={StyleSheet.absoluteFill}>
          <AnimatedCircle animatedProps={large} fill={fill} r={radius * 2} />
          <AnimatedCircle animatedProps={small} fill={fill} r={radius} />
        </Svg>
        <Animated.View
          onLayout={({ nativeEvent: { layout } }) => {
            // Layout sizes leave transforms out, so the full size is measured even while the
            // entrance scale is still 0.
            barWidth.set(layout.width);
            barHeight.set(layout.height);
            setReactionListHeight?.(layout.height);
          }}
          style={[styles.bar, { backgroundColor: colors.white_snow }, barStyle, place]}
          testID="overlay-reaction-bar"
        >
          {supported.map((reaction, index) => (
            <ReactionButton
              handleReaction={handleReaction}
              Icon={reaction.Icon}
              index={index}
              key={`${reaction.type}_${index}`}
              numberOfReactions={supported.length}
              ownReactionTypes={ownReactionTypes}
              setOverlay={setOverlay}
              showScreen={showScreen}
              type={reaction.type}
            />
          ))}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

// Drawn again only for another side or another number of own reactions.
const OverlayReactionListMemo = React.memo(
  OverlayReactionListInner,
  (prev, next) =>
    prev.alignment === next.alignment && (prev.ownReactionTypes?.length ?? 0) === (next.ownReactionTypes?.length ?? 0),
);

// The reaction bar: the overlay's data first, then the overlay's and the conversation's contexts, then the properties.
export function OverlayReactionList(props: OverlayReactionListProps) {
  const { data } = useMessageOverlayContext();
  const { setOverlay } = useOverlayContext();
  const { supportedReactions } = useMessagesContext();
  // A property passed explicitly as undefined still replaces the context's value, and the inner
  // component's own defaults then apply.
  const merged = { ...(data ?? {}), setOverlay, supportedReactions, ...props } as OverlayReactionListProps;
  // A new handler or reaction list alone does not get past the memo gate, whereas messageLayout
  // and showScreen keep moving the bar because animated styles read them without a render.
  return <OverlayReactionListMemo {...merged} />;
}
OverlayReactionList.displayName = 'OverlayReactionList{overlay{reactionList}}';

/**
 * The borderRadius of 24 equals the fallback in pickerPlacement, so the two must change together.
 */
const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    borderRadius: 24,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    position: 'absolute',
  },
});
