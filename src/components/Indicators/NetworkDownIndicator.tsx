/*
 * Shows a bar across the top of the message list when the connection is down or the channel failed
 * to load. The connection state comes from the chat context and the error from the channel
 * context.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ChannelContext, useChannelContext } from '../../contexts/channelContext/ChannelContext';
import { useChatContext } from '../../contexts/chatContext/ChatContext';
import { useTranslationContext } from '../../contexts/translationContext/TranslationContext';
import { FontSizes } from '../../theme/fontSizes';
import { useTheme } from '../../theme/ThemeContext';

// The error of the channel's last load is the `error` `Channel` publishes in its context.
export const ChannelErrorContext = ChannelContext;

export function NetworkDownIndicator() {
  const { isOnline } = useChatContext();
  const { error } = useChannelContext();
  const { t } = useTranslationContext();
  const { theme } = useTheme();
  const { colors, messageList } = theme;
  // Only an explicit false means offline; an undefined isOnline counts as online. When offline and
  // error occur together, the reconnecting text is shown.
  if (isOnline !== false && !error) return null;
  // E6 is appended as the alpha part of the colour, about 90% opaque (230 of 255), so the palette
  // grey must be a six-digit hex value.
  return (
    <View
      style={[styles.bar, { backgroundColor: `${colors.grey}E6` }, messageList.errorNotification]}
      testID="error-notification"
    >
      <Text style={[styles.text, { color: colors.error_notification_text }, messageList.errorNotificationText]}>
        {isOnline === false ? t('Reconnecting...') : t('Error loading messages for this channel...')}
      </Text>
    </View>
  );
}

/**
 * Absolute placement lays the bar over the list, so the messages do not move when it comes and
 * goes.
 */
const styles = StyleSheet.create({
  bar: { alignItems: 'center', left: 0, paddingVertical: 4, position: 'absolute', right: 0, top: 0, zIndex: 10 },
  text: { fontSize: FontSizes.body },
});
