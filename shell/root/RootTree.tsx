/*
 * Builds the providers around the navigator and links navigation events to screen tracking and the
 * root banner. `navigationRef` is the shared source for the screen on show: the tracker reads the
 * route's name, the banner logic its key. The container's ready event reports the first screen,
 * and later state changes report the following ones and let the banner go with the screen it
 * belonged to. The navigator is mounted only once a route set is known, while the container and
 * the banner host are there from the start.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OverlayProvider } from '../../src/contexts/overlayContext/OverlayProvider';
import { Kolvani18n } from '../../src/i18n';
import { RootStack } from '../navigation/RootStack';
import { useBrowserLinking } from '../navigation/linking';
import type { RootParamList, RootProps } from '../navigation/params';
import type { RouteAddresses } from '../navigation/routeAddress';
import type { RouteSets } from '../navigation/routeEntry';
import type { RouteSetName } from '../navigation/routeSet';
import { createScreenTracker } from '../navigation/screenTracker';
import type { Analytics } from '../platform/analytics';
import { AppContext, type AppContextValue } from '../session/AppContext';
import { ThemeProvider, themes, type ThemeName } from '../theme';
import { useKolvanChatTheme } from '../kitTheme';
import { useRootBanner } from './RootBanner';

/** The kit translator of the root's overlays: English for the whole run. */
export const rootTranslator = new Kolvani18n({ language: 'en' });

/** The root navigator's container: its current route is the screen on show. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

export interface RootTreeProps {
  theme: ThemeName;
  context: AppContextValue;
  analytics: Pick<Analytics, 'logScreenView'>;
  /** The route set, or undefined while the stored record is still being read. */
  set: RouteSetName | undefined;
  root: RootProps;
  routes: RouteSets;
  /** Where each route shows in the browser's address. */
  addresses: RouteAddresses;
}

/**
 * The key identifies one visit to a route, where the name would be shared by two stacked copies of
 * the same screen. It is undefined until the navigator has a route.
 */
const currentScreen = () => navigationRef.getCurrentRoute()?.key;

/**
 * A reset asked for before the container is ready is dropped, not queued.
 */
const resetRoot = (state: Parameters<typeof navigationRef.resetRoot>[0]) => {
  if (navigationRef.isReady()) navigationRef.resetRoot(state);
};

export function RootTree({ theme, context, analytics, set, root, routes, addresses }: RootTreeProps) {
  const scheme = useColorScheme();
  const { bottom } = useSafeAreaInsets();
  // Both navigation callbacks must speak to the same tracker, so it is kept across renders and
  // replaced only with the analytics object.
  const tracker = useMemo(() => createScreenTracker(analytics), [analytics]);
  const overlayTheme = useKolvanChatTheme();
  const overlayColors = (overlayTheme as { colors?: Record<string, unknown> }).colors;
  // The kit's colours are untyped here, so anything but a string counts as absent and the
  // application theme's background is used.
  const whiteSnow = typeof overlayColors?.white_snow === 'string' ? overlayColors.white_snow : undefined;
  // The navigation colours follow the system scheme, not the application theme.
  const navTheme = useMemo(() => {
    // Two sources meet in this theme: with a dark system, a 'light' application theme and no
    // `white_snow`, the result is `DarkTheme` with the light theme's `navigationBackground`.
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      dark: scheme === 'dark',
      colors: { ...base.colors, background: whiteSnow ?? themes[theme].navigationBackground },
    };
  }, [scheme, whiteSnow, theme]);
  // Keeps the same object while the overlay theme is unchanged, so a render of the root alone does
  // not hand the provider a new value.
  const overlayValue = useMemo(() => ({ style: overlayTheme }), [overlayTheme]);
  const linking = useBrowserLinking({ set, routes, addresses, resetRoot });
  // `currentScreen` lives outside the component to keep its identity. A function made on each
  // render would rerun the banner's effect, and the banner on show would then be assigned to
  // whatever screen is current.
  const { bannerHost, screenChanged } = useRootBanner(currentScreen);

  return (
    <ThemeProvider theme={themes[theme]}>
      <MenuProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={navTheme}
          linking={linking}
          onReady={() => tracker.onReady(navigationRef.getCurrentRoute()?.name)}
          onStateChange={() => {
            // The ref already gives the new route here. A change that keeps the route key, such as
            // new params, leaves the banner up, because its owner still matches.
            tracker.trackScreenView(navigationRef.getCurrentRoute()?.name);
            screenChanged();
          }}
        >
          <AppContext.Provider value={context}>
            <OverlayProvider bottomInset={bottom} i18nInstance={rootTranslator} value={overlayValue}>
              {set ? <RootStack set={set} root={root} routes={routes} /> : null}
            </OverlayProvider>
          </AppContext.Provider>
        </NavigationContainer>
        {/* One host for the whole run, beside the navigator: the reason for a sign-out outlives the signed-in set. */}
        {bannerHost}
      </MenuProvider>
    </ThemeProvider>
  );
}
