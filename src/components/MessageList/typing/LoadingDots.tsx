/*
 * Draws a row of dots that pulse one after another. The row turns the period and a dot's position
 * into an offset, and the dot turns that offset into a starting opacity and a first fade, after
 * which it repeats the same pulse for as long as it is mounted.
 */
import React, { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useTheme } from '../../../theme/ThemeContext';

export type LoadingDotProps = { diameter?: number; duration?: number; offset?: number; style?: StyleProp<ViewStyle> };

// Fades out for its lead, then pulses with the dots' period, on the display thread.
export function LoadingDot({ diameter = 4, duration = 1500, offset = 0, style }: LoadingDotProps) {
  const { theme } = useTheme();
  const half = duration / 2;
  const lead = half - offset;
  // With a period of 1500 and an offset of 500, half is 750 and lead 250, so the dot starts at a
  // third of full opacity and reaches 0 after 250 ms, at the same rate as the pulse.
  const opacity = useSharedValue(lead / half);
  useEffect(() => {
    const linear = { easing: Easing.linear };
    // Each round goes from 0 to 1 and back to 0, so the endless repeat (-1) joins up without a
    // jump.
    const pulse = withRepeat(
      withSequence(withTiming(1, { duration: half, ...linear }), withTiming(0, { duration: half, ...linear })),
      -1,
    );
    // An offset above half the period gives a negative lead; it is cut to 0 so that the pulse
    // starts at once.
    opacity.value = withSequence(withTiming(0, { duration: Math.max(lead, 0), ...linear }), pulse);
    // The repeat has no end of its own, so it is stopped on unmount and before new timings start
    // another.
    return () => cancelAnimation(opacity);
  }, [half, lead, opacity]);
  const fading = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={[
        { backgroundColor: theme.colors.black, borderRadius: diameter / 2, height: diameter, width: diameter },
        style,
        theme.loadingDots.loadingDot,
        fading,
      ]}
      testID="loading-dot"
    />
  );
}

export type LoadingDotsProps = {
  diameter?: number;
  duration?: number;
  numberOfDots?: number;
  spacing?: number;
  style?: StyleProp<ViewStyle>;
};

export function LoadingDots({ diameter = 4, duration = 1500, numberOfDots = 3, spacing, style }: LoadingDotsProps) {
  const { theme } = useTheme();
  // Half goes on each side of a gap, so two neighbours add up to the full spacing; a spacing of 0
  // takes the theme's value.
  const margin = (spacing ? spacing : theme.loadingDots.spacing) / 2;
  // Three dots over 1500 give a step of 500 and offsets of 1000, 500 and 0 from first to last.
  const step = duration / numberOfDots;
  return (
    <View style={[{ flexDirection: 'row' }, style, theme.loadingDots.container]}>
      {Array.from({ length: numberOfDots }, (_, k) => (
        <LoadingDot
          diameter={diameter}
          duration={duration}
          key={k}
          offset={duration - step * (k + 1)}
          style={
            k === 0
              ? { marginRight: margin }
              : k === numberOfDots - 1
                ? { marginLeft: margin }
                : { marginHorizontal: margin }
          }
        />
      ))}
    </View>
  );
}
