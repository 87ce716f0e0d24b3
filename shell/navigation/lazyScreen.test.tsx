/*
 * Drives lazyScreens with a mocked load to pin down when the code is fetched and what a screen
 * draws meanwhile: nothing while pending, the screen once loaded, the retry page after a failure.
 * The set of preloads lives in the module, so preloads registered by earlier tests also run when
 * firstScreenShown fires; each test counts only its own mock.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mockedFlashMessage } from '../testing/banners';
import { firstScreenShown, lazyScreens } from './lazyScreen';

// Jest hoists this call above the imports, so the factory must fetch the mock itself instead of
// using the imported binding.
jest.mock('react-native-flash-message', () => jest.requireActual('../testing/banners').mockedFlashMessage);

const Channel = ({ label }: { label: string }) => <Text>channel {label}</Text>;
const Other = () => <Text>other</Text>;

test('a later screen draws once its code has come, with its properties; one load serves every screen', async () => {
  const load = jest.fn(async () => ({ Channel, Other }));
  const later = lazyScreens(load);
  const Shown = later.screen('Channel');
  render(<Shown label="for Ana" />);
  expect(screen.toJSON()).toBeNull();
  // Lets the load promise settle and its state update draw; until then the component returns null.
  await act(async () => undefined);
  expect(screen.getByText('channel for Ana')).toBeTruthy();
  const Next = later.screen('Other');
  // The code is already held, so this screen starts as ready and draws without waiting.
  render(<Next />);
  expect(screen.getByText('other')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that cannot come fails as a first load does: offline banner and retry page; the retry brings the screen', async () => {
  jest.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected: false } as never);
  // The rejection clears the kept promise, which is why the retry can call load a second time.
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Channel });
  const Shown = lazyScreens(load).screen('Channel');
  render(<Shown label="again" />);
  await act(async () => undefined);
  expect(screen.getByTestId('shared.retry_page')).toBeTruthy();
  expect(mockedFlashMessage.showMessage).toHaveBeenCalledWith({
    message: 'Oops! There seems to be a problem with your internet connectivity.',
    type: 'warning',
  });
  await act(async () => fireEvent.press(screen.getByTestId('shared.retry_page.retry_button')));
  expect(screen.getByText('channel again')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test("the page's first touch or key press fetches the code ahead, once", () => {
  const page = new EventTarget();
  const held = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
  const saved = { add: held.addEventListener, remove: held.removeEventListener };
  // Must be in place before lazyScreens runs, as it looks up the listeners on globalThis when
  // called.
  held.addEventListener = page.addEventListener.bind(page);
  held.removeEventListener = page.removeEventListener.bind(page);
  try {
    const load = jest.fn(async () => ({ Channel }));
    lazyScreens(load);
    expect(load).not.toHaveBeenCalled();
    page.dispatchEvent(new Event('pointerdown'));
    // The first event removed the listeners for every interaction type, so this one finds none.
    page.dispatchEvent(new Event('keydown'));
    expect(load).toHaveBeenCalledTimes(1);
  } finally {
    held.addEventListener = saved.add;
    held.removeEventListener = saved.remove;
  }
});

test('once the first screen has shown, the code is fetched when the page is next idle, once', async () => {
  const load = jest.fn(async () => ({ Channel }));
  const Shown = lazyScreens(load).screen('Channel');
  expect(load).not.toHaveBeenCalled();
  firstScreenShown();
  // A repeat must not load again: fetchScreens hands back the promise it kept.
  firstScreenShown();
  expect(load).not.toHaveBeenCalled();
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(load).toHaveBeenCalledTimes(1);
  // Already there when the screen first shows.
  render(<Shown label="ready" />);
  expect(screen.getByText('channel ready')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
