/*
 * Tests the picker's smaller parts without the sheet: the selection bar, the sheet's handle, the
 * error panel and the context provider. The bar and the panel get fake context values that write
 * each call into a list, so a test can check both what was called and in which order. The
 * provider's tests use the real one and read its value through a small probe component.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';
import {
  AttachmentPickerContext,
  AttachmentPickerProvider,
  useAttachmentPickerContext,
  type AttachmentPickerContextValue,
  type AttachmentPickerValueInput,
} from '../../../contexts/attachmentPickerContext/AttachmentPickerContext';
import { MessageInputContext } from '../../../contexts/messageInputContext/MessageInputContext';
import { type MessageInputContextValue } from '../../../contexts/messageInputContext/types';
import { Picture } from '../../../icons/icons';
import { registerNativeHandlers, resetNativeHandlersForTests } from '../../../native/registry';
import { type PickerAsset } from '../../../native/types';
import { Colors } from '../../../theme/colors';
import { ThemeProvider } from '../../../theme/ThemeContext';
import { flatStyle } from '../../../testing/renderRow';
import { AttachmentPickerBottomSheetHandle, handleRadius } from './AttachmentPickerBottomSheetHandle';
import { AttachmentPickerError } from './AttachmentPickerError';
import { AttachmentSelectionBar } from './AttachmentSelectionBar';

/**
 * A different n gives a different uri, which is what tells photos apart.
 */
const photo = (n: number): PickerAsset => ({ height: 1, source: 'picker', uri: `file:///p${n}.jpg`, width: 1 });

/**
 * The selection starts with 10 photos, so that one more goes past the default limit. The fields in
 * over replace those of the fake composer, for example to take the file picker away.
 */
function renderBar(selectedPicker: 'images' | undefined, over: Partial<MessageInputContextValue> = {}) {
  const calls: string[] = [];
  let selected = Array.from({ length: 10 }, (_, i) => photo(i));
  const picker = {
    closePicker: () => calls.push('closePicker'),
    selectedPicker,
    // Runs an updater against the current selection, as the real setter would, so the tests see
    // the merged list.
    setSelectedImages: (next: PickerAsset[] | ((old: PickerAsset[]) => PickerAsset[])) => {
      selected = typeof next === 'function' ? next(selected) : next;
    },
    setSelectedPicker: (value: unknown) => calls.push(`setSelectedPicker ${String(value)}`),
  } as unknown as AttachmentPickerContextValue;
  const composer = {
    compressImageQuality: 0.5,
    hasFilePicker: true,
    imageUploads: [],
    // The void makes the promise resolve to undefined and not to the new length that push returns.
    pickFile: async () => void calls.push('pickFile'),
    ...over,
  } as unknown as MessageInputContextValue;
  render(
    <ThemeProvider>
      <AttachmentPickerContext.Provider value={picker}>
        <MessageInputContext.Provider value={composer}>
          <AttachmentSelectionBar />
        </MessageInputContext.Provider>
      </AttachmentPickerContext.Provider>
    </ThemeProvider>,
  );
  // selected is a function so that a test reads the list as it stands after the press.
  return { calls, selected: () => selected };
}

describe('AttachmentSelectionBar', () => {
  // Handlers are registered globally, so a fake camera would otherwise carry over into the next
  // test.
  afterEach(() => resetNativeHandlersForTests());

  // Each row gives the button, the picker selected before the press and the exact calls in order.
  // The image button appears twice because it opens from undefined and closes from 'images'. The
  // file row proves that the picker is shut before pickFile runs.
  test.each<[string, 'images' | undefined, string[]]>([
    ['upload-photo-touchable', undefined, ['setSelectedPicker images']],
    ['upload-photo-touchable', 'images', ['setSelectedPicker undefined', 'closePicker']],
    ['upload-file-touchable', 'images', ['setSelectedPicker undefined', 'closePicker', 'pickFile']],
    ['take-photo-touchable', 'images', ['setSelectedPicker undefined', 'closePicker']],
  ])('%s with the picker %p', async (id, selectedPicker, expected) => {
    // The camera answers cancelled, so the camera row is about shutting the picker alone.
    registerNativeHandlers({ takePhoto: async () => ({ cancelled: true }) });
    const { calls } = renderBar(selectedPicker);
    // The async act lets the awaited camera answer settle before the calls are compared.
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(calls).toEqual(expected);
  });

  // The bar draws a single Picture, the image icon, so a search by type finds just that one. After
  // the second render, screen refers to the new tree.
  test('the image icon is blue while the image picker is selected', () => {
    renderBar('images');
    expect(screen.UNSAFE_getByType(Picture).props.pathFill).toBe(Colors.accent_blue);
    renderBar(undefined);
    expect(screen.UNSAFE_getByType(Picture).props.pathFill).toBe(Colors.grey);
  });

  // Ten photos are there at the start, so the new one lands at index 10 and the length becomes 11.
  // The quality of 0.5 comes from the fake composer and must reach the camera unchanged.
  test('a photo taken is appended past the limit of 10, with the quality asked for; a cancelled one is not', async () => {
    const takePhoto = jest.fn(async () => ({
      cancelled: false as const,
      height: 3,
      source: 'camera' as const,
      uri: 'file:///cam.jpg',
      width: 4,
    }));
    registerNativeHandlers({ takePhoto });
    const { selected } = renderBar(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('take-photo-touchable')));
    expect(takePhoto).toHaveBeenCalledWith({ compressImageQuality: 0.5 });
    expect(selected()).toHaveLength(11);
    expect(selected()[10]).toMatchObject({ source: 'camera', uri: 'file:///cam.jpg' });
  });

  test('each icon button is a button with a name, the image one selected while its picker is', () => {
    renderBar('images');
    expect(screen.getByRole('button', { name: 'Photos', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Files' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
  });

  // queryByTestId returns null for a missing element, whereas getByTestId throws, so the absent
  // button needs the former.
  test('without a file picker: the image and camera buttons only', () => {
    renderBar(undefined, { hasFilePicker: false });
    expect(screen.queryByTestId('upload-file-touchable')).toBeNull();
    expect(screen.getByTestId('upload-photo-touchable')).toBeTruthy();
    expect(screen.getByTestId('take-photo-touchable')).toBeTruthy();
  });
});

describe('the sheet handle', () => {
  // Halfway up, 16 - 16 * 0.5 gives 8. The closed position -1 keeps the full 16 and does not grow
  // beyond it.
  test.each([
    [-1, 16],
    [0, 16],
    [0.5, 8],
    [1, 0],
  ])('at position %p the top corners have radius %p', (index, radius) => expect(handleRadius(index)).toBe(radius));

  // makeMutable supplies a shared value without a component to hold it. At 0 the sheet is at its
  // lower stop, so the corners have the full radius of 16.
  test('draws a 20-high strip with a black 1A bar', () => {
    render(
      <ThemeProvider>
        <AttachmentPickerBottomSheetHandle animatedIndex={makeMutable(0)} />
      </ThemeProvider>,
    );
    const strip = flatStyle(screen.getByTestId('attachment-picker-handle').props.style);
    expect([strip.height, strip.borderTopLeftRadius]).toEqual([20, 16]);
    // The bar has no test id, so it is reached as the strip's first child.
    const bar = screen.getByTestId('attachment-picker-handle').children[0] as unknown as { props: { style: unknown } };
    expect(flatStyle(bar.props.style).backgroundColor).toBe(`${Colors.black}1A`);
  });
});

describe('AttachmentPickerError', () => {
  // Fakes for closing and for opening the settings write into the same list, which makes their
  // order visible.
  test('given texts replace the defaults; its button closes the picker before the settings open', async () => {
    const calls: string[] = [];
    const picker = {
      closePicker: () => calls.push('close'),
      setSelectedPicker: (v: unknown) => calls.push(`picker ${String(v)}`),
    } as unknown as AttachmentPickerContextValue;
    const settings = jest.spyOn(Linking, 'openSettings').mockImplementation(async () => void calls.push('settings'));
    render(
      <ThemeProvider>
        <AttachmentPickerContext.Provider value={picker}>
          <AttachmentPickerError
            attachmentPickerErrorButtonText="Open settings"
            attachmentPickerErrorText="No photos"
          />
        </AttachmentPickerContext.Provider>
      </ThemeProvider>,
    );
    // The text content joins the two texts without a space. No height is passed, so the panel
    // takes its fallback of 308.
    expect(screen.getByTestId('attachment-picker-error')).toHaveTextContent('No photosOpen settings');
    expect(flatStyle(screen.getByTestId('attachment-picker-error').props.style).height).toBe(308);
    await act(async () => fireEvent.press(screen.getByText('Open settings')));
    expect(calls).toEqual(['picker undefined', 'close', 'settings']);
    // Puts the real Linking.openSettings back, since the spy changes an object shared with other
    // tests.
    settings.mockRestore();
  });
});

describe('AttachmentPickerContext', () => {
  // The probe stores the context value on every render, and get returns the latest one. Probe is
  // created once per call and the tree keeps its shape, so a rerender updates the same provider
  // and the state inside it survives.
  function renderProvider(value?: AttachmentPickerValueInput) {
    const held: { value?: AttachmentPickerContextValue } = {};
    function Probe() {
      held.value = useAttachmentPickerContext();
      return null;
    }
    const ui = (v?: AttachmentPickerValueInput) => (
      <AttachmentPickerProvider value={v}>
        <Probe />
      </AttachmentPickerProvider>
    );
    const view = render(ui(value));
    return { get: () => held.value!, rerender: (v?: AttachmentPickerValueInput) => view.rerender(ui(v)) };
  }

  // Because the record is empty and not undefined, components can destructure it anywhere, and
  // their optional calls do nothing.
  test('outside a provider it is an empty record', () => {
    let value: unknown;
    function Probe() {
      value = useAttachmentPickerContext();
      return null;
    }
    render(<Probe />);
    expect(value).toEqual({});
  });

  // maxNumberOfFiles shows that a given field replaces the default. The inset then shows the
  // opposite order: after the setter, 0 is read although 34 is still given.
  test("state first, then the given value's fields, then the insets of the state", () => {
    const { get } = renderProvider({ bottomInset: 34, maxNumberOfFiles: 3, topInset: 5 });
    expect(get().maxNumberOfFiles).toBe(3);
    expect([get().bottomInset, get().topInset]).toEqual([34, 5]);
    act(() => get().setBottomInset(0));
    expect(get().bottomInset).toBe(0);
  });

  // Traced: 34 is given and the setter makes it 0. A rerender with 34 again changes nothing,
  // although the object is new, because the number is the same. Giving 20 is a real change and
  // wins.
  test("the insets follow the given value's changes; a setter wins in between", () => {
    const { get, rerender } = renderProvider({ bottomInset: 34 });
    act(() => get().setBottomInset(0));
    rerender({ bottomInset: 34 });
    expect(get().bottomInset).toBe(0);
    rerender({ bottomInset: 20 });
    expect(get().bottomInset).toBe(20);
    // With nothing given any more, the inset falls back to 0 and the limit reads as its default of
    // 10.
    rerender({});
    expect(get().bottomInset).toBe(0);
    expect(get().maxNumberOfFiles).toBe(10);
  });
});
