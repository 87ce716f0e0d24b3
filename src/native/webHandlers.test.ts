/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'util';
import * as ImagePicker from 'expo-image-picker';
import { deleteFile, getPhotos, pickImages, saveFile, shareImage, triggerHaptic } from './webHandlers';

// jsdom lacks these; the runtime's URL global needs them
Object.assign(global, { TextDecoder, TextEncoder });

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

test('the browser has no photo library: an empty last page', async () => {
  await expect(getPhotos({ first: 20 })).resolves.toEqual({ assets: [], endCursor: undefined, hasNextPage: false });
});

test('pickImages opens the chooser for several pictures and gives them as library photos, up to the room left', async () => {
  const file = (n: number) => ({ fileName: `p${n}.png`, height: 2, mimeType: 'image/png', uri: `blob:${n}`, width: 3 });
  const chooser = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
  chooser.mockResolvedValueOnce({ canceled: false, assets: [file(1), file(2), file(3)] } as never);
  await expect(pickImages({ maxNumberOfFiles: 2 })).resolves.toEqual({
    cancelled: false,
    assets: [
      { filename: 'p1.png', height: 2, source: 'picker', uri: 'blob:1', width: 3 },
      { filename: 'p2.png', height: 2, source: 'picker', uri: 'blob:2', width: 3 },
    ],
  });
  expect(chooser).toHaveBeenCalledWith({ allowsMultipleSelection: true, mediaTypes: ['images'] });
  chooser.mockResolvedValueOnce({ canceled: true, assets: null } as never);
  await expect(pickImages({})).resolves.toEqual({ cancelled: true });
  // a file that is no picture makes the chooser fail
  chooser.mockRejectedValueOnce(new Error('Unsupported file type'));
  await expect(pickImages({})).resolves.toEqual({ cancelled: true });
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
