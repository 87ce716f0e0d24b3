/*
 * Draws a placeholder row from three layers: a plain ground, a gradient band that slides across,
 * and a filled path on top that masks it. One width, read from the window, sizes the mask, the
 * band and the travel of the sweep, so they stay in step. The band's position lives in a shared
 * value that an effect sets going and stops, so the sweep needs no React drawing.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useGradientId } from '../../icons/useGradientId';
import { useTheme } from '../../theme/ThemeContext';
import { skeletonMask } from './skeletonMask';

/**
 * Used by the ground and the band; both svgs take the theme's height instead.
 */
const LAYER_HEIGHT = 64;

/** The placeholder row: a band sweeping on the display thread behind a mask computed once. */
export function Skeleton() {
  const { theme } = useTheme();
  const { colors } = theme;
  const settings = theme.channelListSkeleton as typeof theme.channelListSkeleton & { maskFillColor?: string };
  const { animationTime, background, container, gradientStart, gradientStop, height, maskFillColor } = settings;
  // The window and height of the first drawing hold for the skeleton's life.
  const [{ mask, width }] = useState(() => {
    const w = Dimensions.get('window').width;
    return { mask: skeletonMask(w, height), width: w };
  });
  const gradientId = useGradientId('skeleton');
  // The band starts a whole width to the left, out of the row.
  const offset = useSharedValue(-width);

  useEffect(() => {
    // On a window 400 wide the band travels from -400 to 400 in one animationTime. The -1 repeats
    // without end, and false starts each pass from the left again instead of running backwards.
    offset.value = withRepeat(withTiming(width, { duration: animationTime, easing: Easing.linear }), -1, false);
    // An endless repeat does not finish by itself, so it is cancelled on unmount.
    return () => cancelAnimation(offset);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sweep starts once, at the first drawing
  }, []);
  const band = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // The children are in drawing order, with the mask last. The mask is also the one child in the
  // layout flow, so it gives the container its height unless the theme sets one. gradientStart is
  // used at both ends of the band, and its fields override the default offset and colour.
  return (
    <View style={[styles.container, { borderBottomColor: colors.border }, container]} testID="channel-preview-skeleton">
      <View style={[styles.layer, { backgroundColor: colors.white_snow }, background]} />
      <Animated.View style={[styles.layer, band]}>
        <Svg height={height} width={width}>
          <Defs>
            <LinearGradient gradientUnits="userSpaceOnUse" id={gradientId} x1={0} x2={width} y1={0} y2={0}>
              <Stop offset={0} stopColor={colors.grey_gainsboro} {...gradientStart} />
              <Stop offset={0.5} stopColor={colors.grey_gainsboro} {...gradientStop} />
              <Stop offset={1} stopColor={colors.grey_gainsboro} {...gradientStart} />
            </LinearGradient>
          </Defs>
          <Rect fill={`url(#${gradientId})`} height={height} width={width} x={0} y={0} />
        </Svg>
      </Animated.View>
      <Svg height={height} style={styles.mask} testID="channel-preview-skeleton-mask" width={width}>
        <Path d={mask.path} fill={maskFillColor ?? colors.white_snow} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderBottomWidth: 1, flexDirection: 'row' },
  layer: { height: LAYER_HEIGHT, left: 0, position: 'absolute', right: 0, top: 0 },
  // In the browser a positioned layer draws over unpositioned ones whatever their order.
  mask: { position: 'relative' },
});
