import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import FlashMessage, { DefaultFlash, type MessageComponentProps } from 'react-native-flash-message';

import { COLUMN_MAX_WIDTH } from '../components/ScreenColumn';
import { rootBanners } from './bannerScope';

interface BannerWatch {
  /** Told of each banner that comes on show; the returned step runs when it goes. */
  shown: (message: object) => () => void;
  /** The banner whose screen was left. */
  left: object | undefined;
}

const Watch = createContext<BannerWatch>({ shown: () => () => undefined, left: undefined });

// The library's own banner, in the screens' centred column on wide windows.
function ColumnBanner(props: MessageComponentProps) {
  const { shown, left } = useContext(Watch);
  useEffect(() => shown(props.message), [shown, props.message]);
  // Left with its screen, it is drawn no more while the host lets its time run out unseen: hiding it
  // through the host would cut its slide short, and the host then drops the next banner as well.
  if (left === props.message) return null;
  return <DefaultFlash {...props} style={[props.style, styles.column]} />;
}

/**
 * The root's one banner host, at the top for 5000 ms per banner. A banner goes when the screen it
 * shows over is left, except the reason for a sign-out. `screenChanged` is the navigator's word that
 * another screen is on show.
 */
export function useRootBanner(currentScreen: () => string | undefined) {
  const onShow = useRef<object>(undefined);
  const [left, setLeft] = useState<object>();
  const shown = useCallback(
    (message: object) => {
      onShow.current = message;
      rootBanners.shown(currentScreen());
      return () => {
        onShow.current = undefined;
        rootBanners.gone();
      };
    },
    [currentScreen],
  );
  const screenChanged = useCallback(() => {
    if (rootBanners.leftFor(currentScreen())) setLeft(onShow.current);
  }, [currentScreen]);
  const watch = useMemo(() => ({ shown, left }), [shown, left]);
  const bannerHost = (
    <Watch.Provider value={watch}>
      <FlashMessage position="top" duration={5000} MessageComponent={ColumnBanner} />
    </Watch.Provider>
  );
  return { bannerHost, screenChanged };
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
