/*
 * Draws one practice as a pressable card with its name, a short row of overlapping avatars and a
 * count of the members left over. `Team` cuts the member list and works out that count, and
 * `MemberAvatar` turns one member into the props `UserAvatar` takes. A press passes the whole team
 * record on to the member list, so that route has the members the card was given, not just those
 * drawn.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { initialsOf } from '../../shell/chat/avatarUrl';
import { UserAvatar } from '../../shell/components';
import { Card, TextColor, usePalette, type ThemeName, themedStyles, fontSizes } from '../../shell/theme';
import type { PracticeMember, PracticeTeamRecord, TeamNavigation } from './types';

/**
 * Sets both the cut of the avatar row and the base of the "+n more" count, so the two agree.
 */
const SHOWN_MEMBERS = 5;
const backArrow = {
  light: require('../../src/images/light/back.png'),
  dark: require('../../src/images/dark/back.png'),
};

export interface TeamProps {
  team: PracticeTeamRecord;
  /**
   * May be undefined; a press then does nothing.
   */
  navigation: TeamNavigation | undefined;
  /**
   * Holds the theme's name, not a flag, hence the comparison with "dark" below.
   */
  darkTheme: ThemeName;
  /**
   * Also the prefix of the inner ids, such as `.name`, `.avatar.0` and `.more`, so cards in a list
   * need different values.
   */
  testID?: string;
}

/** One practice: its name, the first members' avatars and how many more there are; opens its members. */
export function Team({ team, navigation, darkTheme, testID = 'home.my_team.team' }: TeamProps) {
  const styles = useStyles();
  // A record without `Users` is treated like one with an empty list and shows "No Users Yet".
  const members = team.Users ?? [];
  // Zero or negative when everyone fits: 2 members give -3 and 5 give 0, and neither draws a note.
  // 8 members give 3, drawn as "+3 more".
  const beyond = members.length - SHOWN_MEMBERS;
  const dark = darkTheme === 'dark';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => navigation?.navigate('TeamMemberList', { team, practiceId: team.PracticeId })}
    >
      <Card style={styles.card}>
        <View style={styles.body}>
          <TextColor testID={`${testID}.name`} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {team.PracticeName}
          </TextColor>
          <View style={styles.avatars}>
            {members.length === 0 ? (
              <TextColor testID={`${testID}.no_users`} style={styles.note}>
                No Users Yet
              </TextColor>
            ) : (
              members
                .slice(0, SHOWN_MEMBERS)
                .map((member, index) => (
                  <MemberAvatar key={index} member={member} testID={`${testID}.avatar.${index}`} first={index === 0} />
                ))
            )}
            {beyond > 0 ? (
              <TextColor testID={`${testID}.more`} style={styles.note}>
                {`+${beyond} more`}
              </TextColor>
            ) : null}
          </View>
        </View>
        <Image source={dark ? backArrow.dark : backArrow.light} style={styles.arrow} resizeMode="contain" />
      </Card>
    </TouchableOpacity>
  );
}

/**
 * `first` exempts the leading avatar from the negative margin; the others are pulled 8 to the left
 * over their neighbour.
 */
function MemberAvatar({ member, testID, first }: { member: PracticeMember; testID: string; first: boolean }) {
  const palette = usePalette();
  const styles = useStyles();
  // Missing names count as empty. "ben" and "okafor" give "BO"; names without an ASCII letter,
  // digit or underscore give no initials.
  const initials = initialsOf(member.FirstName ?? '', member.LastName ?? '');
  return (
    <UserAvatar
      testID={testID}
      userData={{ displayAvtarName: initials, profile_photo: member.ProfilePhoto }}
      userStyle={styles.circle}
      userImageStyle={styles.photo}
      textStyle={styles.initials}
      imageContainerStyle={[styles.ring, !first && styles.overlap]}
      isonline={false}
      isGroupChat={false}
      practiceIds={Array.isArray(member.PracticeIds) ? member.PracticeIds : undefined}
      practiceBackgroundColor={palette.practiceBand}
    />
  );
}

/**
 * The avatar's diameter, from which the other sizes follow. The ring adds a border of 2 on each
 * side, 35 + 4 = 39, so its radius is 35 / 2 + 2 = 19.5 and the row is at least 39 high. Change it
 * here rather than in the single styles.
 */
const SIZE = 35;
/**
 * Rebuilt from the theme's palette, which supplies the ring colour. The arrow is the back picture
 * turned by 270 degrees, so a new picture needs its angle checked.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 15,
      marginTop: 12,
      paddingHorizontal: 15,
      paddingVertical: 12,
      borderRadius: 10,
    },
    body: { flex: 1 },
    name: { fontFamily: 'Nunito-Bold', fontSize: fontSizes.field, marginBottom: 8 },
    avatars: { flexDirection: 'row', alignItems: 'center', minHeight: SIZE + 4 },
    ring: { borderWidth: 2, borderColor: p.photoRing, borderRadius: SIZE / 2 + 2, overflow: 'hidden' },
    overlap: { marginLeft: -8 },
    circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
    photo: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
    initials: { fontFamily: 'Nunito-Bold', fontSize: fontSizes.note },
    note: { fontFamily: 'Nunito-Regular', fontSize: fontSizes.note, marginLeft: 8, opacity: 0.7 },
    arrow: { width: 20, height: 20, marginLeft: 10, transform: [{ rotate: '270deg' }] },
  }),
);
