import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ACCENT, themedStyles } from '../theme';
import { BottomSheet } from './BottomSheet';

export interface SheetButton {
  testID: string;
  label: string;
  onPress: () => void;
}

export interface ButtonSheetProps {
  testID: string;
  visible: boolean;
  height: number;
  /** Dragging it down, a tap beside it or Escape closes it; without `onClose` only its buttons do. */
  onClose?: () => void;
  /** The words above the buttons. */
  children: ReactNode;
  buttons: SheetButton[];
  /** The buttons' shape and place, and their labels' face; each is white on the accent. */
  buttonStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

const stay = () => undefined;

/** A bottom sheet of a few words over one or more buttons in the accent colour. */
export function ButtonSheet({
  testID,
  visible,
  height,
  onClose,
  children,
  buttons,
  buttonStyle,
  labelStyle,
}: ButtonSheetProps) {
  const styles = useStyles();
  return (
    <BottomSheet
      testID={testID}
      visible={visible}
      height={height}
      onClose={onClose ?? stay}
      closeOnBackdrop={!!onClose}
      closeOnDrag={!!onClose}
    >
      {children}
      {buttons.map((button) => (
        <Pressable
          key={button.testID}
          testID={button.testID}
          accessibilityRole="button"
          onPress={button.onPress}
          style={[styles.button, buttonStyle]}
        >
          <Text style={[styles.label, labelStyle]}>{button.label}</Text>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    button: { backgroundColor: ACCENT, paddingVertical: 10 },
    label: { color: p.onAccent },
  }),
);
