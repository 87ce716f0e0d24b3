import { useState } from 'react';
import { Colors, type ThemeOverride } from '../../src';

const overlayTheme = (): ThemeOverride => ({
  avatar: { image: { height: 32, width: 32 } },
  colors: { ...Colors, white_snow: '#FFFFFF' },
  imageGallery: { blurType: 'light' },
  spinner: { height: 15, width: 15 },
});

// The overlay layer's override; kept in the caller's state so its identity holds between drawings.
export function useKolvanChatTheme(): ThemeOverride {
  const [value] = useState(overlayTheme);
  return value;
}
