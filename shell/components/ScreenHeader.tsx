import { Image, Pressable, StyleSheet } from 'react-native';

import { transLang } from '../i18n';
import { TextColor, useIsDarkTheme, fontSizes } from '../theme';
import { sharedImages as images, themedImage } from './images';
import { SCREEN_HEADING } from './screenHeading';

/**
 * The screen's own header: the back picture and the title; a tap anywhere on it goes back. To the
 * keyboard and to assistive technology the picture is the back button and the title the screen's
 * heading, which a button around both would hide.
 */
export function ScreenHeader({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  const dark = useIsDarkTheme();
  return (
    <Pressable testID={testID} accessible={false} focusable={false} onPress={onBack} style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel={transLang.t('goBack')} onPress={onBack}>
        <Image source={themedImage(images.back, dark)} style={styles.back} resizeMode="contain" />
      </Pressable>
      <TextColor {...SCREEN_HEADING} style={styles.title}>
        {title}
      </TextColor>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  back: { width: 20, height: 20, marginRight: 12 },
  title: { fontSize: fontSizes.title, fontFamily: 'Nunito-Bold' },
});
