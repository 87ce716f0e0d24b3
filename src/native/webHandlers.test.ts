/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'util';
import { deleteFile, getPhotos, saveFile, shareImage, triggerHaptic } from './webHandlers';

// jsdom lacks these; the runtime's URL global needs them
Object.assign(global, { TextDecoder, TextEncoder });

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

test('the browser has no photo library: an empty last page', async () => {
  await expect(getPhotos({ first: 20 })).resolves.toEqual({ assets: [], endCursor: undefined, hasNextPage: false });
});

test('saveFile offers a download of an object address; shareImage falls back without a second download', async () => {
  const blob = new Blob(['x'], { type: 'image/jpeg' });
  global.fetch = jest.fn(async () => ({ ok: true, blob: async () => blob })) as never;
  URL.createObjectURL = jest.fn(() => 'blob:abc');
  URL.revokeObjectURL = jest.fn();
  const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
  await expect(saveFile({ fileName: 'a b.jpg', fromUrl: 'https://cdn/a.jpg' })).resolves.toBe('blob:abc');
  expect(click).toHaveBeenCalledTimes(1);
  await expect(shareImage({ type: 'image/jpeg', url: 'blob:abc' })).resolves.toBe(true);
  expect(click).toHaveBeenCalledTimes(1);
  await expect(deleteFile({ uri: 'blob:abc' })).resolves.toBe(true);
  await expect(deleteFile({ uri: 'file:///x' })).resolves.toBe(false);

  global.fetch = jest.fn(async () => ({ ok: false, status: 404 })) as never;
  await expect(saveFile({ fileName: 'a', fromUrl: 'https://cdn/gone' })).rejects.toThrow('Downloading image failed...');
});

test('haptics never fall back to the browser vibrator', () => {
  const vibrate = jest.fn();
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
  for (const type of ['impactLight', 'impactHeavy', 'notificationSuccess', 'selection']) {
    expect(() => triggerHaptic(type as Parameters<typeof triggerHaptic>[0])).not.toThrow();
  }
  expect(vibrate).not.toHaveBeenCalled();
  Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true });
});
