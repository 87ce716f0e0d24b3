import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import FlashMessage, { DefaultFlash, type MessageComponentProps } from 'react-native-flash-message';

import { COLUMN_MAX_WIDTH } from '../components/ScreenColumn';
import { rootBanners } from './bannerScope';

/** Told of each banner that comes on show; the returned step runs when it goes. */
const BannerShown = createContext<() => () => void>(() => () => undefined);

// The library's own banner, in the screens' centred column on wide windows.
function ColumnBanner(props: MessageComponentProps) {
  const shown = useContext(BannerShown);
  // Each new banner is on show from here.
  useEffect(() => shown(), [shown, props.message]);
  return <DefaultFlash {...props} style={[props.style, styles.column]} />;
}

/**
 * The root's one banner host, at the top for 5000 ms per banner. A banner goes when the screen it
 * shows over is left, except the reason for a sign-out. `screenChanged` is the navigator's word that
 * another screen is on show.
 */
export function useRootBanner(currentScreen: () => string | undefined) {
  const host = useRef<FlashMessage>(null);
  const shown = useCallback(() => {
    rootBanners.shown(currentScreen());
    return () => rootBanners.gone();
  }, [currentScreen]);
  const screenChanged = useCallback(() => {
    if (rootBanners.leftFor(currentScreen())) host.current?.hideMessage();
  }, [currentScreen]);
  const bannerHost = (
    <BannerShown.Provider value={shown}>
      <FlashMessage ref={host} position="top" duration={5000} MessageComponent={ColumnBanner} />
    </BannerShown.Provider>
  );
  return { bannerHost, screenChanged };
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
