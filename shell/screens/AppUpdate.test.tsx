/*
 * Renders the update screen with the alert, link opening, app exit and app-state listener replaced
 * by mocks, then plays the system's part by hand: it fires state changes and presses the alert's
 * button.
 */
import { act, render } from '@testing-library/react-native';
import { Alert, AppState, BackHandler, Linking, type AlertButton, type AppStateStatus } from 'react-native';

import { ENV } from '../config/env';
import { AppUpdate } from './AppUpdate';

test('the alert shows on arrival and on every return; UPDATE opens the store page and ends the app', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  let onChange: ((s: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // Keeps the screen's own listener so that the test can send it states directly.
    onChange = listener as (s: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });

  render(<AppUpdate />);
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0] ?? [];
  expect([title, message]).toEqual([
    'New version available!',
    'Please, update app to latest version to continue using.',
  ]);
  expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['UPDATE']);

  // Going to the background must not prompt: the count of two below is the arrival plus the single
  // 'active'.
  act(() => onChange?.('background'));
  act(() => onChange?.('active'));
  expect(alert).toHaveBeenCalledTimes(2);

  // The mocked alert shows nothing, so the press is made by calling the handler it was given.
  (buttons as AlertButton[])[0]?.onPress?.();
  expect(open).toHaveBeenCalledWith(ENV.iosAppLink);
  expect(exit).toHaveBeenCalled();
});
