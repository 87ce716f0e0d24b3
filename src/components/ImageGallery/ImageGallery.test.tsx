/*
 * Drives the gallery through `OverlayProvider`, with stubbed native handlers and timers moved by
 * hand, and checks what the header, counter, overlay and grid then show. `renderGallery` mounts
 * the provider around a probe that exposes both contexts, and the `open` it returns picks a photo
 * through them. `pan` feeds a whole gesture into the gallery's pan handler. File naming, the
 * refusal of an address and the grid items are tested by direct calls, without drawing anything.
 * The timers must already be faked when these tests run.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import {
  useImageGalleryContext,
  type GalleryMessage,
  type ImageGalleryContextValue,
} from '../../contexts/imageGalleryContext/ImageGalleryContext';
import { useOverlayContext, type OverlayContextValue } from '../../contexts/overlayContext/OverlayContext';
import { OverlayProvider } from '../../contexts/overlayContext/OverlayProvider';
import { registerNativeHandlers, resetNativeHandlersForTests } from '../../native/registry';
import { gridItems } from './components/ImageGrid';
import { buildGalleryPhotos, type GalleryPhoto } from './galleryPhotos';
import { shareFileName, sharePhoto } from './sharePhoto';

const ben = { id: 'ben', image: 'https://img.test/ben.png', name: 'Ben' };
const carla = { id: 'carla', name: 'Carla' };
const photoMessage = (id: string, urls: string[], user: { id: string; name: string } = ben): GalleryMessage => ({
  attachments: urls.map((image_url) => ({ image_url, type: 'image' })),
  created_at: '2026-12-31T10:00:00Z',
  id,
  user,
  user_id: user.id,
});
// Newest first, as the message list hands them.
const messages = [
  photoMessage('m3', ['https://img.test/5.jpg'], carla),
  photoMessage('m2', ['https://img.test/3.jpg', 'https://img.test/4.jpg']),
  photoMessage('m1', ['https://img.test/1.jpg', 'https://img.test/2.jpg']),
];

async function renderGallery() {
  // The probe writes both contexts here on each of its drawings, so a test must read
  // `held.overlay` afresh after an action; a copy taken earlier would still show the old overlay.
  const held: { overlay?: OverlayContextValue; gallery?: ImageGalleryContextValue } = {};
  registerNativeHandlers({ BlurView: () => <View />, triggerHaptic: () => undefined });
  function Probe() {
    held.overlay = useOverlayContext() as OverlayContextValue;
    held.gallery = useImageGalleryContext();
    return <Text>list</Text>;
  }
  render(
    <OverlayProvider>
      <Probe />
    </OverlayProvider>,
  );
  // The kit's translators arrive after the first drawing; the closed gallery is not drawn.
  await waitFor(() =>
    expect(screen.getByTestId('image-gallery-counter', { includeHiddenElements: true })).toHaveTextContent('0 of 0'),
  );
  // Drawn once the first paint is done, the hidden gallery first ends its slide away.
  act(() => void jest.advanceTimersByTime(300));
  // The photos, the choice and the overlay change inside one act, so the gallery's effects find
  // the chosen photo already in the list.
  const open = (messageId: string, url: string) => {
    act(() => {
      held.gallery!.setImages(messages);
      held.gallery!.setImage({ messageId, url });
      held.overlay!.setOverlay('gallery');
    });
    // The strip is placed on the display thread, which then names the photo.
    advance(16);
  };
  // `open` uses this before its declaration, which works because `open` is first called after
  // `renderGallery` has returned.
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  return { advance, held, open };
}

// The test window is 750 wide: a release pages when 0.3 of its speed outruns the drag by half of that.
const pan = (translationX: number, translationY: number, velocityX: number, velocityY: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('image-gallery-pan'), [
      { numberOfPointers: 1, state: State.BEGAN, translationX: 0, translationY: 0 },
      { numberOfPointers: 1, state: State.ACTIVE, translationX: translationX / 4, translationY: translationY / 4 },
      { numberOfPointers: 1, state: State.ACTIVE, translationX, translationY },
      { numberOfPointers: 1, state: State.END, translationX, translationY, velocityX, velocityY },
    ]),
  );

// The stub answers during the `getSize` call itself, so no test has to wait for a photo's size.
beforeEach(() => {
  // Every test photo is 800 by 600.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => void success?.(800, 600));
});
// Handlers registered by one test would otherwise stay for the next. Restoring the mocks also
// frees `console.warn` when a test fails before its own restore.
afterEach(() => {
  resetNativeHandlersForTests();
  jest.restoreAllMocks();
});

describe('ImageGallery', () => {
  // The photos run 5, 3, 4, 1, 2 by file number, and the counter reads the count less the index:
  // 4.jpg is at index 2, so 5 - 2 gives 3, and 5.jpg at index 0 gives 5.
  test('opens on the tapped photo with its sender and the counter from the end', async () => {
    const { open } = await renderGallery();
    open('m2', 'https://img.test/4.jpg');
    expect(screen.getByTestId('image-gallery-user')).toHaveTextContent('Ben');
    expect(screen.getByTestId('image-gallery-counter')).toHaveTextContent('3 of 5');
    expect(screen.getByTestId('image-gallery-date').props.children).not.toBe('');
    open('m3', 'https://img.test/5.jpg');
    expect(screen.getByTestId('image-gallery-user')).toHaveTextContent('Carla');
    expect(screen.getByTestId('image-gallery-counter')).toHaveTextContent('5 of 5');
  });

  // Photo 1.jpg is at index 3 and reads 2. The first drag goes on to index 4, which reads 1; the
  // second finds no further photo and stays; the drag to the left returns to index 3.
  test('a quick drag to the right pages to the photo on the left once the slide ends; at the last it stays', async () => {
    const { advance, open } = await renderGallery();
    open('m1', 'https://img.test/1.jpg');
    expect(screen.getByTestId('image-gallery-counter')).toHaveTextContent('2 of 5');
    pan(50, 0, 2000, 0);
    advance(300);
    expect(screen.getByTestId('image-gallery-counter')).toHaveTextContent('1 of 5');
    pan(50, 0, 2000, 0);
    advance(300);
    expect(screen.getByTestId('image-gallery-counter')).toHaveTextContent('1 of 5');
    pan(-50, 0, -2000, 0);
    advance(300);
    expect(screen.getByTestId('image-gallery-counter')).toHaveTextContent('2 of 5');
  });

  // Both pulls get 400 ms to settle before the overlay is read, so the first one shows that the
  // gallery stays open and not merely that closing is slow.
  test('a pull down past half the screen closes the gallery; a short one leaves it open', async () => {
    const { advance, held, open } = await renderGallery();
    open('m2', 'https://img.test/3.jpg');
    pan(0, 100, 0, 0);
    advance(400);
    expect(held.overlay!.overlay).toBe('gallery');
    pan(0, 900, 0, 600);
    advance(400);
    expect(held.overlay!.overlay).toBe('none');
  });

  // Photo 3.jpg opens at index 1 and the swipe moves to index 0, reading 5. The added photo makes
  // the count 6 and pushes 3.jpg to index 2. As the chosen image never changed with the swipe, the
  // strip goes back to it, and 6 - 2 reads 4.
  test('a new photo arriving while open jumps back to the opened photo, even after a swipe', async () => {
    const { advance, held, open } = await renderGallery();
    open('m2', 'https://img.test/3.jpg');
    pan(-50, 0, -2000, 0);
    advance(300);
    expect(screen.getByTestId('image-gallery-counter')).toHaveTextContent('5 of 5');
    act(() => held.gallery!.setImages([photoMessage('m4', ['https://img.test/6.jpg']), ...messages]));
    advance(16);
    expect(screen.getByTestId('image-gallery-counter')).toHaveTextContent('4 of 6');
  });

  test('the close button closes the gallery with the blur cleared', async () => {
    const { held, open } = await renderGallery();
    open('m2', 'https://img.test/3.jpg');
    fireEvent.press(screen.getByTestId('image-gallery-close'));
    expect(held.overlay!.overlay).toBe('none');
  });

  // `open` is never called here, so the image context holds no photos and there is no selected one
  // for the header to read.
  test('without photos the header names an unknown user and the counter reads 0 of 0', async () => {
    await renderGallery();
    // Read from the closed gallery, which is not drawn.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('image-gallery-user', hidden)).toHaveTextContent('Unknown User');
    expect(screen.getByTestId('image-gallery-counter', hidden)).toHaveTextContent('0 of 0');
  });
});

describe('share', () => {
  // Index 1 is 3.jpg of message m2, which is where the `m2` in the expected names comes from; the
  // 4 is the index handed in by the test.
  const photo = buildGalleryPhotos(messages)[1] as GalleryPhoto;

  // The user id stands in only when the name is absent. A name that is present but unfit for a
  // file name, with slashes or a space, gives `ChatPhoto` even though the id `ben` would do.
  test.each([
    [{ name: 'Ben' }, 'ben', 'Ben-m2-4.jpg'],
    [{}, 'ben_9', 'ben_9-m2-4.jpg'],
    [{}, undefined, 'ChatPhoto-m2-4.jpg'],
    [{ name: '../../etc/x' }, 'ben', 'ChatPhoto-m2-4.jpg'],
    [{ name: 'Ben Okafor' }, 'ben', 'ChatPhoto-m2-4.jpg'],
  ])('a sender %j with id %s shares as %s', (user, user_id, name) => {
    expect(shareFileName({ ...photo, user, user_id }, 4)).toBe(name);
  });

  test('a failing share sheet still deletes the download, and the button is enabled again', async () => {
    const steps: string[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Holds the reject function of the pending share, so that the test can keep the sheet open,
    // look at the button, and only then let it fail.
    let fail: (error: Error) => void = () => undefined;
    const { open } = await renderGallery();
    // Each handler notes its call before it answers, so `steps` records the order across all
    // three. The comma expressions drop the result of `push` and return the value after it.
    registerNativeHandlers({
      deleteFile: async ({ uri }) => (steps.push(`delete ${uri}`), true),
      saveFile: async ({ fileName, fromUrl }) => (steps.push(`save ${fileName} ${fromUrl}`), 'file:///cache/x.jpg'),
      shareImage: ({ type, url }) => (
        steps.push(`share ${type} ${url}`),
        new Promise((_resolve, reject) => (fail = reject))
      ),
    });
    open('m2', 'https://img.test/4.jpg');
    fireEvent.press(screen.getByTestId('image-gallery-share'));
    // Two steps mean saved and handed to the sheet, with the share still pending.
    await waitFor(() => expect(steps).toHaveLength(2));
    expect(screen.getByTestId('image-gallery-share')).toBeDisabled();
    // Pressed while disabled: a second download would add its own steps and break the exact list
    // below.
    fireEvent.press(screen.getByTestId('image-gallery-share'));
    await act(async () => fail(new Error('Sharing failed...')));
    await waitFor(() => expect(screen.getByTestId('image-gallery-share')).toBeEnabled());
    // The file name ends in 2 because 4.jpg is at index 2. The deletion names the saved file, not
    // the remote photo.
    expect(steps).toEqual([
      'save Ben-m2-2.jpg https://img.test/4.jpg',
      'share image/jpeg file:///cache/x.jpg',
      'delete file:///cache/x.jpg',
    ]);
    // The failure may be logged, but without the photo's address.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('img.test');
    warn.mockRestore();
  });

  test.each(['file:///data/photo.jpg', 'javascript:alert(1)', 'content://media/1', ''])(
    'refuses %j before downloading, logging only its scheme',
    async (uri) => {
      const saveFile = jest.fn(async () => 'file:///x');
      registerNativeHandlers({ saveFile });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await sharePhoto({ ...photo, uri }, 0);
      expect(saveFile).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
      // Every string contains the empty one, so a falsy `uri` is swapped for a word that the
      // warning is not expected to hold.
      expect(String(warn.mock.calls[0]?.[0])).not.toContain(uri || 'never');
      warn.mockRestore();
    },
  );
});

describe('ImageGrid', () => {
  // All three callbacks push into one array, which makes their relative order visible. The second
  // item is 3.jpg of m2, at index 1.
  test('selectAndClose resets the gallery, picks the photo and closes the sheet, in that order', async () => {
    const calls: string[] = [];
    const [, second] = gridItems({
      closeGridView: () => calls.push('close'),
      numberOfImageGalleryGridColumns: 4,
      photos: buildGalleryPhotos(messages),
      resetVisibleValues: () => calls.push('reset'),
      setImage: (image) => calls.push(`image ${image?.messageId} ${image?.url}`),
    });
    expect(second?.numberOfImageGalleryGridColumns).toBe(4);
    second?.selectAndClose();
    expect(calls).toEqual(['reset', 'image m2 https://img.test/3.jpg', 'close']);
  });

  test('the grid shows every photo, with an avatar only for senders who have a picture; a tile jumps there', async () => {
    const { advance, open } = await renderGallery();
    open('m1', 'https://img.test/2.jpg');
    fireEvent.press(screen.getByTestId('image-gallery-grid-button'));
    const tiles = screen.getAllByTestId('image-grid-tile');
    expect(tiles).toHaveLength(5);
    // Four of the five photos are Ben's, who has a picture; Carla's single photo gets no avatar
    // image.
    expect(screen.getAllByTestId('avatar-image')).toHaveLength(4);
    // The first tile is 5.jpg at index 0, so the counter reads 5 - 0.
    fireEvent.press(tiles[0]!);
    advance(16);
    expect(screen.getByTestId('image-gallery-counter')).toHaveTextContent('5 of 5');
  });
});
