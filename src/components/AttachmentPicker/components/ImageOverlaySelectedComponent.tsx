/*
 * Draws a check on a round background in the upper right corner of its parent. The theme's check
 * style comes last and can override the placing and the colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Check } from '../../../icons/icons';
import { useTheme } from '../../../theme/ThemeContext';

/** The check over a selected photo. */
export function ImageOverlaySelectedComponent() {
  const { theme } = useTheme();
  return (
    <View
      style={[
        styles.check,
        { backgroundColor: theme.colors.white },
        theme.attachmentPicker.imageOverlaySelectedComponent.check,
      ]}
      testID="image-overlay-selected"
    >
      <Check height={18} width={18} />
    </View>
  );
}
// The braces spell out the theme path whose check style is used above.
ImageOverlaySelectedComponent.displayName =
  'ImageOverlaySelectedComponent{attachmentPicker{imageOverlaySelectedComponent}}';

/**
 * A radius of 12 is half of 24, which makes a circle, and the 18 wide check leaves 3 on each side.
 */
const styles = StyleSheet.create({
  check: {
    alignItems: 'center',
    borderRadius: 12,
    height: 24,
    justifyContent: 'center',
    position: 'absolute',
    right: 8,
    top: 8,
    width: 24,
  },
});
