/*
 * Supplies the small pictures of the conversation as functions that return ready elements.
 * Pictures that differ by theme go through `Themed`, which picks the source at drawing time; the
 * pin and the read and sent marks use one file for both themes.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { themedImage } from '../../shell/components/images';
import { useIsDarkTheme } from '../../shell/theme';

// Only the theme's picture of a pair is drawn: a hidden one would still be fetched.
export function Themed({ dark, light, size }: { dark: ImageSourcePropType; light: ImageSourcePropType; size: object }) {
  return <Image source={themedImage({ dark, light }, useIsDarkTheme())} style={size} />;
}

/**
 * Bundled pictures get their drawn size here, whatever the size of the file. The gif picture is
 * the one that is not square, 30 wide by 25 high.
 */
const sizes = StyleSheet.create({
  pin: { height: 18, width: 18 },
  mark: { height: 20, width: 20 },
  attach: { height: 20, width: 20 },
  gif: { height: 25, width: 30 },
  back: { height: 20, width: 20 },
});

export const pinMark = () => <Image source={require('../../assets/pin.png')} style={sizes.pin} />;
export const readMark = () => <Image source={require('../../assets/read.png')} style={sizes.mark} />;
export const sentMark = () => <Image source={require('../../assets/sent.png')} style={sizes.mark} />;
/**
 * Calls no hook itself: the theme is read inside `Themed` when React draws it. The function can
 * therefore be called inline or conditionally, and the picture still follows a theme change.
 */
export const attachmentImage = () => (
  <Themed
    dark={require('../../src/images/dark/attachment.png')}
    light={require('../../src/images/light/attachment.png')}
    size={sizes.attach}
  />
);
export const gifImage = () => (
  <Themed
    dark={require('../../src/images/dark/gif.png')}
    light={require('../../src/images/light/gif.png')}
    size={sizes.gif}
  />
);
export const backImage = () => (
  <Themed
    dark={require('../../src/images/dark/back.png')}
    light={require('../../src/images/light/back.png')}
    size={sizes.back}
  />
);
