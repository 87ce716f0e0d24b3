/*
 * Draws the views for the channel list's error, offline and loading states. None of them checks
 * whether its state applies, so the component that draws them has to choose. Their own styles come
 * first and the theme's last, so a theme can override any of them. Only the skeleton column reads
 * the channels context, for its row component and the number of rows.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useChannelsContext } from '../../contexts/channelsContext/ChannelsContext';
import { useTranslationContext } from '../../contexts/translationContext/TranslationContext';
import { useTheme } from '../../theme/ThemeContext';
import { Spinner } from '../Spinner/Spinner';
import { FontSizes } from '../../theme/fontSizes';

/**
 * Without onPress the bar still draws, and a press does nothing.
 */
export function ChannelListHeaderErrorIndicator({ onPress = () => null }: { onPress?: () => void }) {
  const { theme } = useTheme();
  const { t } = useTranslationContext();
  const { channelListHeaderErrorIndicator: slots, colors } = theme;
  // The E6 appended to the grey is a hex alpha of 230 out of 255, about 90 per cent. The theme's
  // grey must therefore be a six-digit hex colour; a colour name with E6 after it would not be a
  // valid colour.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.errorBar, { backgroundColor: `${colors.grey}E6` }, slots.container]}
    >
      <Text style={[styles.errorText, { color: colors.accent_red }, slots.errorText]} testID="channel-loading-error">
        {t('Error while loading, please reload/refresh')}
      </Text>
    </TouchableOpacity>
  );
}
ChannelListHeaderErrorIndicator.displayName = 'ChannelListHeaderErrorIndicator{channelListHeaderErrorIndicator}';

/**
 * Reads the same theme entry as the error bar, so a style set there changes both bars. It is a
 * plain View because it offers no action.
 */
export function ChannelListHeaderNetworkDownIndicator() {
  const { theme } = useTheme();
  const { t } = useTranslationContext();
  const { channelListHeaderErrorIndicator: slots, colors } = theme;
  return (
    <View
      style={[styles.networkBar, { backgroundColor: `${colors.grey}E6` }, slots.container]}
      testID="channel-list-network-down"
    >
      <Text style={[styles.networkText, { color: colors.white }, slots.errorText]}>{t('Reconnecting...')}</Text>
    </View>
  );
}
// The braces hold the theme key the component reads, here the error bar's.
ChannelListHeaderNetworkDownIndicator.displayName =
  'ChannelListHeaderNetworkDownIndicator{channelListHeaderErrorIndicator}';

export function ChannelListFooterLoadingIndicator() {
  const { theme } = useTheme();
  return (
    <View style={[styles.footer, theme.channelListFooterLoadingIndicator.container]}>
      <Spinner />
    </View>
  );
}
ChannelListFooterLoadingIndicator.displayName = 'ChannelListFooterLoadingIndicator{channelListFooterLoadingIndicator}';

export function ChannelListLoadingIndicator() {
  const { theme } = useTheme();
  // Taking Skeleton from the context means that a replacement published there is drawn here too.
  // The rows are alike and carry no data, so their index serves as the key.
  const { numberOfSkeletons, Skeleton } = useChannelsContext();
  return (
    <View
      style={[
        styles.loading,
        { backgroundColor: theme.colors.white_snow },
        theme.channelListLoadingIndicator.container,
      ]}
      testID="channel-list-loading-indicator"
    >
      {Array.from({ length: numberOfSkeletons }, (_, index) => (
        <Skeleton key={`skeleton_${index}`} />
      ))}
    </View>
  );
}

/**
 * The loading style fills the space its parent gives; within the messenger's list that is the full
 * height, because the content there grows.
 */
const styles = StyleSheet.create({
  errorBar: { alignItems: 'center', justifyContent: 'center', padding: 3, width: '100%' },
  errorText: { fontSize: FontSizes.small, fontWeight: 'bold', padding: 3 },
  footer: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  loading: { flex: 1 },
  networkBar: { alignItems: 'center', justifyContent: 'center', padding: 8, width: '100%' },
  networkText: { fontSize: FontSizes.body },
});
