// Use from a test as
//   jest.mock('react-native-flash-message', () => jest.requireActual('../testing/banners').mockedFlashMessage);
export const mockedFlashMessage = {
  ...jest.requireActual<object>('react-native-flash-message'),
  __esModule: true,
  showMessage: jest.fn<void, [{ message: string; type?: string }]>(),
  hideMessage: jest.fn(),
};

/** Every banner on the root's host so far, as `[type, text]`. */
export const banners = (): [string | undefined, string][] =>
  mockedFlashMessage.showMessage.mock.calls.map(([m]) => [m.type, m.message]);

export const clearBanners = () => mockedFlashMessage.showMessage.mockClear();
