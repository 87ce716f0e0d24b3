import { useCallback, useRef } from 'react';
import FlashMessage, { type MessageOptions } from 'react-native-flash-message';

import type { ShowBanner } from './showRequestError';

/** How long a screen's own banner shows each message. */
export const SCREEN_BANNER_MS = 3000;

/** A banner host of the screen's own, at the top of the screen; `show` sends a message to it. */
export function useScreenBanner() {
  const host = useRef<FlashMessage>(null);
  const show: ShowBanner = useCallback((message: MessageOptions) => host.current?.showMessage(message), []);
  return { host, show };
}

/** Drawn last in the screen, so it lies over everything else. */
export function ScreenBannerHost({ host }: { host: React.RefObject<FlashMessage | null> }) {
  // Never the default host: the root keeps every banner that is not sent here.
  return <FlashMessage ref={host} position="top" duration={SCREEN_BANNER_MS} canRegisterAsDefault={false} />;
}
