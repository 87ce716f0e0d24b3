/*
 * Lays a moving gradient over its children and clips it to their box. A shared value drives the
 * band's horizontal shift on an endless loop, started when the component mounts and stopped when
 * it unmounts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { usePalette } from '../../../shell/theme';

/**
 * Time of one pass over twice the width: with a width of 200 the band moves from -200 to 200.
 */
const SWEEP_MS = 1200;

/** Grey shapes with a light band sweeping over them, left to right, for as long as they show. */
export function Shimmer({ width, children }: { width: number; children: ReactNode }) {
  const palette = usePalette();
  const offset = useSharedValue(-width);
  useEffect(() => {
    // A count of -1 repeats without end, and false makes each pass start again at the left instead
    // of running back.
    offset.value = withRepeat(withTiming(width, { duration: SWEEP_MS, easing: Easing.linear }), -1, false);
    // An endless animation has to be cancelled, or it would go on after the placeholder is gone.
    return () => cancelAnimation(offset);
  }, [offset, width]);
  const band = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <View style={styles.clip}>
      {children}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, band]}>
        <LinearGradient
          colors={[palette.skeletonShineEdge, palette.skeletonShine, palette.skeletonShineEdge]}
          end={{ x: 1, y: 0 }}
          start={{ x: 0, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Without the clipping the band would show beside the shapes at both ends of its way.
 */
const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
