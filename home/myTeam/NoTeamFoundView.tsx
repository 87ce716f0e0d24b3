/*
 * Draws the message for a user who belongs to no practice, with a picture for the current theme
 * and a sentence containing the portal link. The configured address goes through
 * `practicePortalAddress` first, and its result decides whether the words are pressable or plain.
 * Either element is then put into the translated sentence in place of its placeholder.
 */
import { Dimensions, Image, Linking, StyleSheet, Text } from 'react-native';

import { ENV } from '../../shell/config/env';
import { replaceWordWithElement, transLang } from '../../shell/i18n';
import { BackgroundColor, TextColor, useIsDarkTheme, themedStyles, fontSizes } from '../../shell/theme';

const noData = {
  light: require('../../src/images/light/no-data.png'),
  dark: require('../../src/images/dark/no-data.png'),
};
/**
 * The blanks at both ends belong to the words and are drawn with them.
 */
const LINK_TEXT = ' Medvia Space ';

/** Only a web address is opened from the link; anything else leaves the words as plain text. */
export function practicePortalAddress(value: string | undefined): string | undefined {
  // Covers an empty setting as well as a missing one.
  if (!value) return undefined;
  try {
    // `new URL` throws on text that is not an absolute address, such as "not an address"; the
    // catch turns that into undefined.
    const { protocol } = new URL(value);
    // Returns the setting as it was written, not the parsed form.
    return protocol === 'http:' || protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Shown to a user in no practice: where a practice gets registered. */
export function NoTeamFoundView() {
  const styles = useStyles();
  const dark = useIsDarkTheme();
  // Read on each render, so a changed setting takes effect the next time the view is drawn.
  const address = practicePortalAddress(ENV.medviaSapecLink);
  const link = address ? (
    <Text
      testID="home.my_team.no_team.link"
      accessibilityRole="link"
      style={styles.link}
      onPress={() => void Linking.openURL(address).catch(() => undefined)}
    >
      {LINK_TEXT}
    </Text>
  ) : (
    <Text testID="home.my_team.no_team.plain">{LINK_TEXT}</Text>
  );
  // `AREA_HEIGHT` and `useStyles` are constants declared further down; this works because they are
  // read while rendering, after the module has finished loading.
  return (
    <BackgroundColor testID="home.my_team.no_team" style={[styles.area, { height: AREA_HEIGHT }]}>
      <Image source={dark ? noData.dark : noData.light} style={styles.picture} resizeMode="contain" />
      <TextColor testID="home.my_team.no_team.text" style={styles.text}>
        {transLang.t('dontHavePractice')}
      </TextColor>
      <TextColor testID="home.my_team.no_team.portal" style={styles.text}>
        {replaceWordWithElement(transLang.t('medviaSpaceRedirectionMsg'), '{MedviaSpace}', link)}
      </TextColor>
    </BackgroundColor>
  );
}

// The window's height when the view is first loaded.
const AREA_HEIGHT = Dimensions.get('window').height - 140;

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    area: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
    picture: { width: 80, height: 80, marginBottom: 16 },
    text: { textAlign: 'center', fontFamily: 'Nunito-Regular', fontSize: fontSizes.body, opacity: 0.3, marginTop: 8 },
    link: { color: p.accentBright },
  }),
);
