import BottomSheet, { BottomSheetView, useBottomSheetTimingConfigs } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../shell/theme';

export interface SignInSheetProps {
  /** Drawn only while visible; it slides in when it appears. */
  visible: boolean;
  height: number;
  /** Called when the user drags the sheet down (when `closeOnDrag`). */
  onClose: () => void;
  closeOnDrag?: boolean;
  /** Applied after the drag handle's own style. */
  handleStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** The bottom sheets of the sign-in screens: a fixed height, 300 ms to open, no tap-outside close. */
export function SignInSheet({
  visible,
  height,
  onClose,
  closeOnDrag = true,
  handleStyle,
  testID,
  children,
}: SignInSheetProps) {
  const palette = useTheme();
  const animationConfigs = useBottomSheetTimingConfigs({ duration: 300 });
  if (!visible) return null;
  return (
    <BottomSheet
      index={0}
      snapPoints={[height]}
      enableDynamicSizing={false}
      enablePanDownToClose={closeOnDrag}
      animationConfigs={animationConfigs}
      onClose={onClose}
      backgroundStyle={{ backgroundColor: palette.secondaryBackgroundColor }}
      handleIndicatorStyle={[styles.handle, handleStyle]}
    >
      <BottomSheetView testID={testID} style={styles.content}>
        {children}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingBottom: 10 },
  handle: { backgroundColor: '#9aa0a6' },
});
