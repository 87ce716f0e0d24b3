import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { DarkImg, LightImg } from '../../shell/theme';

// One picture of a themed pair shows, by the theme.
export function Themed({ dark, light, size }: { dark: ImageSourcePropType; light: ImageSourcePropType; size: object }) {
  return (
    <>
      <DarkImg source={dark} style={size} />
      <LightImg source={light} style={size} />
    </>
  );
}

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
