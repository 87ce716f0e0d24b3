/*
 * Fills a list's space with an error message after loading fails, and lets a touch anywhere on it
 * try again. The list type decides the wording, whether the touch does anything, and whether the ⟳
 * mark is drawn.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useTranslationContext } from '../../contexts/translationContext/TranslationContext';
import { useTheme } from '../../theme/ThemeContext';
import { type ListType } from './EmptyStateIndicator';
import { FontSizes } from '../../theme/fontSizes';

export type LoadingErrorIndicatorProps = { error?: unknown; listType?: ListType; retry?: () => void };

export function LoadingErrorIndicator({ listType, retry }: LoadingErrorIndicatorProps) {
  const { theme } = useTheme();
  const { t } = useTranslationContext();
  const { colors, loadingErrorIndicator: slots } = theme;
  // Whole sentences are translated, one per list type, so each is a separate translation key.
  const text =
    listType === 'channel'
      ? t('Error loading channel list...')
      : listType === 'message'
        ? t('Error loading messages for this channel...')
        : t('Error loading');
  // Other list types still draw the touchable, but pressing it does nothing even when retry is
  // given.
  const canRetry = listType === 'channel' || listType === 'message';
  return (
    <TouchableOpacity
      onPress={() => {
        // retry is optional, so the call is skipped when the caller passes none.
        if (canRetry) retry?.();
      }}
      style={[styles.container, slots.container]}
      testID="loading-error"
    >
      <Text style={[styles.errorText, { color: colors.accent_red }, slots.errorText]}>{text}</Text>
      {listType === 'channel' ? (
        <Text style={[styles.retryText, { color: colors.black }, slots.retryText]}>⟳</Text>
      ) : null}
    </TouchableOpacity>
  );
}
LoadingErrorIndicator.displayName = 'LoadingErrorIndicator{loadingErrorIndicator}';

/**
 * The full height and width make the whole list area respond to the touch, not just the text.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', height: '100%', justifyContent: 'center', width: '100%' },
  errorText: { fontSize: FontSizes.body, fontWeight: '600', marginTop: 20 },
  retryText: { fontSize: 30, fontWeight: '600' },
});
