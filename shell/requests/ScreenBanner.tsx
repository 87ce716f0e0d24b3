import { useCallback, useRef, type RefObject } from 'react';
import FlashMessage from 'react-native-flash-message';

import type { Banner } from '../root/showBanner';
import type { ShowBanner } from './showRequestError';

/** The handle of a screen's own banner host. */
export type ScreenBannerRef = RefObject<FlashMessage | null>;

/** How long a screen's own banner shows each message. */
export const SCREEN_BANNER_MS = 3000;

/** A banner host of the screen's own, at the top of the screen; `show` sends a message to it. */
export function useScreenBanner() {
  const host = useRef<FlashMessage>(null);
  const show: ShowBanner = useCallback((message: Banner) => host.current?.showMessage(message), []);
  return { host, show };
}

/** Drawn last in the screen, so it lies over everything else. */
export function ScreenBannerHost({ host }: { host: ScreenBannerRef }) {
  // Never the default host: the root keeps every banner that is not sent here.
  return <FlashMessage ref={host} position="top" duration={SCREEN_BANNER_MS} canRegisterAsDefault={false} />;
}
