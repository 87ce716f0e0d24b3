// Use from a test as
//   jest.mock('react-native-flash-message', () => jest.requireActual('<path>/testing/banners').mockedFlashMessage);
export const mockedFlashMessage = {
  ...jest.requireActual<object>('react-native-flash-message'),
  __esModule: true,
  showMessage: jest.fn<void, [{ message: string; type?: string }]>(),
  hideMessage: jest.fn(),
};

/** Every banner shown so far, as `[type, text]`. */
export function banners(): [string | undefined, string][] {
  return mockedFlashMessage.showMessage.mock.calls.map(([m]) => [m.type, m.message]);
}

export const lastBanner = () => banners().at(-1);

export const clearBanners = () => mockedFlashMessage.showMessage.mockClear();
