/*
 * Draws one user as a row with avatar and name, and adds a checkbox role in group mode. The picked
 * state comes from the caller through check; a press only reports the wanted state through
 * selectPeople. Outside group mode the card handles no press itself, so a parent has to wrap it to
 * make it open something.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { UserAvatar } from '..';
import { Card, TextColor, fontSizes, themedStyles, usePalette } from '../../theme';
import { NpiBadge } from './NpiBadge';
import { capitalizeWords, displayName, initialsOf } from '../../people/names';
import type { UserSearchRecord } from '../../people/types';

export interface PeopleProps {
  people: UserSearchRecord;
  isGroupChat: boolean;
  /**
   * The first argument is the state wanted after the press, not the present one: an unpicked card
   * reports true.
   */
  selectPeople?: (pick: boolean, people: UserSearchRecord) => void;
  check?: boolean;
}

/** One user's card: avatar, name, the "NPI" badge; in group mode the card toggles the pick. */
export function People({ people, isGroupChat, selectPeople, check = false }: PeopleProps) {
  const palette = usePalette();
  const styles = useStyles();
  // The initials come from the name as displayName returns it; capitalisation is applied only to
  // the text shown.
  const name = displayName(people);
  // Built once and used in both modes. The avatar gets isGroupChat as a constant true, whatever
  // this card's own mode, which keeps the presence dot off; the mode itself changes just the band
  // colour.
  const content = (
    <View style={styles.content}>
      <UserAvatar
        userData={{ displayAvtarName: initialsOf(name), profile_photo: people.ProfilePhoto }}
        isGroupChat
        practiceIds={people.PracticeIds}
        practiceBackgroundColor={isGroupChat ? palette.practiceBand : palette.personBand}
        userStyle={styles.avatar}
        userImageStyle={styles.avatar}
      />
      <TextColor numberOfLines={1} style={styles.name}>
        {capitalizeWords(name)}
      </TextColor>
    </View>
  );
  return (
    <Card testID={`home.people.${people.Id}`} style={[styles.card, check && styles.picked]}>
      {people.NpiNumber ? <NpiBadge testID={`home.people.${people.Id}.npi`} verified={people.NpiIsVerified} /> : null}
      {isGroupChat ? (
        <Pressable
          testID={`home.people.${people.Id}.pick`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: check }}
          onPress={() => selectPeople?.(!check, people)}
        >
          {content}
        </Pressable>
      ) : (
        content
      )}
    </Card>
  );
}

/**
 * The avatar style serves both the initials circle and the photo. Its numeric width also sizes the
 * practice band: 35 / 2.5 = 14 high, trimmed to the 17.5 radius.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    card: {
      marginHorizontal: 13,
      marginVertical: 5,
      borderRadius: 8,
      padding: 10,
      shadowColor: p.cardShadow,
      shadowOpacity: 0.12,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    picked: { backgroundColor: p.pickedCard },
    content: { flexDirection: 'row', alignItems: 'center' },
    avatar: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
    name: { marginLeft: 10, fontFamily: 'Nunito-Bold', fontSize: fontSizes.body, flex: 1 },
  }),
);
