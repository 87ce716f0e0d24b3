import GorhomSheet, { BottomSheetView, useBottomSheetTimingConfigs } from '@gorhom/bottom-sheet';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useFocusReturn } from '../../src/utils/useFocusReturn';
import { sheetColors, usePalette } from '../theme';
import { COLUMN_MAX_WIDTH } from './ScreenColumn';
import { useEscapeKey } from './useEscapeKey';

export interface BottomSheetProps {
  /** Drawn only while visible; it slides in when it appears. */
  visible: boolean;
  height: number;
  /** The sheet has gone: dragged down, a tap on the backdrop or Escape (as allowed below). */
  onClose: () => void;
  /** A tap on the dimmed backdrop, or Escape in the browser, closes the sheet; true by default. */
  closeOnBackdrop?: boolean;
  /** Dragging the sheet down closes it; true by default. */
  closeOnDrag?: boolean;
  /** In place of the theme's sheet colour, for a sheet that keeps one colour in every theme. */
  backgroundColor?: string;
  /** Applied after the drag handle's own style. */
  handleStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

const OPEN_MS = 300;
const ignoreTap = () => undefined;

/**
 * The app's bottom sheet: a fixed height, 300 ms to open, over a dimmed backdrop that takes every tap
 * aimed at the screen below. On wide windows it lines up with the screen's centred column.
 */
export function BottomSheet({
  visible,
  height,
  onClose,
  closeOnBackdrop = true,
  closeOnDrag = true,
  handleStyle,
  backgroundColor,
  testID,
  children,
}: BottomSheetProps) {
  const colors = sheetColors(usePalette());
  // The box the sheet stands in: the screen's column, or a whole window (a modal's).
  const { width: windowWidth } = useWindowDimensions();
  const [boxWidth, setBoxWidth] = useState<number>();
  // Until it is measured, taken for the column, so the sheet never starts wider than its box.
  const box = boxWidth ?? Math.min(windowWidth, COLUMN_MAX_WIDTH);
  const inset = Math.max(0, Math.floor((box - COLUMN_MAX_WIDTH) / 2));
  // Standing in the centred column, the backdrop dims the window beside it as well.
  const beside = Math.max(0, Math.floor((windowWidth - box) / 2));
  const animationConfigs = useBottomSheetTimingConfigs({ duration: OPEN_MS });
  const index = useSharedValue(-1);
  const backdropStyle = useAnimatedStyle(() => ({
    opacity: interpolate(index.value, [-1, 0], [0, 1], Extrapolation.CLAMP),
  }));
  // Gone at once, as after a choice on the sheet: the library's own close animation can be dropped
  // while the sheet is still sliding in.
  const dismiss = onClose;
  useEscapeKey(visible && closeOnBackdrop, dismiss);
  useFocusReturn(visible);

  if (!visible) return null;
  return (
    <>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      />
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { left: -beside, right: -beside, backgroundColor: colors.backdrop },
          backdropStyle,
        ]}
      >
        <Pressable
          testID={`${testID}.backdrop`}
          style={StyleSheet.absoluteFill}
          // Nothing for a screen reader: Escape and the sheet's own buttons close it.
          accessible={false}
          focusable={false}
          // Swallows the tap either way, so it never reaches the screen below.
          onPress={closeOnBackdrop ? dismiss : ignoreTap}
        />
      </Animated.View>
      <GorhomSheet
        index={0}
        animatedIndex={index}
        snapPoints={[height]}
        enableDynamicSizing={false}
        enablePanDownToClose={closeOnDrag}
        animationConfigs={animationConfigs}
        onChange={(at) => at === -1 && onClose()}
        // The container would hide the sheet's buttons from a screen reader as one element.
        accessible={false}
        style={{ marginHorizontal: inset }}
        backgroundStyle={[
          styles.background,
          { backgroundColor: backgroundColor ?? colors.background, borderColor: colors.edge },
        ]}
        handleIndicatorStyle={[styles.handle, { backgroundColor: colors.handle }, handleStyle]}
      >
        <BottomSheetView style={styles.fill}>
          {/* Our own view carries the name, so the test stand-in of the library keeps it too. */}
          <View testID={testID} role="dialog" aria-modal style={styles.content}>
            {children}
          </View>
        </BottomSheetView>
      </GorhomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16, borderWidth: StyleSheet.hairlineWidth },
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 20, paddingBottom: 10 },
  handle: { width: 40 },
});
