/*
 * Draws a single reaction's icon inside an animated wrapper that scales it up once after mount.
 * The shared value starts at 0, an effect hands it a timed sequence, and the animated style
 * follows it without further React renders.
 */
import React, { useEffect } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { Unknown } from '../../icons/icons';
import { type SupportedReaction } from '../Channel/channelProps';

export type ReactionBubbleIconProps = {
  type: string;
  supportedReactions?: SupportedReaction[];
  size: number;
  pathFill: string;
  style?: StyleProp<ViewStyle>;
};

/** One reaction type's icon; it pops in when first drawn. */
export function ReactionBubbleIcon({ pathFill, size, style, supportedReactions, type }: ReactionBubbleIconProps) {
  // A type missing from the list, or no list at all, falls back to the Unknown icon.
  const Icon = supportedReactions?.find((reaction) => reaction.type === type)?.Icon ?? Unknown;
  const scale = useSharedValue(0);
  useEffect(() => {
    // Stays at scale 0 for 250 ms, reaches 0.5 at 350 ms, overshoots to 1.5 at 750 ms and rests at
    // 1 from 1250 ms.
    scale.value = withDelay(
      250,
      withSequence(
        withTiming(0.5, { duration: 100 }),
        withTiming(1.5, { duration: 400 }),
        withTiming(1, { duration: 500 }),
      ),
    );
  }, [scale]);
  const popStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={popStyle} testID={`reaction-icon-${type}`}>
      <Icon height={size} pathFill={pathFill} style={style} width={size} />
    </Animated.View>
  );
}
