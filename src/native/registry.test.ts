/*
 * Checks the registry's table by itself, with no platform entry loaded: first what each kind of
 * default does, then how registrations merge.
 */
import { FlatList, RefreshControl } from 'react-native';
import { getNativeHandler, registerNativeHandlers, resetNativeHandlersForTests } from './registry';

// The table is shared by the whole module, so without this a handler registered in one test would
// still be there in the next.
afterEach(resetNativeHandlersForTests);

test('unregistered slots raise the missing-handler error; FlatList, RefreshControl, SDK and storage have plain defaults', async () => {
  // Written out in full, so a change to the wording or to the package names fails here.
  const message = 'Native handler was not registered, you should import kolvan-chat-kit-native or kolvan-chat-kit-expo';
  await expect(getNativeHandler('compressImage')({ uri: 'a', height: 1, width: 1 })).rejects.toThrow(message);
  // This slot and triggerHaptic throw at the call instead of rejecting, so the call has to sit
  // inside a function.
  expect(() => getNativeHandler('NetInfo').addEventListener(() => {})).toThrow(message);
  expect(() => getNativeHandler('triggerHaptic')('impactLight')).toThrow(message);
  await expect(getNativeHandler('pickImages')({})).rejects.toThrow(message);
  expect(getNativeHandler('FlatList')).toBe(FlatList);
  expect(getNativeHandler('RefreshControl')).toBe(RefreshControl);
  expect(getNativeHandler('SDK')).toBeUndefined();
  // Nothing outlives the process without a platform store.
  await getNativeHandler('storage').setItem('k', 'v');
  await expect(getNativeHandler('storage').getItem('k')).resolves.toBeNull();
});

test('empty or false members leave a slot; a later registration replaces only what it names', () => {
  const haptic = jest.fn();
  registerNativeHandlers({ triggerHaptic: haptic, SDK: 'one' });
  // False, the empty string and null all count as "not given"; deleteFile keeps its rejecting
  // default.
  registerNativeHandlers({ triggerHaptic: false, SDK: '', deleteFile: null });
  expect(getNativeHandler('triggerHaptic')).toBe(haptic);
  expect(getNativeHandler('SDK')).toBe('one');
  registerNativeHandlers({ SDK: 'two' });
  expect(getNativeHandler('SDK')).toBe('two');
  expect(getNativeHandler('triggerHaptic')).toBe(haptic);
});
