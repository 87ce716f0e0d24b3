/*
 * Draws a row of three parts: the menu button on the left, the logo in the middle and an empty box
 * on the right. A press goes straight to the caller's onMenu. The header keeps no state of its own
 * and reads the theme only to pick the dark or light menu picture.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SCREEN_HEADING } from '../../shell/components/screenHeading';
import { transLang } from '../../shell/i18n';
import { useIsDarkTheme } from '../../shell/theme';
import { images, themedImage } from './images';

/** The menu button and the logo. */
export function HomeHeader({ onMenu }: { onMenu: () => void }) {
  const dark = useIsDarkTheme();
  return (
    <View style={styles.header}>
      <Pressable
        testID="home.menu_button"
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={onMenu}
        style={styles.menu}
      >
        <Image source={themedImage(images.menu, dark)} style={styles.menuIcon} />
      </Pressable>
      {/* The logo is the home screen's heading: the product's name. */}
      <View {...SCREEN_HEADING}>
        <Image
          source={images.appIcon}
          accessibilityLabel={transLang.t('medviaChat')}
          style={styles.logo}
          resizeMode="contain"
        />
      </View>
      <View style={styles.menu} />
    </View>
  );
}

/**
 * The empty box shares the button's menu style, so equal widths on both sides hold the logo near
 * the middle under space-between.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 15 },
  menu: { width: 45, height: 45, marginLeft: 15, alignItems: 'flex-start', justifyContent: 'center' },
  menuIcon: { width: 20, height: 20 },
  logo: { width: 80, height: 35 },
});
