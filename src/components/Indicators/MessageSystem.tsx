/*
 * Draws a system message as centred text with its date below and a thin line on each side. The
 * date comes from the caller's formatter when there is one, and otherwise from the translation
 * context's parser.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { isDayOrMoment, useTranslationContext } from '../../contexts/translationContext/TranslationContext';
import { useTheme } from '../../theme/ThemeContext';

export type SystemMessage = { created_at?: string | Date; text?: string; [field: string]: unknown };

export type MessageSystemProps = {
  message: SystemMessage;
  style?: StyleProp<ViewStyle>;
  formatDate?: (date: string | Date) => string;
};

export function MessageSystem({ formatDate, message, style }: MessageSystemProps) {
  const { theme } = useTheme();
  const { tDateTimeParser } = useTranslationContext();
  const { colors, messageList } = theme;
  const slots = messageList.messageSystem;
  const createdAt = message.created_at;
  let date: string;
  // The custom formatter runs only when there is a date to give it; without created_at the parser
  // is called instead, with undefined.
  if (formatDate && createdAt) date = formatDate(createdAt);
  else {
    const parsed = tDateTimeParser(createdAt);
    // The parser may return something other than a day object, which has no calendar method, so
    // that result is turned into a string. Only the calendar form is put in capitals.
    date = isDayOrMoment(parsed) ? parsed.calendar().toUpperCase() : String(parsed);
  }
  const line = [styles.line, { backgroundColor: colors.grey_whisper }, slots.line];
  const text = [styles.text, { color: colors.grey }];
  // The theme's container style follows the `style` prop, so the theme wins where both set the
  // same property.
  return (
    <View style={[styles.container, style, slots.container]} testID="message-system">
      <View style={line} />
      <View style={[styles.textContainer, slots.textContainer]}>
        <Text style={[text, slots.text]}>{message.text?.toUpperCase() ?? ''}</Text>
        <Text style={[text, slots.dateText]}>{date}</Text>
      </View>
      <View style={line} />
    </View>
  );
}
MessageSystem.displayName = 'MessageSystem{messageList{messageSystem}}';

/**
 * The flex shares are 1, 3 and 1, so the text takes three fifths of the row.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  line: { flex: 1, height: 0.5 },
  text: { fontSize: 10, fontWeight: 'bold', textAlign: 'center' },
  textContainer: { flex: 3, marginTop: 10 },
});
