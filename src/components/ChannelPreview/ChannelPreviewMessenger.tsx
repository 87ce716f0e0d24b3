/*
 * Draws one row of the channel list: avatar, title and unread count above the latest message and
 * its status. The outer component reads the rows context and hands the chosen values to a memoized
 * row as plain props. A context change therefore redraws the row's content only if one of those
 * values changed.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { type PreviewProps } from '../../contexts/channelsContext/ChannelsContext';
import { useChannelRowsContext } from '../../contexts/channelsContext/ChannelRowsContext';
import { useTheme } from '../../theme/ThemeContext';
import { ChannelAvatar } from './ChannelAvatar';
import { useChannelPreviewDisplayName } from './hooks/useDisplay';
import { maxTitleLength } from './logic/display';
import {
  ChannelPreviewMessage,
  ChannelPreviewStatus,
  ChannelPreviewTitle,
  ChannelPreviewUnreadCount,
} from './previewParts';

/**
 * Derived from pickContext, so a field added there becomes a prop of the row without a second
 * declaration.
 */
type RowProps = PreviewProps & ReturnType<typeof pickContext>;

/**
 * Returns a new object on each call, which is harmless because it is spread into props and memo
 * compares the values one by one. Passing the object itself as a prop would defeat the memo.
 */
const pickContext = (context: ReturnType<typeof useChannelRowsContext>) => ({
  maxUnreadCount: context.maxUnreadCount,
  onSelect: context.onSelect,
  PreviewAvatar: context.PreviewAvatar,
  PreviewMessage: context.PreviewMessage,
  PreviewStatus: context.PreviewStatus,
  PreviewTitle: context.PreviewTitle,
  PreviewUnreadCount: context.PreviewUnreadCount,
});

function Row(props: RowProps) {
  const { channel, latestMessagePreview, maxUnreadCount, onSelect, unread } = props;
  // Each part can be replaced through the context; a null or undefined entry falls back to the
  // built-in one.
  const Avatar = props.PreviewAvatar ?? ChannelAvatar;
  const Title = props.PreviewTitle ?? ChannelPreviewTitle;
  const UnreadCount = props.PreviewUnreadCount ?? ChannelPreviewUnreadCount;
  const Message = props.PreviewMessage ?? ChannelPreviewMessage;
  const Status = props.PreviewStatus ?? ChannelPreviewStatus;
  const { theme } = useTheme();
  const { channelPreview, colors } = theme;
  // The length limit for the name is worked out from the theme's title font size, so a theme that
  // changes the size also changes where long names are cut.
  const displayName = useChannelPreviewDisplayName(
    channel,
    maxTitleLength((channelPreview.title as { fontSize?: number }).fontSize),
  );
  return (
    <TouchableOpacity
      onPress={() => onSelect?.(channel)}
      style={[
        styles.container,
        { backgroundColor: colors.white_snow, borderBottomColor: colors.border },
        channelPreview.container,
      ]}
      testID="channel-preview-button"
    >
      <Avatar channel={channel} />
      <View style={[styles.contentContainer, channelPreview.contentContainer]}>
        <View style={[styles.row, channelPreview.row]}>
          <Title channel={channel} displayName={displayName} />
          <UnreadCount channel={channel} maxUnreadCount={maxUnreadCount} unread={unread} />
        </View>
        <View style={[styles.row, channelPreview.row]}>
          <Message latestMessagePreview={latestMessagePreview} />
          <Status channel={channel} latestMessagePreview={latestMessagePreview} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

// Drawn again only when a value changes by identity; edits made in place on the channel wait.
const MemoRow = memo(Row);

export function ChannelPreviewMessenger(props: PreviewProps) {
  // The context values are spread last and win over a prop of the same name.
  return <MemoRow {...props} {...pickContext(useChannelRowsContext())} />;
}

const styles = StyleSheet.create({
  container: { borderBottomWidth: 1, flex: 1, flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 12 },
  contentContainer: { flex: 1 },
  row: { alignItems: 'center', flexDirection: 'row', justifyContent: 'space-between', paddingLeft: 8 },
});
