/*
 * Fills a list's space with a spinner and a line of text while it loads. The caller's own text
 * comes first; otherwise the list type selects a translated default.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslationContext } from '../../contexts/translationContext/TranslationContext';
import { useTheme } from '../../theme/ThemeContext';
import { Spinner } from '../Spinner/Spinner';
import { type ListType } from './EmptyStateIndicator';
import { FontSizes } from '../../theme/fontSizes';

export type LoadingIndicatorProps = { listType?: ListType; loadingText?: string };

export function LoadingIndicator({ listType, loadingText }: LoadingIndicatorProps) {
  const { theme } = useTheme();
  const { t } = useTranslationContext();
  const { colors, loadingIndicator: slots } = theme;
  // Tests for truth rather than undefined, so an empty string also falls through: '' with
  // 'message' gives 'Loading messages...'. The caller's text is shown untranslated.
  const text = loadingText
    ? loadingText
    : listType === 'channel'
      ? t('Loading channels...')
      : listType === 'message'
        ? t('Loading messages...')
        : t('Loading...');
  return (
    <View style={[styles.container, slots.container]} testID="loading">
      <Spinner />
      <Text style={[styles.loadingText, { color: colors.black }, slots.loadingText]}>{text}</Text>
    </View>
  );
}
LoadingIndicator.displayName = 'LoadingIndicator{loadingIndicator}';

/**
 * `flex: 1` takes the room the parent leaves, which centres the spinner and text together.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', flex: 1, justifyContent: 'center' },
  loadingText: { fontSize: FontSizes.body, fontWeight: '600', marginTop: 20 },
});
