/*
 * Draws the line that marks where unread messages begin: a translated caption over a vertical
 * gradient band. The gradient component comes from the native handlers, so the app can supply its
 * own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '../../native/handlers';
import { useTranslationContext } from '../../contexts/translationContext/TranslationContext';
import { useTheme } from '../../theme/ThemeContext';
import { vw } from '../../utils/windowSize';
import { FontSizes } from '../../theme/fontSizes';

/**
 * The band comes before the text so that the text is painted over it. Its width is read on each
 * render.
 */
export function InlineUnreadIndicator() {
  const { theme } = useTheme();
  const { t } = useTranslationContext();
  const { colors, messageList } = theme;
  const slots = messageList.inlineUnreadIndicator;
  return (
    <View style={[styles.container, slots.container]}>
      <LinearGradient
        colors={[colors.bg_gradient_end, colors.bg_gradient_start]}
        end={{ x: 0.5, y: 1 }}
        start={{ x: 0.5, y: 0 }}
        style={[styles.strip, { width: vw(100) }]}
      />
      <Text style={[styles.text, { color: colors.grey }, slots.text]}>{t('Unread Messages')}</Text>
    </View>
  );
}

/**
 * The strip is absolute, so its 24 points add nothing to the row's height and it can ignore the 10
 * point padding.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: 10, width: '100%' },
  strip: { height: 24, position: 'absolute' },
  text: { fontSize: FontSizes.small },
});
