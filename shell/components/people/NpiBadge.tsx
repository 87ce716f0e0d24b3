import { StyleSheet, Text, View } from 'react-native';
import { fontSizes } from '../../theme/fontSizes';

/** The "NPI" mark of a card's top right corner: green once verified, blue before. */
export function NpiBadge({ verified, testID }: { verified?: boolean; testID: string }) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: verified ? 'rgb(0, 128, 0)' : '#1A7CE9' }]}>
      <Text style={styles.text}>NPI</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
  },
  text: { color: '#fff', fontSize: fontSizes.tiny, fontFamily: 'Nunito-Bold' },
});
