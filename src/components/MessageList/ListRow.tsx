import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { type DisplayedMessage } from '../../contexts/messageContext/types';
import { type Theme } from '../../theme/defaultTheme';
import { ThemeProvider } from '../../theme/ThemeContext';
import { type ChannelSlots } from '../Channel/channelProps';

export type ListRowProps = {
  item: DisplayedMessage;
  /** The row holds the channel's newest message. */
  isNewest: boolean;
  marker: boolean;
  showUnreadUnderlay: boolean;
  lastReceivedId: string | undefined;
  targetedMessage: boolean;
  /** The merged own-message theme, for the user's own rows only. */
  ownTheme: Theme | undefined;
  goToMessage: (messageId: string) => void;
  onThreadSelect?: (message: DisplayedMessage) => void;
  threadList: boolean;
  InlineDateSeparator: ChannelSlots['InlineDateSeparator'];
  InlineUnreadIndicator: ChannelSlots['InlineUnreadIndicator'];
  Message: ChannelSlots['Message'];
  MessageSystem: ChannelSlots['MessageSystem'];
};

// The holder views stay: an inverted list lays its cells out bottom-up (column-reverse), and the
// holder keeps the row's parts (unread marker, date, message) top-down inside it.
function ListRowView(props: ListRowProps) {
  const { item, marker, InlineDateSeparator, InlineUnreadIndicator, Message, MessageSystem } = props;
  if (item.type === 'system')
    return (
      <View>
        {marker ? <InlineUnreadIndicator /> : null}
        <MessageSystem message={item} style={styles.row} />
      </View>
    );
  const message = (
    <Message
      goToMessage={props.goToMessage}
      groupStyles={item.groupStyles ?? []}
      isNewest={props.isNewest}
      lastReceivedId={props.lastReceivedId}
      message={item}
      onThreadSelect={props.onThreadSelect}
      showUnreadUnderlay={props.showUnreadUnderlay}
      style={styles.row}
      targetedMessage={props.targetedMessage}
      threadList={props.threadList}
    />
  );
  return (
    <View>
      {marker ? <InlineUnreadIndicator /> : null}
      {item.dateSeparator ? <InlineDateSeparator date={item.dateSeparator} /> : null}
      {props.ownTheme ? <ThemeProvider mergedStyle={props.ownTheme}>{message}</ThemeProvider> : message}
    </View>
  );
}

// The list draws every row it holds whenever its data changes; a row whose item and settings are
// those of its last drawing stops here. The jump, made again with each new length, matters only
// to a row that quotes another.
export function sameRowProps(prev: ListRowProps, next: ListRowProps): boolean {
  for (const key of Object.keys(next) as (keyof ListRowProps)[]) {
    if (key === 'goToMessage' && !next.item.quoted_message_id) continue;
    if (prev[key] !== next[key]) return false;
  }
  return Object.keys(prev).length === Object.keys(next).length;
}

export const ListRow = memo(ListRowView, sameRowProps);

export const rowStyles = StyleSheet.create({ row: { paddingHorizontal: 8 } });
const styles = rowStyles;
