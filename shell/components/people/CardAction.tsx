/*
 * Provides the picture buttons of a card's action strip and the line drawn between them. Each
 * button takes an equal share of the strip's width and its full height, so the touch area is
 * larger than the picture.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { DiverColor } from '../../theme';

export interface CardActionProps {
  testID: string;
  label: string;
  image: ImageSourcePropType;
  /**
   * Leaving this out disables the control, for touch and for assistive technology alike.
   */
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Only fades the picture to half opacity; the control stays pressable unless it is also
   * disabled.
   */
  dimmed?: boolean;
  size?: number;
}

/** One picture control of a card's action strip. */
export function CardAction({ testID, label, image, onPress, disabled, dimmed, size = 20 }: CardActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled || !onPress }}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={styles.action}
    >
      <Image
        testID={`${testID}.image`}
        source={image}
        style={[{ width: size, height: size }, dimmed && styles.dimmed]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** The thin vertical line between two controls. */
export const ActionDivider = () => <DiverColor style={styles.line} />;

const styles = StyleSheet.create({
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  dimmed: { opacity: 0.5 },
  line: { width: 1, height: 24 },
});
