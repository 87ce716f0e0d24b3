/*
 * Checks the heights at which the picker's sheet stops, then drives the picker itself through a
 * rendered OverlayProvider. A fake getPhotos leaves its promises open until the test answers them
 * by index, so a close can be placed between a request and its answer. A probe component inside
 * the provider passes the current context values out to the test. A run selects the images picker,
 * opens the sheet, answers the request and then looks at the tiles, the selection or the next
 * request.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  useAttachmentPickerContext,
  type AttachmentPickerContextValue,
} from '../../contexts/attachmentPickerContext/AttachmentPickerContext';
import { useOverlayContext, type OverlayContextValue } from '../../contexts/overlayContext/OverlayContext';
import { OverlayProvider } from '../../contexts/overlayContext/OverlayProvider';
import { registerNativeHandlers, resetNativeHandlersForTests } from '../../native/registry';
import { type GetPhotosResult, type PickerAsset } from '../../native/types';
import { androidAdjustment, pickerStops, type StopsInput } from './pickerStops';

const ios: StopsInput = {
  handleHeight: 20,
  platform: 'ios',
  screenHeight: 800,
  statusBarHeight: 0,
  topInset: 100,
  windowHeight: 800,
};
/**
 * The screen is 72 taller than the window: 24 for the status bar and 48 left for the navigation
 * bar.
 */
const android = { ...ios, platform: 'android', screenHeight: 872, statusBarHeight: 24, windowHeight: 800 };

describe('stops of the sheet', () => {
  // The upper stop is the screen height less top inset and handle: 800 - 100 - 20 = 680, 670 with
  // a handle of 30, and 872 - 100 - 20 = 752 on Android. A given sheet height becomes the lower
  // stop unchanged. Translucency lowers that stop by 24, from 360 to 336.
  test.each<[string, Partial<StopsInput>, [number, number]]>([
    ['equal heights (iOS)', {}, [288, 680]],
    [
      'a given sheet height, whatever the handle',
      { attachmentPickerBottomSheetHeight: 400, handleHeight: 30 },
      [400, 670],
    ],
    ['Android, status bar 24 and navigation bar 48', android, [360, 752]],
    ['Android, translucent status bar', { ...android, translucentStatusBar: true }, [336, 752]],
  ])('%s', (_case, over, stops) => expect(pickerStops({ ...ios, ...over })).toEqual(stops));

  // For the same N, a translucent status bar gives a result 24 lower, which is B. N at zero or
  // below behaves like N equal to B; another positive N, such as 48, comes out 24 lower still.
  test.each([
    // N (gap less status bar), B (status bar), translucent → adjustment
    [24, 24, true, 0],
    [24, 24, false, 24],
    [48, 24, true, -24],
    [12, 24, true, -24],
    [0, 24, true, 0],
    [-4, 24, true, 0],
    [48, 24, false, 0],
    [0, 24, false, 24],
    [-4, 24, false, 24],
  ])('Android: N %p, B %p, translucent %p → %p', (nav, bar, translucent, adjustment) =>
    expect(androidAdjustment(nav, bar, translucent)).toBe(adjustment),
  );
});

const photo = (n: number): PickerAsset => ({ height: 10, source: 'picker', uri: `file:///p${n}.jpg`, width: 10 });
/**
 * Numbers its photos from the given start, so page(4, 2) holds p4 and p5 and pages can follow on
 * without repeating a uri. A last page has to pass false for hasNextPage, since true is the
 * default.
 */
const page = (from: number, count: number, endCursor?: string, hasNextPage = true): GetPhotosResult => ({
  assets: Array.from({ length: count }, (_, i) => photo(from + i)),
  endCursor,
  hasNextPage,
});

/**
 * Filled by the probe on each render, so a test can change the overlay from outside the tree.
 */
const overlay: { current?: OverlayContextValue } = {};

type Deferred = { resolve: (page: GetPhotosResult) => void; reject: (error: Error) => void };

function renderPicker(props: React.ComponentProps<typeof OverlayProvider> = {}) {
  // Keeps requests in the order they were made, with the functions that settle them; answer and
  // the assertions use that index.
  const asks: { args: { after?: string; first: number }; deferred: Deferred }[] = [];
  registerNativeHandlers({
    // The provider's backdrop draws the platform's blur.
    BlurView: View,
    getPhotos: (args) =>
      new Promise<GetPhotosResult>((resolve, reject) => asks.push({ args, deferred: { reject, resolve } })),
  });
  const held: { picker?: AttachmentPickerContextValue } = {};
  // Stores the context values anew on each render. Tests should call picker() when they need it,
  // because a value kept from earlier can hold an old selection.
  function Probe() {
    held.picker = useAttachmentPickerContext();
    overlay.current = useOverlayContext() as OverlayContextValue;
    return <Text testID="selected">{held.picker.selectedImages.map((i) => i.uri).join(',')}</Text>;
  }
  render(
    <OverlayProvider {...props}>
      <Probe />
    </OverlayProvider>,
  );
  const picker = () => held.picker!;
  // Two separate acts: the first lets the chosen picker render, and the second reads the context
  // again, so openPicker is the one from after that change.
  const open = async () => {
    await act(async () => {
      picker().setSelectedPicker('images');
    });
    await act(async () => picker().openPicker?.());
  };
  const close = async () => act(async () => picker().closePicker?.());
  // Settles one request inside act, so the resulting state is rendered before the test goes on. An
  // Error rejects the promise and a page resolves it.
  const answer = async (index: number, result: GetPhotosResult | Error) =>
    act(async () => {
      const { deferred } = asks[index]!;
      if (result instanceof Error) deferred.reject(result);
      else deferred.resolve(result);
    });
  return { answer, asks, close, open, picker };
}

const tiles = () => screen.queryAllByTestId('attachment-picker-image');

describe('AttachmentPicker', () => {
  // The native handlers live in a registry outside the component tree, so unmounting does not
  // remove them and they would carry over to the next test.
  afterEach(() => {
    resetNativeHandlersForTests();
    jest.restoreAllMocks();
  });

  // Without a given page size, 60 photos are asked for. The second request carries the first
  // page's cursor, c1. After a page with hasNextPage false, reaching the end again makes no third
  // request.
  test('opening loads a first page of 60 into a grid; the end of the grid asks for the next page', async () => {
    const { answer, asks, open } = renderPicker();
    await open();
    expect(asks.map((a) => a.args)).toEqual([{ after: undefined, first: 60 }]);
    await answer(0, page(0, 4, 'c1'));
    expect(tiles()).toHaveLength(4);
    fireEvent(screen.getByTestId('attachment-picker-list'), 'endReached');
    expect(asks[1]!.args).toEqual({ after: 'c1', first: 60 });
    await answer(1, page(4, 2, 'c2', false));
    expect(tiles()).toHaveLength(6);
    fireEvent(screen.getByTestId('attachment-picker-list'), 'endReached');
    expect(asks).toHaveLength(2);
  });

  test('a close while a page loads keeps its cursor: the next opening goes on from there', async () => {
    const { answer, asks, close, open, picker } = renderPicker({ numberOfAttachmentImagesToLoadPerCall: 5 });
    await open();
    await answer(0, page(0, 5, 'c1'));
    fireEvent(screen.getByTestId('attachment-picker-list'), 'endReached');
    await close();
    expect(picker().selectedPicker).toBeUndefined();
    // The page lands while the sheet is closed. It still counts: the next opening shows 5 + 5 = 10
    // tiles without a new request, and the one after that continues from c2.
    await answer(1, page(5, 5, 'c2'));
    await open();
    expect(asks).toHaveLength(2);
    expect(tiles()).toHaveLength(10);
    fireEvent(screen.getByTestId('attachment-picker-list'), 'endReached');
    expect(asks[2]!.args).toEqual({ after: 'c2', first: 5 });
  });

  // No request is pending at this close, so the cursor is dropped and both openings ask without
  // one, even though the first page was also the last.
  test('a close after the pages landed starts over at the next opening', async () => {
    const { answer, asks, close, open } = renderPicker();
    await open();
    await answer(0, page(0, 3, 'c1', false));
    await close();
    await open();
    expect(asks.map((a) => a.args.after)).toEqual([undefined, undefined]);
  });

  test('the limit of 10: an eleventh photo is not taken; a selected one is given back', async () => {
    const { answer, open, picker } = renderPicker();
    await open();
    await answer(0, page(0, 11, undefined, false));
    // All eleven tiles are pressed in order, so the ten kept are p0 to p9 and the press on p10
    // changes nothing. Pressing p3 again then removes it and leaves nine.
    for (const tile of tiles()) fireEvent.press(tile);
    expect(picker().selectedImages.map((i) => i.uri)).toEqual(page(0, 10).assets.map((a) => a.uri));
    expect(screen.getAllByTestId('attachment-picker-image-selected')).toHaveLength(10);
    fireEvent.press(tiles()[3]!);
    expect(picker().selectedImages).toHaveLength(9);
    expect(picker().selectedImages.some((i) => i.uri === photo(3).uri)).toBe(false);
  });

  // Closing removes the panel, and the failed request does not block a new one: the second opening
  // asks again, and a page that arrives leaves the panel hidden.
  test('refused access shows the error panel with its texts; opening again tries again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { answer, asks, close, open } = renderPicker({ attachmentPickerErrorText: '' });
    await open();
    await answer(0, new Error('getPhotos Error'));
    expect(screen.getByTestId('attachment-picker-error')).toHaveTextContent(
      'Please enable access to your photos and videos so you can share them.Allow access to your Gallery',
    );
    await close();
    expect(screen.queryByTestId('attachment-picker-error')).toBeNull();
    await open();
    expect(asks).toHaveLength(2);
    await answer(1, page(0, 1));
    expect(screen.queryByTestId('attachment-picker-error')).toBeNull();
  });

  // The given function receives the sheet and moves it itself, here to stop 1, and the first page
  // is still requested. Raising the gallery overlay afterwards clears the selected picker.
  test('a given openPicker gets the sheet; any change of the overlay closes the open sheet', async () => {
    const openPicker = jest.fn((sheet: { snapTo: (index: number) => void } | null) => sheet?.snapTo(1));
    const { answer, asks, open, picker } = renderPicker({ openPicker });
    await open();
    expect(openPicker).toHaveBeenCalledWith(expect.objectContaining({ close: expect.any(Function) }));
    expect(asks).toHaveLength(1);
    await answer(0, page(0, 1));
    await act(async () => overlay.current?.setOverlay('gallery'));
    expect(picker().selectedPicker).toBeUndefined();
  });
});
