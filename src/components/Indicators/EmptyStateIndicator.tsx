/*
 * Chooses what a list shows when it has no items, going by the kind of list. Channel lists get an
 * icon with two lines of text, message lists get nothing, and any other kind, or none, gets one
 * plain line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MessageIcon } from '../../icons/icons';
import { useTheme } from '../../theme/ThemeContext';
import { vw } from '../../utils/windowSize';
import { FontSizes } from '../../theme/fontSizes';

// Taken once when the kit loads.
const ICON_SIDE = vw(33);
const DETAILS_WIDTH = vw(66);

/**
 * The `string & {}` part accepts any string while editors still suggest the two known names; a
 * plain `string` would swallow them.
 */
export type ListType = 'channel' | 'message' | (string & {});

export function EmptyStateIndicator({ listType }: { listType?: ListType }) {
  const { theme } = useTheme();
  const { colors, emptyStateIndicator: slots } = theme;
  // An empty message list stays blank, and this return comes after the theme hook so the hook
  // order never changes.
  if (listType === 'message') return null;
  if (listType === 'channel') {
    return (
      <View style={[styles.channelContainer, slots.channelContainer]} testID="empty-channel-state">
        <MessageIcon height={ICON_SIDE} pathFill={colors.grey_gainsboro} width={ICON_SIDE} />
        <Text style={[styles.channelTitle, { color: colors.black }, slots.channelTitle]}>
          Let&apos;s start chatting!
        </Text>
        <Text style={[styles.channelDetails, { color: colors.grey, width: DETAILS_WIDTH }, slots.channelDetails]}>
          How about sending your first message to a friend?
        </Text>
      </View>
    );
  }
  // Reached when listType is undefined or a name such as 'thread'.
  return <Text style={{ color: colors.black }}>No items exist</Text>;
}

const styles = StyleSheet.create({
  channelContainer: { alignItems: 'center', flex: 1, justifyContent: 'center' },
  channelDetails: { fontSize: FontSizes.body, textAlign: 'center' },
  channelTitle: { fontSize: FontSizes.title, marginBottom: 8, marginTop: 16 },
});
