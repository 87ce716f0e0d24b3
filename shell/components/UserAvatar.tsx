import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MyTeamBackColor, themedStyles } from '../theme';
import { avatarColor } from './avatarColor';
import { photoAddress } from './photoAddress';
import { usePracticeMark } from './usePracticeMark';

export interface AvatarPerson {
  /** The initials (callers pass the first letters of the first two words of the name), in any case. */
  displayAvtarName?: string | null;
  /** A full web address, a stored photo key, or nothing. */
  profile_photo?: string | null;
}

export interface UserAvatarProps {
  userData: AvatarPerson;
  /** Style of the initials circle. */
  userStyle?: StyleProp<ViewStyle>;
  /** Style of the photo; its numeric width and height also size the practice mark. */
  userImageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  isonline?: unknown;
  isGroupChat?: unknown;
  imageContainerStyle?: StyleProp<ViewStyle>;
  practiceIds?: readonly unknown[];
  practiceBackgroundColor?: string;
  testID?: string;
}

const numeric = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** A person's photo or coloured initials, with presence dot and the mark of a shared practice. */
export function UserAvatar({
  userData,
  userStyle,
  userImageStyle,
  textStyle,
  isonline,
  isGroupChat,
  imageContainerStyle,
  practiceIds,
  practiceBackgroundColor,
  testID = 'shared.user_avatar',
}: UserAvatarProps) {
  const mark = usePracticeMark(practiceIds);
  const styles = useStyles();
  const initials = (userData.displayAvtarName ?? '').toUpperCase();
  const colour = avatarColor(initials);
  const photo = userData.profile_photo;
  const showDot = !isGroupChat && !!isonline;
  const dot = showDot ? <View testID={`${testID}.presence_dot`} style={styles.dot} /> : null;

  const imageSize = StyleSheet.flatten(userImageStyle) ?? {};
  const markWidth = numeric(imageSize.width);
  const markSide = numeric(imageSize.height) / 3.5;
  const bandStyle = [styles.band, { width: markWidth, height: markWidth / 2.5 }];
  // The band is a rectangle; this layer trims it to the round avatar it lies on.
  const shownRadius = photo
    ? imageSize.borderRadius
    : (StyleSheet.flatten(userStyle)?.borderRadius ?? imageSize.borderRadius);
  const markClip = [
    styles.markClip,
    {
      width: markWidth,
      height: numeric(imageSize.height),
      borderRadius: typeof shownRadius === 'number' ? shownRadius : markWidth / 2,
    },
  ];

  return (
    <View testID={testID} style={imageContainerStyle}>
      {photo ? (
        <View>
          {/* Shows until the photo has loaded, and stays when it cannot be loaded. */}
          <Image
            testID={`${testID}.placeholder`}
            source={require('../../src/images/placeholder.gif')}
            style={[userImageStyle, styles.clip]}
          />
          <Image
            testID={`${testID}.photo`}
            source={{ uri: photoAddress(photo) }}
            style={[userImageStyle, styles.onTop]}
          />
          {dot}
        </View>
      ) : (
        <View testID={`${testID}.initials`} style={[userStyle, colour !== undefined && { backgroundColor: colour }]}>
          <Text style={[textStyle, styles.initials]}>{initials}</Text>
          {dot}
        </View>
      )}
      {mark ? (
        <View testID={`${testID}.practice_clip`} style={markClip}>
          {practiceBackgroundColor ? (
            <View testID={`${testID}.practice_mark`} style={[bandStyle, { backgroundColor: practiceBackgroundColor }]}>
              <TeamMark side={markSide} />
            </View>
          ) : (
            <MyTeamBackColor testID={`${testID}.practice_mark`} style={bandStyle}>
              <TeamMark side={markSide} />
            </MyTeamBackColor>
          )}
        </View>
      ) : null}
    </View>
  );
}

function TeamMark({ side }: { side: number }) {
  const styles = useStyles();
  return (
    <Image
      source={require('../../src/images/team-blue.png')}
      style={[styles.team, { width: side, height: side }]}
      resizeMode="contain"
    />
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    clip: { overflow: 'hidden' },
    onTop: { position: 'absolute', top: 0, left: 0 },
    initials: { color: p.onAccent },
    dot: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: 15,
      height: 15,
      borderRadius: 7.5,
      backgroundColor: p.presenceOnline,
      borderWidth: 1,
      borderColor: 'white',
      elevation: 2,
      shadowColor: p.cardShadow,
      shadowOpacity: 0.2,
      shadowRadius: 1,
      shadowOffset: { width: 0, height: 1 },
    },
    markClip: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
    band: { position: 'absolute', left: 0, bottom: 0, opacity: 0.7, alignItems: 'center' },
    team: { marginTop: 2, opacity: 0.7, alignSelf: 'center' },
  }),
);
