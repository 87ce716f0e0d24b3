/*
 * Checks the phone handlers against faked Expo modules, so no camera, picker, disk or network is
 * touched. Each test scripts what the library answers, calls the handler, and checks both the
 * arguments passed down and the answer passed up. The failure cases fix a contract that differs by
 * handler: most turn a library failure into an ordinary answer, while saveFile rejects. One-time
 * answers are queued just before the call that uses them, so the order of statements within a test
 * matters.
 */
import { Platform } from 'react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import { ImageManipulator } from 'expo-image-manipulator';
import * as Haptics from 'expo-haptics';
import * as ImagePicker from 'expo-image-picker';
import { compressImage, deleteFile, pickDocument, saveFile, takePhoto, triggerHaptic } from './phoneHandlers';

// Jest hoists this call above the imports, so the handlers load the fake module. By default a
// download succeeds with status 200 and a delete succeeds; tests override single calls.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  downloadAsync: jest.fn(async () => ({ status: 200 })),
  deleteAsync: jest.fn(async () => undefined),
  readAsStringAsync: jest.fn(async () => 'AAAA'),
  EncodingType: { Base64: 'base64' },
}));

/**
 * The cast changes only the type: manipulate must already be a Jest mock for the once-calls below
 * to exist.
 */
const manipulate = ImageManipulator.manipulate as jest.Mock;
// Failure paths may log a warning; this keeps it out of the test output until the spy is restored
// after each test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('compressImage', () => {
  // Values outside 0 to 1 are pulled to the nearer end, a missing quality means full quality, and
  // 0.25 passes unchanged.
  test.each([
    [1.5, 1],
    [-1, 0],
    [undefined, 1],
    [0.25, 0.25],
  ])('quality %p is clamped to %p of the resizer scale (100 = 1)', async (quality, expected) => {
    const saveAsync = jest.fn(async () => ({ uri: 'file:///small.jpg' }));
    const resize = jest.fn();
    // resize returns the context itself because the handler chains calls on it. The arrow function
    // reads ctx only when called, by which time it is assigned.
    const ctx = { resize: resize.mockImplementation(() => ctx), renderAsync: async () => ({ saveAsync }) };
    manipulate.mockReturnValueOnce(ctx);
    await expect(
      compressImage({ compressImageQuality: quality, height: 300, uri: 'file:///a.jpg', width: 400 }),
    ).resolves.toBe('file:///small.jpg');
    // width stays width: the copy is not transposed
    expect(resize).toHaveBeenCalledWith({ height: 300, width: 400 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: expected, format: 'jpeg' });
  });

  test('answers the given address when the resizer fails', async () => {
    // Throws at once instead of returning a rejected promise, so the handler's guard has to cover
    // the very first call too.
    manipulate.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    await expect(compressImage({ height: 1, uri: 'file:///orig.jpg', width: 1 })).resolves.toBe('file:///orig.jpg');
  });
});

describe('pickDocument', () => {
  // Documents in the picker's own shape, with mimeType where the kit's answer has type. The first
  // has size 0, which shows that a falsy size survives the conversion.
  const five = Array.from({ length: 5 }, (_, i) => ({ name: `f${i}`, size: i, mimeType: 'text/plain', uri: `u${i}` }));
  // Both undefined and 0 mean no limit; 2 keeps f0 and f1, the first two in picker order.
  test.each([
    [undefined, 5],
    [0, 5],
    [2, 2],
  ])('maxNumberOfFiles %p keeps %p of five', async (max, kept) => {
    jest.spyOn(DocumentPicker, 'getDocumentAsync').mockResolvedValueOnce({ canceled: false, assets: five } as never);
    const result = await pickDocument({ maxNumberOfFiles: max });
    expect(result.cancelled).toBe(false);
    expect(result.docs?.map((d) => d.name)).toEqual(five.slice(0, kept).map((f) => f.name));
    expect(result.docs?.[0]).toEqual({ name: 'f0', size: 0, type: 'text/plain', uri: 'u0' });
  });

  // Callers see one answer for both cases, so they cannot tell a user's cancel from a picker that
  // failed.
  test('a cancel or a failure answers cancelled', async () => {
    jest.spyOn(DocumentPicker, 'getDocumentAsync').mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(pickDocument({})).resolves.toEqual({ cancelled: true });
    jest.spyOn(DocumentPicker, 'getDocumentAsync').mockRejectedValueOnce(new Error('x'));
    await expect(pickDocument({})).resolves.toEqual({ cancelled: true });
  });
});

test('saveFile downloads into the cache under the encoded name', async () => {
  // The name is percent-encoded: each space becomes %20 and the slash %2F, so it stays one file
  // name in the cache and does not point into a subfolder.
  await expect(saveFile({ fileName: 'Ana Rivera/1 photo.jpg', fromUrl: 'https://cdn/x.jpg' })).resolves.toBe(
    'file:///data/cache/Ana%20Rivera%2F1%20photo.jpg',
  );
  // The library's own error text, offline, is replaced by the fixed message.
  (FileSystem.downloadAsync as jest.Mock).mockRejectedValueOnce(new Error('offline'));
  await expect(saveFile({ fileName: 'a', fromUrl: 'b' })).rejects.toThrow('Downloading image failed...');
});

test('saveFile fails when the server answers with an error page instead of the photo', async () => {
  // the download resolves with the status; what it wrote is the error body, not the image
  (FileSystem.downloadAsync as jest.Mock).mockResolvedValueOnce({ status: 404, uri: 'file:///data/cache/a' });
  // An HTTP error gives the same message as a failed download, so callers need to handle only one.
  await expect(saveFile({ fileName: 'a', fromUrl: 'https://cdn/gone.jpg' })).rejects.toThrow(
    'Downloading image failed...',
  );
});

test('deleteFile answers false instead of failing', async () => {
  // The fake delete resolves to undefined, so true comes from the call finishing and not from its
  // value.
  await expect(deleteFile({ uri: 'file:///a' })).resolves.toBe(true);
  (FileSystem.deleteAsync as jest.Mock).mockRejectedValueOnce(new Error('gone'));
  await expect(deleteFile({ uri: 'file:///a' })).resolves.toBe(false);
});

test('takePhoto without a path answers cancelled; iOS default quality 0.8', async () => {
  const camera = jest.spyOn(ImagePicker, 'launchCameraAsync');
  // The picker reports success, but a photo with an empty uri cannot be used and counts as
  // cancelled.
  camera.mockResolvedValueOnce({ canceled: false, assets: [{ height: 2, width: 3, uri: '' }] } as never);
  await expect(takePhoto({})).resolves.toEqual({ cancelled: true });
  // The platform is not set in this test, so the 0.8 default relies on the test environment
  // reporting iOS.
  expect(camera).toHaveBeenCalledWith({ quality: 0.8 });
  camera.mockResolvedValueOnce({ canceled: false, assets: [{ height: 2, width: 3, uri: 'file:///p.jpg' }] } as never);
  await expect(takePhoto({ compressImageQuality: 3 })).resolves.toEqual({
    cancelled: false,
    height: 2,
    source: 'camera',
    uri: 'file:///p.jpg',
    width: 3,
  });
  // The spy still holds the earlier call with 0.8, so only the last call is compared: a quality of
  // 3 is clamped to 1.
  expect(camera).toHaveBeenLastCalledWith({ quality: 1 });
});

describe('triggerHaptic', () => {
  // Read while the suite is being set up, before a test overrides the platform, so afterEach can
  // put the true value back.
  const os = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  // Android's raw vibrator ignores the system's touch-feedback setting; the view's haptic feedback follows it.
  test.each([
    ['android', 'impactLight', 'keyboard-tap'],
    ['android', 'impactHeavy', 'long-press'],
    ['android', 'notificationError', 'reject'],
  ])('on %s, %s plays the view feedback %s and never vibrates', (platform, kind, feedback) => {
    // configurable must stay true, or the next redefinition, including the one in afterEach, would
    // throw.
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    const view = jest.spyOn(Haptics, 'performAndroidHapticsAsync').mockResolvedValue(undefined);
    const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
    const notification = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
    // The call is not awaited, so the feedback must be started before triggerHaptic returns for
    // the checks below to see it.
    triggerHaptic(kind);
    expect(view).toHaveBeenCalledWith(feedback);
    expect(impact).not.toHaveBeenCalled();
    expect(notification).not.toHaveBeenCalled();
  });

  test('on iOS, impactLight is a light impact', () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    const view = jest.spyOn(Haptics, 'performAndroidHapticsAsync').mockResolvedValue(undefined);
    const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
    triggerHaptic('impactLight');
    expect(impact).toHaveBeenCalledWith('light');
    expect(view).not.toHaveBeenCalled();
  });

  test('a feedback the device lacks is dropped quietly', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    // Rejects on every call, as opposed to the once-only failures above.
    jest.spyOn(Haptics, 'performAndroidHapticsAsync').mockRejectedValue(new Error('not supported'));
    expect(() => triggerHaptic('notificationSuccess')).not.toThrow();
    // The check above catches only a synchronous throw; this gives the rejected promise a
    // microtask turn before the test ends.
    await Promise.resolve();
  });
});
