/*
 * Draws a date as a small rounded label, and exports the base styles of that label so the
 * separator between rows looks the same. The text arrives already formatted and is shown as given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../theme/ThemeContext';
import { FontSizes } from '../../theme/fontSizes';

export type DateHeaderProps = { dateString?: string };

export function DateHeader({ dateString }: DateHeaderProps) {
  const { theme } = useTheme();
  const { colors, dateHeader } = theme;
  // Later styles win, so the theme's own entries come last and can override both the shared shape
  // and the palette colours.
  return (
    <View style={[pill.container, styles.sticky, { backgroundColor: colors.overlay_dark }, dateHeader.container]}>
      <Text style={[pill.text, { color: colors.white }, dateHeader.text]}>{dateString}</Text>
    </View>
  );
}

// The date pill, shared by the sticky date and the separators between rows.
export const pill = StyleSheet.create({
  container: {
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 8,
    height: 16,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  text: { fontSize: FontSizes.small, textAlign: 'center' },
});

/**
 * Kept apart from the shared pill because the separator sets a different vertical margin.
 */
const styles = StyleSheet.create({ sticky: { marginTop: 8 } });
