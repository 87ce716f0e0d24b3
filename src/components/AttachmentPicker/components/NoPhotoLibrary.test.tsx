/*
 * Tests the browser's panel, imported by its .web name so that the platform running the tests does
 * not matter. Each test renders it over a fake picker context and a fake file chooser, presses the
 * button, then checks the order of calls and the resulting selection.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  AttachmentPickerContext,
  type AttachmentPickerContextValue,
} from '../../../contexts/attachmentPickerContext/AttachmentPickerContext';
import { registerNativeHandlers, resetNativeHandlersForTests } from '../../../native/registry';
import { type PickerAsset, type PickImagesResult } from '../../../native/types';
import { ThemeProvider } from '../../../theme/ThemeContext';
import { NoPhotoLibrary } from './NoPhotoLibrary.web';

const photo = (n: number): PickerAsset => ({ height: 1, source: 'picker', uri: `blob:p${n}`, width: 1 });

/**
 * The fake context has a limit of 3. Calls are logged in one shared list, which is what lets a
 * test check their order across the context and the chooser.
 */
function renderPanel(selected: PickerAsset[], answer: PickImagesResult) {
  const calls: string[] = [];
  let images = selected;
  const pickImages = jest.fn(async (args: { maxNumberOfFiles?: number }) => {
    calls.push(`pickImages ${String(args.maxNumberOfFiles)}`);
    return answer;
  });
  registerNativeHandlers({ pickImages });
  const picker = {
    closePicker: () => calls.push('closePicker'),
    maxNumberOfFiles: 3,
    selectedImages: selected,
    // Takes a list or an updater, as a state setter does, and keeps the result in images.
    setSelectedImages: (next: PickerAsset[] | ((old: PickerAsset[]) => PickerAsset[])) => {
      images = typeof next === 'function' ? next(images) : next;
    },
    setSelectedPicker: (value: unknown) => calls.push(`setSelectedPicker ${String(value)}`),
  } as unknown as AttachmentPickerContextValue;
  render(
    <ThemeProvider>
      <AttachmentPickerContext.Provider value={picker}>
        <NoPhotoLibrary />
      </AttachmentPickerContext.Provider>
    </ThemeProvider>,
  );
  // images is a function because the variable is replaced on each update; a plain value would show
  // only the starting selection.
  return { calls, images: () => images.map((image) => image.uri), pickImages };
}

/**
 * The async act waits for the chooser's promise, so the selection is settled before the checks
 * run.
 */
const choose = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose photos' })));

// The registered chooser is shared between tests and has to be removed after each one.
afterEach(() => resetNativeHandlersForTests());

// One of 3 is selected, so the chooser is asked for 2. The answer repeats p1, which is dropped,
// and p2 and p3 bring the selection to 3.
test('says the browser has no photo library; its button closes the sheet, then asks for the room left', async () => {
  const { calls, images } = renderPanel([photo(1)], { cancelled: false, assets: [photo(1), photo(2), photo(3)] });
  expect(screen.getByText('The browser has no photo library. Choose photos from your files instead.')).toBeTruthy();
  await choose();
  expect(calls).toEqual(['setSelectedPicker undefined', 'closePicker', 'pickImages 2']);
  // a photo chosen again is not added twice
  expect(images()).toEqual(['blob:p1', 'blob:p2', 'blob:p3']);
});

test('a cancelled chooser adds nothing', async () => {
  const { images } = renderPanel([photo(1)], { cancelled: true });
  await choose();
  expect(images()).toEqual(['blob:p1']);
});

// Three of 3 leaves a room of 0.
test('with the limit reached the button is disabled and no chooser opens', async () => {
  const { images, pickImages } = renderPanel([photo(1), photo(2), photo(3)], { cancelled: false, assets: [photo(4)] });
  expect(screen.getByRole('button', { name: 'Choose photos' })).toBeDisabled();
  await choose();
  expect(pickImages).not.toHaveBeenCalled();
  expect(images()).toHaveLength(3);
});
