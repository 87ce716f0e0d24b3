import React, { useMemo, useState, type PropsWithChildren } from 'react';
import { KitDialogHost } from '../../components/KitDialog/KitDialogHost';
import { type Kolvani18n } from '../../i18n/Kolvani18n';
import { ThemeProvider } from '../../theme/ThemeContext';
import { type ThemeOverride } from '../../theme/mergeThemes';
import { ImageGalleryProvider } from '../imageGalleryContext/ImageGalleryContext';
import { OverlayContext, type BlurType, type OverlayContextValue, type OverlayKind } from './OverlayContext';

export type OverlayProviderProps = PropsWithChildren<{
  bottomInset?: number;
  i18nInstance?: Kolvani18n;
  translucentStatusBar?: boolean;
  value?: { overlay?: OverlayKind; style?: ThemeOverride };
}>;

// Publishes the overlay state and the shared gallery state around the application's screens.
// The overlay layer itself (blur, message overlay, gallery, picker) is drawn here once it exists;
// the kit's dialogs already are (drawn in the page on the web, the platform alert on phones).
export function OverlayProvider({ children, translucentStatusBar, value }: OverlayProviderProps) {
  const [overlay, setOverlay] = useState<OverlayKind>(value?.overlay ?? 'none');
  const [, setBlurType] = useState<BlurType>();
  const style = value?.style;
  const context = useMemo<OverlayContextValue>(
    () => ({ overlay, setBlurType, setOverlay, style, translucentStatusBar }),
    [overlay, style, translucentStatusBar],
  );
  return (
    <OverlayContext.Provider value={context}>
      <ImageGalleryProvider>{children}</ImageGalleryProvider>
      <ThemeProvider style={style}>
        <KitDialogHost />
      </ThemeProvider>
    </OverlayContext.Provider>
  );
}
