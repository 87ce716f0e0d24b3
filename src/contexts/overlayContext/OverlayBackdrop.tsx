import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { BlurView } from '../../native/handlers';
import { type BlurType } from './OverlayContext';

type Props = { blurType: BlurType; opacity: SharedValue<number>; up: boolean };

// The blurred screen behind a layer: while a layer is up it takes every touch that the layer leaves.
export function OverlayBackdrop({ blurType, opacity, up }: Props) {
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const { height, width } = Dimensions.get('screen');
  return (
    <Animated.View
      pointerEvents={up ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, fade]}
      testID="overlay-backdrop"
    >
      <BlurView blurType={blurType} style={[StyleSheet.absoluteFill, { height, width }]} />
    </Animated.View>
  );
}
