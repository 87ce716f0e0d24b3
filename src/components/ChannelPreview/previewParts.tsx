/*
 * Draws the pieces of a channel row: title, unread badge, message line, and read status with date.
 * The components take their data from props and their colours from the theme, and keep no state.
 * In the style arrays later entries win, so the theme's channelPreview styles override both the
 * static sheet and the colours set here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  type PreviewMessageProps,
  type PreviewStatusProps,
  type PreviewTitleProps,
  type PreviewUnreadCountProps,
} from '../../contexts/channelsContext/ChannelsContext';
import { Check, CheckAll } from '../../icons/icons';
import { FontSizes } from '../../theme/fontSizes';
import { useTheme } from '../../theme/ThemeContext';

export function ChannelPreviewTitle({ displayName }: PreviewTitleProps) {
  const { theme } = useTheme();
  return (
    <Text numberOfLines={1} style={[styles.title, { color: theme.colors.black }, theme.channelPreview.title]}>
      {displayName}
    </Text>
  );
}

/**
 * Caps the number: with a maximum of 99, a count of 99 shows as "99" and 100 as "99+". A count of
 * zero leaves the container in place without a text.
 */
export function ChannelPreviewUnreadCount({ maxUnreadCount, unread }: PreviewUnreadCountProps) {
  const { theme } = useTheme();
  const { colors, channelPreview } = theme;
  return (
    <View
      style={[styles.unreadContainer, { backgroundColor: colors.accent_red }, channelPreview.unreadContainer]}
      testID="channel-preview-unread"
    >
      {unread ? (
        <Text
          numberOfLines={1}
          style={[styles.unreadText, { color: colors.unread_count_text }, channelPreview.unreadText]}
        >
          {unread > maxUnreadCount ? `${maxUnreadCount}+` : unread}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Nests the segments in one outer Text, so they are cut together as a single line. Empty segments,
 * such as the blank label of a direct channel, are skipped. The index in the key keeps segments
 * with equal text apart.
 */
export function ChannelPreviewMessage({ latestMessagePreview }: PreviewMessageProps) {
  const { theme } = useTheme();
  const grey = theme.colors.grey;
  return (
    <Text numberOfLines={1} style={[styles.message, { color: grey }]} testID="channel-preview-message">
      {latestMessagePreview.previews.map((segment, index) =>
        segment.text ? (
          <Text
            key={`${index}-${segment.text}`}
            // The theme's message style comes last, so its weight wins over the bold one.
            style={[{ color: grey }, segment.bold && styles.bold, theme.channelPreview.message]}
          >
            {segment.text}
          </Text>
        ) : null,
      )}
    </Text>
  );
}

/**
 * Status 2 draws the double check, 1 the single check and 0 no icon; the date is drawn in each
 * case. The theme's icon props are spread after pathFill, so they can replace the colour.
 */
export function ChannelPreviewStatus({ latestMessagePreview }: PreviewStatusProps) {
  const { theme } = useTheme();
  const { colors, channelPreview } = theme;
  const { status } = latestMessagePreview;
  return (
    <View style={styles.status}>
      {status === 2 ? <CheckAll pathFill={colors.accent_blue} {...channelPreview.checkAllIcon} /> : null}
      {status === 1 ? <Check pathFill={colors.grey} {...channelPreview.checkIcon} /> : null}
      <Text style={[styles.date, { color: colors.grey }, channelPreview.date]}>{latestMessagePreview.created_at}</Text>
    </View>
  );
}

/**
 * Holds no colours, because those depend on the current theme and are added at render.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '600' },
  date: { fontSize: FontSizes.small, marginLeft: 2, textAlign: 'right' },
  message: { flexShrink: 1, fontSize: FontSizes.small },
  status: { alignItems: 'center', flexDirection: 'row' },
  title: { fontSize: FontSizes.body, fontWeight: '700' },
  unreadContainer: { alignItems: 'center', borderRadius: 8, flexShrink: 1, justifyContent: 'center' },
  unreadText: { fontSize: FontSizes.badge, fontWeight: '700', paddingHorizontal: 5, paddingVertical: 1 },
});
