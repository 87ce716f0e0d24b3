/*
 * Covers the registry with rendered components as well as plain calls. The first tests read the
 * defaults and the merging of registrations; the last runs the real platform entry and follows two
 * slots through to the Expo modules behind them.
 */
import { FlatList, RefreshControl, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { render } from '@testing-library/react-native';
import { registerPlatformHandlers } from './registerPlatformHandlers';
import { getNativeHandler, registerNativeHandlers, resetNativeHandlersForTests } from './registry';

// Jest lifts this above the imports, so the handlers get the fake clipboard and no native module
// is needed.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Matters most after the last test, which fills nearly the whole table.
afterEach(resetNativeHandlersForTests);

test('unregistered slots raise the missing-handler error; FlatList, RefreshControl, LinearGradient, SDK and storage have plain defaults', async () => {
  const message = 'Native handler was not registered, you should import kolvan-chat-kit-native or kolvan-chat-kit-expo';
  await expect(getNativeHandler('compressImage')({ uri: 'a', height: 1, width: 1 })).rejects.toThrow(message);
  expect(() => getNativeHandler('NetInfo').addEventListener(() => {})).toThrow(message);
  expect(() => getNativeHandler('triggerHaptic')('impactLight')).toThrow(message);
  await expect(getNativeHandler('pickImages')({})).rejects.toThrow(message);
  // The clipboard slot returns a promise, so its default rejects where triggerHaptic's throws at
  // once.
  await expect(getNativeHandler('setClipboardString')('a')).rejects.toThrow(message);
  expect(getNativeHandler('FlatList')).toBe(FlatList);
  expect(getNativeHandler('RefreshControl')).toBe(RefreshControl);
  // Without a gradient the band is a plain view of its style, around its children.
  const Band = getNativeHandler('LinearGradient');
  const band = render(
    <Band colors={['#000', '#fff']} style={{ height: 4 }}>
      <View testID="inside" />
    </Band>,
  );
  // The match is the band, the outer of the two views; its style arrives unchanged.
  expect(band.UNSAFE_getByType(View).props.style).toEqual({ height: 4 });
  // This is a check in itself, as getByTestId throws when the child was not drawn.
  band.getByTestId('inside');
  expect(getNativeHandler('SDK')).toBeUndefined();
  // Nothing outlives the process without a platform store.
  await getNativeHandler('storage').setItem('k', 'v');
  await expect(getNativeHandler('storage').getItem('k')).resolves.toBeNull();
});

test('empty or false members leave a slot; a later registration replaces only what it names', () => {
  const haptic = jest.fn();
  registerNativeHandlers({ triggerHaptic: haptic, SDK: 'one' });
  // None of these values may clear a slot, so there is no way to unregister a handler through this
  // call.
  registerNativeHandlers({ triggerHaptic: false, SDK: '', deleteFile: null });
  expect(getNativeHandler('triggerHaptic')).toBe(haptic);
  expect(getNativeHandler('SDK')).toBe('one');
  registerNativeHandlers({ SDK: 'two' });
  // Only SDK was named the second time, so the haptic handler registered earlier has to survive.
  expect(getNativeHandler('SDK')).toBe('two');
  expect(getNativeHandler('triggerHaptic')).toBe(haptic);
});

test("the platform entry registers the device's clipboard and expo's gradient", async () => {
  registerPlatformHandlers();
  // Read after registering, because the getter returns whatever the slot holds at that moment; an
  // earlier read would have given the plain view.
  const Gradient = getNativeHandler('LinearGradient');
  const view = render(<Gradient colors={['#000', '#fff']} start={{ x: 0, y: 0 }} />);
  // Compares only the listed properties, so others the wrapper may add do not fail the test.
  expect(view.UNSAFE_getByType(LinearGradient).props).toMatchObject({
    colors: ['#000', '#fff'],
    start: { x: 0, y: 0 },
  });
  await expect(getNativeHandler('setClipboardString')('hello')).resolves.toBe(true);
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('hello');
});
