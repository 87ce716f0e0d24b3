/*
 * Draws the date label that stands between rows of a list. It takes a Date, turns it into text
 * with the parser from the translation context, and borrows the label's shape from the sticky date
 * header.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslationContext } from '../../contexts/translationContext/TranslationContext';
import { useTheme } from '../../theme/ThemeContext';
import { getDateString } from './dateString';
import { pill } from './DateHeader';

export type InlineDateSeparatorProps = { date?: Date };

export function InlineDateSeparator({ date }: InlineDateSeparatorProps) {
  const { theme } = useTheme();
  const { tDateTimeParser } = useTranslationContext();
  const { colors, inlineDateSeparator } = theme;
  // A missing date draws nothing. The check sits below the hooks because React needs the same
  // hooks to run on every render.
  if (!date) return null;
  return (
    <View
      style={[pill.container, styles.inline, { backgroundColor: colors.overlay_dark }, inlineDateSeparator.container]}
      testID="date-separator"
    >
      <Text style={[pill.text, { color: colors.white }, inlineDateSeparator.text]}>
        {getDateString(date, tDateTimeParser)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ inline: { marginVertical: 4 } });
