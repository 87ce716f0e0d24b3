import { StyleSheet, Text } from 'react-native';

import { useReadableText } from '../../theme/readableText';
import { fontSizes } from '../../theme/fontSizes';
import { themedStyles } from '../../theme/themedStyles';

// Many desktop browsers have no colour flag font and draw the regional letters as empty boxes,
// so the web shows the country's two-letter code in a small badge instead.
export function CountryFlag({ code }: { code: string }) {
  const { accent } = useReadableText();
  const styles = useStyles();
  return <Text style={[styles.badge, { color: accent }]}>{code}</Text>;
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    badge: {
      minWidth: 30,
      textAlign: 'center',
      fontSize: fontSizes.small,
      fontWeight: '700',
      backgroundColor: p.countryBadge,
      borderRadius: 4,
      paddingVertical: 2,
      paddingHorizontal: 4,
    },
  }),
);
