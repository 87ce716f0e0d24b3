import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { DarkImg, LightImg } from '../../shell/theme';

/** A picture with a dark and a light variant: only the current theme's shows. */
export function ThemedPair({
  dark,
  light,
  style,
}: {
  dark: ImageSourcePropType;
  light: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
}) {
  return (
    <>
      <DarkImg source={dark} style={style} />
      <LightImg source={light} style={style} />
    </>
  );
}
