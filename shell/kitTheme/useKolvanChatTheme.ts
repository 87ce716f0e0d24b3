import { useState } from 'react';
import { Colors, type ThemeOverride } from '../../src/theme';

const overlayTheme = (): ThemeOverride => ({
  avatar: { image: { height: 32, width: 32 } },
  colors: { ...Colors, white_snow: '#FFFFFF' },
  imageGallery: { blurType: 'light' },
  // The overlay stays light in both themes, so the message copy's text is the palette's black,
  // whatever colour the conversation's text slot gives it.
  messageSimple: { content: { markdown: { text: { color: Colors.black } } } },
  spinner: { height: 15, width: 15 },
});

// The overlay layer's override; kept in the caller's state so its identity holds between drawings.
export function useKolvanChatTheme(): ThemeOverride {
  const [value] = useState(overlayTheme);
  return value;
}
