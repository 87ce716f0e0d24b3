/*
 * Draws one pinned message as a card and handles the two gestures on it. The attachments are split
 * by type into a picture block and file rows, with the text bubble below them. A tap goes to the
 * message in its channel, while a long press only sets the card's own asking flag, which shows the
 * confirmation sheet. The caller's callback runs after a yes, so the un-pinning itself is left to
 * the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { initials } from '../../../shell/people/names';
import { UserAvatar } from '../../../shell/components';
import { TextColor, themedStyles, fontSizes } from '../../../shell/theme';
import { pinnedCalendarTime } from '../../state/pinnedFormat';
import { useBubble } from './bubble';
import { FileRow, type PinnedFile } from './FileRow';
import { PictureBlock, type PinnedPicture } from './PictureBlock';
import { UnpinSheet } from './UnpinSheet';

/**
 * Picture and file fields are all optional on one type, so nothing in the type ties them to the
 * kind of attachment; the card goes by the value of type.
 */
export type PinnedAttachment = PinnedPicture & PinnedFile & { type?: string };

export interface PinnedMessage {
  id: string;
  text?: string;
  created_at?: string | Date;
  user?: { name?: string; image?: string } | null;
  attachments?: PinnedAttachment[];
  channel?: unknown;
  /**
   * Further fields are allowed and kept, because the whole message object is handed back to
   * filterUnpinMsg.
   */
  [field: string]: unknown;
}

/** A result of the pinned-message search with the fields the card reads. */
export interface PinnedMessageEntry {
  /**
   * The card takes id, time and attachments from the message, but text, name and photo from the
   * entry's own fields beside it.
   */
  message: PinnedMessage;
  text: string | undefined;
  ProfilePhoto: string | undefined;
  name: string | undefined;
}

export interface ShowpinmessagesProps {
  people: PinnedMessageEntry;
  navigation: { navigate(name: 'Channel', params: { messageId: string }): void };
  filterUnpinMsg: (message: PinnedMessage) => void;
}

/** One pinned message: avatar, pictures, files, text, and who sent it when. */
export function Showpinmessages({ people, navigation, filterUnpinMsg }: ShowpinmessagesProps) {
  const styles = useStyles();
  const bubble = useBubble();
  // Held per card, so a long press on one card opens the sheet of that card alone.
  const [asking, setAsking] = useState(false);
  // A message without attachments gives two empty lists, and the card then shows just its text, if
  // it has any.
  const attachments = people.message.attachments ?? [];
  // Attachments that are neither image, giphy nor file fall through both filters and are not
  // drawn.
  const pictures = attachments.filter((a) => a.type === 'image' || a.type === 'giphy');
  const files = attachments.filter((a) => a.type === 'file');
  // The fallback gives initials a string to work on; the sender line then starts with " - ".
  const name = people.name ?? '';
  return (
    <View style={styles.card} testID={`pinned-card-${people.message.id}`}>
      <UserAvatar
        userData={{ displayAvtarName: initials(name), profile_photo: people.ProfilePhoto }}
        userStyle={styles.avatar}
        userImageStyle={styles.avatar}
      />
      <View style={styles.column}>
        <Pressable
          testID="pinned-open"
          onPress={() => navigation.navigate('Channel', { messageId: people.message.id })}
          onLongPress={() => setAsking(true)}
        >
          {pictures.length > 0 ? <PictureBlock pictures={pictures} /> : null}
          {files.map((file, i) => (
            <FileRow key={i} file={file} />
          ))}
          {people.text ? (
            <View style={bubble.style}>
              <TextColor style={styles.text}>{people.text}</TextColor>
            </View>
          ) : null}
        </Pressable>
        <View style={styles.sender}>
          <Text style={styles.name}>{`${name} - `}</Text>
          <Text style={styles.time}>{pinnedCalendarTime(people.message.created_at)}</Text>
        </View>
      </View>
      <UnpinSheet
        visible={asking}
        onNo={() => setAsking(false)}
        onYes={() => {
          // The sheet is closed before the callback runs, so it goes away whatever becomes of the
          // un-pinning.
          setAsking(false);
          filterUnpinMsg(people.message);
        }}
      />
    </View>
  );
}

/**
 * The row is aligned to its lower edge, which sets the round avatar (radius 15 on a side of 30) at
 * the foot of the card.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    card: { flexDirection: 'row', margin: 10, alignItems: 'flex-end' },
    avatar: { width: 30, height: 30, borderRadius: 15 },
    column: { flex: 1 },
    text: { textAlign: 'left', fontFamily: 'Nunito-Regular', fontSize: fontSizes.note },
    sender: { flexDirection: 'row', marginLeft: 5, alignItems: 'center' },
    name: { fontFamily: 'Nunito-Bold', fontSize: fontSizes.note, color: p.pinnedAuthor },
    time: { fontFamily: 'Nunito-Bold', fontSize: fontSizes.tiny, color: p.pinnedTime, marginTop: 2 },
  }),
);
