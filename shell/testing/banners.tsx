import type * as Library from 'react-native-flash-message';

import type { Banner } from '../root/showBanner';

// The banner fake: the root's banners are recorded, not drawn. Use from a test as
//   jest.mock('react-native-flash-message', () => jest.requireActual('<path>/shell/testing/banners').mockedFlashMessage);
const library = jest.requireActual<typeof Library>('react-native-flash-message');

export const mockedFlashMessage = {
  ...library,
  __esModule: true,
  showMessage: jest.fn<void, [Banner]>(),
  hideMessage: jest.fn(),
};

/** The root's banners so far with all they show. */
export const rootBannerCalls = (): Banner[] => mockedFlashMessage.showMessage.mock.calls.map(([m]) => m);

/** The root's banners so far, as `[type, text]`. */
export const banners = (): [string | undefined, string][] => rootBannerCalls().map((m) => [m.type, m.message]);

export const lastBanner = () => banners().at(-1);

export const clearBanners = () => mockedFlashMessage.showMessage.mockClear();

/** The banner host the root draws beside the navigator, for a screen drawn on its own. */
export function RootBannerHost() {
  return <library.default position="top" />;
}

/**
 * Banners sent to screens' own hosts (`useScreenBanner`), each with the host's duration; the hosts
 * show nothing. Call once at the top of a test file.
 */
export function watchScreenBanners() {
  const shown: (Banner & { duration?: number })[] = [];
  const spy = jest.spyOn(library.default.prototype, 'showMessage').mockImplementation(function (
    this: Library.default,
    message: Banner,
  ) {
    shown.push({ ...message, duration: this.props.duration });
  });
  return {
    /** Every banner so far with what it shows. */
    shown: () => [...shown],
    /** Every banner so far, as `[type, text]`. */
    banners: (): [string | undefined, string][] => shown.map((m) => [m.type, String(m.message)]),
    clear: () => {
      shown.splice(0);
      spy.mockClear();
    },
  };
}
