/*
 * Turns one search hit into a pressable row. It holds no state; a press hands the channel's id and
 * the message's id to onOpen, so the receiver can open the conversation at that message.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { UserAvatar } from '../../shell/components';
import { TextColor, fontSizes } from '../../shell/theme';
import { calendarDate } from '../model/calendarDate';
import { initialsOf } from '../../shell/people/names';
import type { SearchHit } from '../model/types';

export interface MessageViewProps {
  item: SearchHit;
  onOpen: (channelId: string, messageId: string) => void;
}

/** One search hit: sender, "<sender> in <channel>", the text and the date; a tap opens it. */
export function MessageView({ item, onOpen }: MessageViewProps) {
  // A hit may come without a user: the name is then an empty string, and the photo and the online
  // flag are undefined.
  const sender = item.user?.name ?? '';
  // Ana in a channel named Ward 7 gives "Ana in Ward 7"; a missing or empty channel name leaves
  // just "Ana".
  const title = item.channel?.name ? `${sender} in ${item.channel.name}` : sender;
  return (
    <Pressable
      testID={`home.message_search.hit.${item.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(item.channel?.id ?? '', item.id)}
      style={styles.row}
    >
      <UserAvatar
        userData={{ displayAvtarName: initialsOf(sender), profile_photo: item.user?.image }}
        isonline={item.user?.online}
        userStyle={styles.avatar}
        userImageStyle={styles.avatar}
      />
      <View style={styles.body}>
        <TextColor numberOfLines={1} style={styles.title}>
          {title}
        </TextColor>
        <TextColor numberOfLines={1} style={styles.text}>
          {item.text}
        </TextColor>
      </View>
      <TextColor style={styles.date}>{calendarDate(item.created_at)}</TextColor>
    </Pressable>
  );
}

/**
 * The body takes the width left between the avatar and the 80-point date, so a long title is cut
 * to one line. The avatar's radius is half its width, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  avatar: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginHorizontal: 10 },
  title: { fontFamily: 'Nunito-Bold', fontSize: fontSizes.body },
  text: { fontFamily: 'Nunito-Regular', fontSize: fontSizes.note, opacity: 0.8 },
  date: { width: 80, textAlign: 'right', fontSize: fontSizes.caption, fontFamily: 'Nunito-Regular' },
});
