import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SCREEN_HEADING } from '../../shell/components/screenHeading';
import { transLang } from '../../shell/i18n';
import { DarkImg, LightImg, TextColor, fontSizes } from '../../shell/theme';

export interface ScreenHeaderProps {
  title: string;
  onBack: () => void;
  /** Drawn at the right end. */
  right?: ReactNode;
  testID: string;
}

/**
 * The back arrow (its dark and light images) with the screen's title; both go back. To the keyboard
 * and to assistive technology the arrow is the back button and the title the screen's heading.
 */
export function ScreenHeader({ title, onBack, right, testID }: ScreenHeaderProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable testID={`${testID}.back`} accessible={false} focusable={false} onPress={onBack} style={styles.back}>
        <Pressable role="button" accessibilityLabel={transLang.t('goBack')} onPress={onBack}>
          <DarkImg source={require('../../src/images/dark/back.png')} style={styles.arrow} />
          <LightImg source={require('../../src/images/light/back.png')} style={styles.arrow} />
        </Pressable>
        <TextColor {...(title ? SCREEN_HEADING : null)} style={styles.title} numberOfLines={1}>
          {title}
        </TextColor>
      </Pressable>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  back: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  arrow: { width: 22, height: 22, marginRight: 12, resizeMode: 'contain' },
  title: { fontSize: fontSizes.title, fontWeight: '700', flexShrink: 1 },
});
