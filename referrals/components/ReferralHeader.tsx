import { Pressable, StyleSheet } from 'react-native';

import { SCREEN_HEADING } from '../../shell/components/screenHeading';
import { transLang } from '../../shell/i18n';
import { TextColor, fontSizes } from '../../shell/theme';
import { ThemedPair } from './ThemedPair';

/**
 * The back arrow and "Send a New Referral"; a tap anywhere on it goes back. To the keyboard and to
 * assistive technology the arrow is the back button and the title the screen's heading.
 */
export function ReferralHeader({ onBack, testID }: { onBack: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessible={false} focusable={false} onPress={onBack} style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel={transLang.t('goBack')} onPress={onBack}>
        <ThemedPair
          dark={require('../../src/images/dark/back.png')}
          light={require('../../src/images/light/back.png')}
          style={styles.arrow}
        />
      </Pressable>
      <TextColor {...SCREEN_HEADING} style={styles.title}>
        {transLang.t('sendNewReferral')}
      </TextColor>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  arrow: { width: 20, height: 20, marginRight: 12 },
  title: { fontSize: fontSizes.title, fontWeight: '700' },
});
