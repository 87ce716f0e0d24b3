/*
 * Carries the kind of overlay on show, and the setters that change it, to components below a host
 * through React context. They read it with the hook or receive it as props from the wrapper.
 */
import React, { createContext, useContext, type ComponentType } from 'react';
import { type ThemeOverride } from '../../theme/mergeThemes';
import { getDisplayName } from '../../utils/getDisplayName';

export type OverlayKind = 'none' | 'message' | 'gallery';
export type BlurType = 'light' | 'dark' | undefined;

export type OverlayContextValue = {
  overlay: OverlayKind;
  setOverlay: (overlay: OverlayKind) => void;
  setBlurType: (blurType: BlurType) => void;
  style?: ThemeOverride;
  translucentStatusBar?: boolean;
};

// Outside every overlay host the value is an empty record.
export const OverlayContext = createContext<OverlayContextValue>({} as OverlayContextValue);

export const useOverlayContext = (): Partial<OverlayContextValue> => useContext(OverlayContext);

export function withOverlayContext<P extends object>(Component: ComponentType<P>) {
  const WithOverlayContext = (props: Omit<P, keyof OverlayContextValue>) => {
    const value = useOverlayContext();
    // The context is spread last, so a field it holds, such as `style`, wins over a prop of that
    // name.
    return <Component {...(props as P)} {...value} />;
  };
  WithOverlayContext.displayName = `WithOverlayContext${getDisplayName(Component)}`;
  return WithOverlayContext;
}
