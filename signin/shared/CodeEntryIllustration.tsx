import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

/** The picture above the code and PIN entries. */
export function CodeEntryIllustration() {
  return (
    <View style={styles.circle}>
      <Ionicons name="chatbubble-ellipses-outline" size={56} color="#1a76eb" />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#1a76eb1f',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
});
