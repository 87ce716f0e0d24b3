/*
 * Draws two pieces for choosing people for a chat: a sideways strip of the people picked so far,
 * and the message shown when a search finds nobody. Neither keeps picks or search text of its own:
 * the picks come in as a prop, and a tap on a remove mark or on the linked word goes back to the
 * caller through a callback. With no picks, the strip gives way to an image and two lines of text.
 * Both pieces take their styles from the one hook at the end.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { UserAvatar } from '..';
import { replaceWordWithElement, transLang } from '../../i18n';
import { TextColor, useIsDarkTheme, fontSizes, themedStyles } from '../../theme';
import { NpiBadge } from './NpiBadge';
import { capitalizeWords, displayName, initialsOf } from '../../people/names';
import type { UserSearchRecord } from '../../people/types';
import { sharedImages as images, themedImage } from '../images';

/** The group's picks, in the order picked, each with its remove mark. */
export function PicksStrip({
  picks,
  onRemove,
  asReceived = false,
}: {
  /**
   * Drawn as it stands, without sorting or dropping doubles. The Ids must differ as text, because
   * String(p.Id) is the list key: 7 and '7' would share one.
   */
  picks: UserSearchRecord[];
  /**
   * Gets the whole record, not only its Id. The card stays until the caller passes picks without
   * it.
   */
  onRemove: (p: UserSearchRecord) => void;
  /** The add-members strip: no "NPI" badge, names as the search gave them, the remove mark top right, a smaller no-picks image. */
  asReceived?: boolean;
}) {
  const dark = useIsDarkTheme();
  const styles = useStyles();
  // This return sits below both hooks on purpose: React needs the same hooks in the same order
  // when the count goes from 0 to 1 and back.
  if (picks.length === 0) {
    return (
      <View testID="home.new_chat.no_picks" style={styles.none}>
        <Image source={themedImage(images.noData, dark)} style={asReceived ? styles.noDataSmall : styles.noData} />
        <TextColor style={styles.noneTitle}>{transLang.t('noUsrSel') + '!'}</TextColor>
        <TextColor style={styles.noneText}>{transLang.t('searchSelUrsFrmlstBelToAddThemToGrp')}</TextColor>
      </View>
    );
  }
  return (
    <FlatList
      testID="home.new_chat.picks"
      horizontal
      data={picks}
      keyExtractor={(p) => String(p.Id)}
      style={styles.strip}
      renderItem={({ item }) => {
        // One name serves three places: the remove label and the initials use it as it is, while
        // the visible line passes it through capitalizeWords unless asReceived is set.
        const name = displayName(item);
        return (
          <View testID={`home.new_chat.pick.${item.Id}`} style={styles.card}>
            {item.NpiNumber && !asReceived ? (
              <NpiBadge testID={`home.new_chat.pick.${item.Id}.npi`} verified={item.NpiIsVerified} />
            ) : null}
            <Pressable
              testID={`home.new_chat.pick.${item.Id}.remove`}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${name}`}
              onPress={() => onRemove(item)}
              style={[styles.remove, asReceived ? styles.removeRight : styles.removeLeft]}
            >
              <Image source={images.deleteMuted} style={styles.removeIcon} />
            </Pressable>
            <UserAvatar
              userData={{ displayAvtarName: initialsOf(name), profile_photo: item.ProfilePhoto }}
              isGroupChat
              practiceIds={item.PracticeIds}
              userStyle={styles.avatar}
              userImageStyle={styles.avatar}
            />
            <TextColor numberOfLines={1} style={styles.name}>
              {asReceived ? name : capitalizeWords(name)}
            </TextColor>
          </View>
        );
      }}
    />
  );
}

/** No user of that name: the offer to invite them. */
export function NoHitView({ onInvite }: { onInvite: () => void }) {
  const dark = useIsDarkTheme();
  const styles = useStyles();
  // Built apart from the sentence so it can be set into the middle of it: the translated text
  // holds '{here}', and this element takes that place. Only this word reacts to a tap, not the
  // whole line.
  const here = (
    <Text testID="home.new_chat.no_hit.here" onPress={onInvite} style={styles.here}>
      {/* The placeholder's words bring their own blanks; the element brings its own. */}
      {transLang.t('here') + ' '}
    </Text>
  );
  return (
    <View testID="home.new_chat.no_hit" style={styles.none}>
      <Image source={themedImage(images.noData, dark)} style={styles.noData} />
      <TextColor style={styles.oops}>{transLang.t('oops') + '!'}</TextColor>
      <TextColor style={styles.noneText}>{transLang.t('errorMsgWhileChatContactNotFound')}</TextColor>
      <TextColor style={styles.noneText}>
        {replaceWordWithElement(transLang.t('tapHereForInvite'), '{here}', here)}
      </TextColor>
    </View>
  );
}

/**
 * The remove mark is positioned absolutely, so it takes no room in the card's column, and zIndex 1
 * keeps it above the avatar; removeLeft and removeRight add only the side. The avatar's radius of
 * 22.5 is half its 45, which makes a circle.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    none: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 20 },
    noData: { width: 80, height: 80, opacity: 0.5 },
    noDataSmall: { width: 40, height: 40, opacity: 0.3 },
    noneTitle: { fontFamily: 'Nunito-Bold', fontSize: fontSizes.field, marginTop: 6 },
    noneText: { fontFamily: 'Nunito-Regular', fontSize: fontSizes.note, textAlign: 'center', marginTop: 6 },
    oops: { fontFamily: 'Nunito-Bold', fontSize: 24, marginTop: 6 },
    here: { color: p.accent, fontFamily: 'Nunito-Bold' },
    // Its own height whatever the column leaves it: a list below that fills the rest must not squeeze it.
    strip: { flexGrow: 0, flexShrink: 0, backgroundColor: p.picksStrip },
    card: { width: 120, alignItems: 'center', padding: 10, margin: 6 },
    remove: { position: 'absolute', top: 2, zIndex: 1 },
    removeLeft: { left: 2 },
    removeRight: { right: 2 },
    removeIcon: { width: 16, height: 16 },
    avatar: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
    name: { fontFamily: 'Nunito-Bold', fontSize: fontSizes.small, marginTop: 6, maxWidth: '100%' },
  }),
);
