/*
 * Draws the line under a message from two contexts: the message being drawn, and the chat client
 * whose user id decides whether that message is the reader's own. Marks and time are chosen
 * separately, so a deleted message loses its marks but keeps its time.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { useChatContext, useMessageContext } from '../../src';
import { pinMark, readMark, sentMark } from './images';
import { fontSizes } from '../../shell/theme';

/** The time under a message on the 12-hour clock: 00:05 reads "12:05 AM". */
export const footerTime = (createdAt: string | Date | undefined): string =>
  createdAt ? dayjs(createdAt).format('hh:mm A') : '';

type FooterMessage = {
  type?: string;
  pinned?: boolean;
  user?: { id?: string } | null;
  status?: string;
  readBy?: boolean | number;
  created_at?: string | Date;
};

/** The line under each message: its pin mark, its delivery mark (own messages) and its time. */
export function MessageFooter() {
  const message = (useMessageContext().message ?? {}) as FooterMessage;
  const { client } = useChatContext();
  const ownId = client?.user?.id;
  const live = message.type !== 'deleted';
  // Without the undefined check, a message with no sender would pass as own while no user is
  // signed in, both ids being undefined.
  const own = message.user?.id !== undefined && message.user.id === ownId;
  const mine = live && own;
  const read = message.readBy === true || (typeof message.readBy === 'number' && message.readBy > 0);
  let mark = null;
  // A status other than 'failed', even a missing one, gets a mark: readBy 2 gives the read mark, 0
  // or absent the sent mark.
  if (mine && message.status !== 'failed') {
    mark = read ? <View testID="footer-read">{readMark()}</View> : <View testID="footer-sent">{sentMark()}</View>;
  }
  return (
    <View style={styles.line} testID="message-footer">
      {live && message.pinned ? <View testID="footer-pin">{pinMark()}</View> : null}
      {mark}
      <Text style={[styles.time, own ? null : styles.otherTime]}>{footerTime(message.created_at)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', flexDirection: 'row', marginBottom: 5 },
  time: { color: 'grey', fontSize: fontSizes.tiny },
  otherTime: { margin: 5 },
});
