import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { barSlide } from '../maths/barMaths';

// Until its first layout a bar slides by this much.
const INITIAL_BAR_HEIGHT = 200;

export type GalleryBarProps = {
  /** The screen edge the bar stands at and slides out through. */
  edge: 'top' | 'bottom';
  opacity: SharedValue<number>;
  visible: SharedValue<number>;
  testID: string;
  containerStyle: StyleProp<ViewStyle>;
  innerStyle: StyleProp<ViewStyle>;
  left: ReactNode;
  center: ReactNode;
  right: ReactNode;
};

/** The gallery's header and footer: three zones in a row that fade and slide out with the bars. */
export function GalleryBar({
  center,
  containerStyle,
  edge,
  innerStyle,
  left,
  opacity,
  right,
  testID,
  visible,
}: GalleryBarProps) {
  const [height, setHeight] = useState(INITIAL_BAR_HEIGHT);
  const sign = edge === 'top' ? -1 : 1;
  const motion = useAnimatedStyle(
    () => ({ opacity: opacity.value, transform: [{ translateY: sign * barSlide(height, visible.value) }] }),
    [height, sign],
  );
  return (
    <Animated.View
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      pointerEvents="box-none"
      style={[styles.wrapper, edge === 'top' ? styles.top : styles.bottom, motion]}
      testID={testID}
    >
      <SafeAreaView edges={[edge]} style={containerStyle}>
        <View style={[styles.innerContainer, innerStyle]}>
          {left}
          {center}
          {right}
        </View>
      </SafeAreaView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bottom: { bottom: 0 },
  innerContainer: { alignItems: 'center', flexDirection: 'row', height: 56 },
  top: { top: 0 },
  wrapper: { left: 0, position: 'absolute', right: 0 },
});
