/*
 * Draws the top of a user's profile, with the avatar on the left and the identifying texts on the
 * right. Everything shown is derived from the profile prop at each render, and the only
 * interaction is a press on the avatar, passed to the parent. Absent fields are handled in two
 * ways: the NPI mark and the job title disappear, while the name tag keeps its place with a dimmed
 * placeholder.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserAvatar } from '../../shell/components';
import { TextColor, themedStyles, fontSizes } from '../../shell/theme';
import { capitalWords, connectionCount } from '../../shell/people/names';
import type { ShownProfile } from '../hooks/useUserProfile';

/**
 * `practiceIds` is not read here but handed on to the avatar. `onPhoto` gets no argument, so the
 * parent has to know whose photo is meant.
 */
export interface ProfileHeaderProps {
  profile: ShownProfile;
  practiceIds: unknown[];
  onPhoto: () => void;
}

/** Avatar, name with its NPI mark, job title, name tag and the connection count. */
export function ProfileHeader({ profile, practiceIds, onPhoto }: ProfileHeaderProps) {
  const styles = useStyles();
  // Empty parts are dropped before joining, so a missing middle name leaves no double blank:
  // 'ana', null and 'rivera' are joined to 'ana rivera' before the capitals are set. With all
  // three missing the name is built from an empty string.
  const name = capitalWords([profile.FirstName, profile.MiddleName, profile.LastName].filter(Boolean).join(' '));
  // The NPI mark depends on the number being present; `NpiIsVerified` only picks its colour, so a
  // verified flag without a number shows nothing. The job title is held to one line, whereas the
  // name may wrap.
  return (
    <View testID="network.user_profile.header" style={styles.row}>
      <Pressable testID="network.user_profile.avatar" accessibilityRole="imagebutton" onPress={onPhoto}>
        <UserAvatar
          userData={profile}
          userStyle={styles.avatar}
          userImageStyle={styles.avatar}
          textStyle={styles.initials}
          isGroupChat
          practiceIds={practiceIds}
        />
      </Pressable>
      <View style={styles.details}>
        <View style={styles.nameLine}>
          <TextColor testID="network.user_profile.name" style={styles.name}>
            {name}
          </TextColor>
          {profile.NpiNumber ? (
            <Text
              testID="network.user_profile.npi_mark"
              style={[styles.npi, profile.NpiIsVerified ? styles.npiVerified : styles.npiUnverified]}
            >
              NPI
            </Text>
          ) : null}
        </View>
        {profile.JobTitle ? (
          <TextColor testID="network.user_profile.job" numberOfLines={1} style={styles.job}>
            {profile.JobTitle}
          </TextColor>
        ) : null}
        <Text testID="network.user_profile.tag" style={[styles.tag, !profile.NameTag && styles.dim]}>
          {profile.NameTag ? profile.NameTag : 'N/A'}
        </Text>
        <View style={styles.badge}>
          <Text testID="network.user_profile.connections" style={styles.badgeText}>
            {`${connectionCount(profile.NetworkCount)} Connections`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its 80 by 80 size, which makes it a circle, and the hidden overflow
 * clips the picture to it. `dim` follows `tag` in the style array, so its muted colour replaces
 * the accent colour for the placeholder.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    npiVerified: { color: p.verified },
    npiUnverified: { color: p.accentBright },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
    avatar: {
      width: 80,
      height: 80,
      borderRadius: 40,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    initials: { fontSize: fontSizes.avatar, fontFamily: 'Nunito-Bold' },
    details: { flex: 1, marginLeft: 16 },
    nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    name: { fontSize: fontSizes.title, fontFamily: 'Nunito-Bold' },
    npi: { marginLeft: 6, fontSize: fontSizes.small, fontFamily: 'Nunito-Bold' },
    job: { fontSize: fontSizes.note, fontFamily: 'Nunito-Regular', marginTop: 2 },
    tag: { fontSize: fontSizes.note, fontFamily: 'Nunito-Regular', color: p.accentBright, marginTop: 2 },
    dim: { color: p.textMuted, opacity: 0.7 },
    badge: {
      alignSelf: 'flex-start',
      marginTop: 6,
      backgroundColor: p.accentTint,
      borderRadius: 10,
      paddingHorizontal: 10,
      paddingVertical: 3,
    },
    badgeText: { color: p.accentBright, fontSize: fontSizes.small, fontFamily: 'Nunito-Bold' },
  }),
);
