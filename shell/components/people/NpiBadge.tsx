/*
 * Draws a small corner label whose colour tells whether the number is verified. It is positioned
 * absolutely, so it takes no room in the card's layout; the caller decides whether to show it at
 * all.
 */
import { StyleSheet, Text, View } from 'react-native';
import { fontSizes } from '../../theme/fontSizes';
import { themedStyles } from '../../theme/themedStyles';

/** The "NPI" mark of a card's top right corner: green once verified, blue before. */
export function NpiBadge({ verified, testID }: { verified?: boolean; testID: string }) {
  // A missing verified flag is drawn the same as false.
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.badge, verified ? styles.verified : styles.unverified]}>
      <Text style={styles.text}>NPI</Text>
    </View>
  );
}

/**
 * Only two corners are rounded: the top right one follows a card radius of 8, and the bottom left
 * one faces the card's content.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    badge: {
      position: 'absolute',
      top: 0,
      right: 0,
      paddingHorizontal: 6,
      paddingVertical: 2,
      borderTopRightRadius: 8,
      borderBottomLeftRadius: 8,
    },
    verified: { backgroundColor: p.verified },
    unverified: { backgroundColor: p.accentBright },
    text: { color: p.onAccent, fontSize: fontSizes.tiny, fontFamily: 'Nunito-Bold' },
  }),
);
