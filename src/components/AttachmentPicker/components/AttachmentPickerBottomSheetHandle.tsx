/*
 * Draws the strip at the top of the sheet, with a small bar in its middle. The sheet's animated
 * index passes through handleRadius to the corner style; handleRadius is a worklet because that
 * style is computed on the UI thread.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useTheme } from '../../../theme/ThemeContext';
import { type SheetHandleProps } from '../../BottomSheet/BottomSheet';

/** The top corners straighten as the sheet rises from its lower stop (0) to its upper one (1). */
export function handleRadius(index: number): number {
  'worklet';
  // At 0.25 the radius is 12. Without the condition a closed sheet at -1 would get 32.
  return index > 0 ? 16 - 16 * index : 16;
}

export function AttachmentPickerBottomSheetHandle({ animatedIndex }: SheetHandleProps) {
  const { colors } = useTheme().theme;
  const corners = useAnimatedStyle(() => {
    const radius = handleRadius(animatedIndex.value);
    return { borderTopLeftRadius: radius, borderTopRightRadius: radius };
  });
  return (
    <Animated.View
      style={[styles.container, { backgroundColor: colors.white }, corners]}
      testID="attachment-picker-handle"
    >
      <View style={[styles.handle, { backgroundColor: `${colors.black}1A` }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', height: 20, justifyContent: 'center' },
  handle: { borderRadius: 2, height: 4, width: 40 },
});
