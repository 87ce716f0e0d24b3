/*
 * Draws a small loading icon that turns for as long as it is mounted. The effect drives one shared
 * value, the animated style reads it as degrees, and unmounting stops it.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { Loading } from '../../icons/variants';
import { useTheme } from '../../theme/ThemeContext';

// Turns on the display thread: a full turn every 800 ms, without end.
export function Spinner() {
  const { theme } = useTheme();
  const rotation = useSharedValue(0);

  useEffect(() => {
    // The count -1 means no end, and false restarts from 0 instead of swinging back; 360 and 0
    // degrees look alike, so the restart is not seen.
    rotation.value = withRepeat(withTiming(360, { duration: 800, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(rotation);
  }, [rotation]);

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));

  return (
    <Animated.View style={[styles.box, turning, theme.spinner]} testID="spinner">
      <Loading stopColor={theme.colors?.accent_blue} />
    </Animated.View>
  );
}
Spinner.displayName = 'Spinner{spinner}';

const styles = StyleSheet.create({
  box: { alignItems: 'center', height: 16, justifyContent: 'center', margin: 5, width: 16 },
});
