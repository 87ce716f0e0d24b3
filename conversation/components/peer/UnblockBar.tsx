/*
 * Draws a full-width "unblock" button and hands the press to the caller. It neither unblocks
 * anyone nor hides itself, so the caller does the work and decides when the bar is shown.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { transLang } from '../../../shell/i18n';
import { themedStyles, fontSizes } from '../../../shell/theme';

/** Stands in place of the composer while the user blocks the peer. */
export function UnblockBar({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <TouchableOpacity style={styles.bar} onPress={onPress} testID="unblock-bar" accessibilityRole="button">
      <View style={styles.strip}>
        <Text style={styles.text}>{transLang.t('unBlock')}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The strip fills the bar inside its border: 50 - 2 = 48 high, and its padding of 15 above and
 * below leaves 18 for the text.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    bar: {
      width: '100%',
      height: 50,
      backgroundColor: p.unblockBarBackground,
      borderWidth: 1,
      borderColor: p.unblockBarBorder,
      elevation: 2,
    },
    strip: { flex: 1, backgroundColor: p.accent, padding: 15, alignItems: 'center', justifyContent: 'center' },
    text: { color: p.onAccent, fontFamily: 'Nunito-Bold', fontSize: fontSizes.body, textAlign: 'center' },
  }),
);
