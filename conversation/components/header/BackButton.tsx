/*
 * Draws the chat header's back control and calls `onPress` when touched. One count drives both the
 * red badge and the spoken label, so what is seen and what a screen reader says stay in step.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { controlName, transLang } from '../../../shell/i18n';
import { backImage } from '../images';
import { themedStyles, fontSizes } from '../../../shell/theme';

export interface BackButtonProps {
  /**
   * Undefined and 0 are both falsy: no badge is drawn and the label is plain "go back" text. A
   * count of 3 draws "3" and adds it to the label.
   */
  badgeCount: number | undefined;
  onPress: () => void;
}

/** The header's back button with the user's unread count in a red badge (none for 0). */
export function BackButton({ badgeCount, onPress }: BackButtonProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      // The count is shown, so it is part of the name.
      accessibilityLabel={
        badgeCount
          ? `${transLang.t('goBack')}, ${controlName('unreadCount', { count: badgeCount })}`
          : transLang.t('goBack')
      }
      accessibilityRole="button"
      onPress={onPress}
      style={styles.line}
      testID="channel-back"
    >
      <View style={styles.image}>{backImage()}</View>
      {badgeCount ? (
        <View style={styles.badge} testID="channel-back-badge">
          <Text style={styles.count}>{badgeCount}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The badge is a 20 by 20 circle with radius 10. The image's right margin of 8 and the badge's
 * left margin of -10 add up to -2, so it overlaps the picture slightly, and the top margin of -20
 * lifts it above the row's middle.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    line: { alignItems: 'center', flexDirection: 'row', marginLeft: 10 },
    image: { marginRight: 8 },
    badge: {
      alignItems: 'center',
      backgroundColor: p.unreadBadge,
      borderRadius: 10,
      height: 20,
      justifyContent: 'center',
      marginLeft: -10,
      marginTop: -20,
      width: 20,
    },
    count: { color: p.onAccent, fontFamily: 'Nunito-Bold', fontSize: fontSizes.tiny },
  }),
);
