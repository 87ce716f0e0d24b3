import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { transLang } from '../../../shell/i18n';

/** Stands in place of the composer while the user blocks the peer. */
export function UnblockBar({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.bar} onPress={onPress} testID="unblock-bar" accessibilityRole="button">
      <View style={styles.strip}>
        <Text style={styles.text}>{transLang.t('unBlock')}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 50,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#1A7CE9',
    elevation: 2,
  },
  strip: { flex: 1, backgroundColor: '#1a76eb', padding: 15, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontFamily: 'Nunito-Bold', fontSize: 14, textAlign: 'center' },
});
