import { StyleSheet, Text } from 'react-native';

import { flagOf } from './flagOf';
import { fontSizes } from '../../theme/fontSizes';

/** Phones draw the flag emoji of the country. */
export function CountryFlag({ code }: { code: string }) {
  return <Text style={styles.flag}>{flagOf(code)}</Text>;
}

const styles = StyleSheet.create({ flag: { fontSize: fontSizes.icon, width: 30 } });
