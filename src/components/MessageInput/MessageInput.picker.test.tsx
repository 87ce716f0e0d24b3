/*
 * Checks how the composer and the attachment picker follow each other, with MessageInput rendered
 * inside an AttachmentPickerProvider whose open and close functions just record their calls. Most
 * tests drive one side, by pressing a button or setting the selected images, and then read the
 * other side once things have settled. The spacer height is checked in the rendered tree and again
 * as a plain function. Native handlers are registered before each test and reset after it, so
 * registrations do not carry over.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AttachmentPickerProvider,
  useAttachmentPickerContext,
  type AttachmentPickerContextValue,
  type AttachmentPickerValueInput,
} from '../../contexts/attachmentPickerContext/AttachmentPickerContext';
import { Attach } from '../../icons/icons';
import { registerNativeHandlers, resetNativeHandlersForTests } from '../../native/registry';
import { type PickerAsset } from '../../native/types';
import { flatStyle } from '../../testing/renderRow';
import { MessageList } from '../MessageList/MessageList';
import { scrollEvent } from '../../testing/listHarness';
import { Colors } from '../../theme/colors';
import { MessageInput, pickerSpacerHeight } from './MessageInput';
import { renderComposer, settle } from '../../testing/renderComposer';

/**
 * The sides differ, 4 by 3, so a swap of height and width would be noticed.
 */
const photo = (name: string): PickerAsset => ({ height: 4, source: 'picker', uri: `file:///${name}.jpg`, width: 3 });

// compressImage hands back the uri it was given, so uploads can be matched to photos by address.
beforeEach(() => registerNativeHandlers({ compressImage: async ({ uri }) => uri, FlatList }));
afterEach(() => resetNativeHandlersForTests());

/**
 * Returns the recorded calls, a wrapper for rendering and a getter for the picker context. Probe
 * sits inside the provider and stores the context value each time it renders. picker is a function
 * so that it reads the latest value, and it gives nothing useful until the wrapper has been
 * rendered. Entries in value replace the recording functions of the same name.
 */
function pickerHarness(value: AttachmentPickerValueInput = {}) {
  const held: { picker?: AttachmentPickerContextValue } = {};
  const calls: string[] = [];
  function Probe() {
    held.picker = useAttachmentPickerContext();
    return null;
  }
  const given = {
    closePicker: () => calls.push('closePicker'),
    openPicker: () => calls.push('openPicker'),
    ...value,
  };
  function Wrapper({ children }: { children: React.ReactNode }) {
    return (
      <AttachmentPickerProvider value={given}>
        <Probe />
        {children}
      </AttachmentPickerProvider>
    );
  }
  return { calls, picker: () => held.picker!, Wrapper };
}

describe('the composer and the attachment picker', () => {
  test('the attach button opens the image picker and closes it again; it is blue while open', async () => {
    const { calls, picker, Wrapper } = pickerHarness();
    const view = await renderComposer({}, <MessageInput />, { wrapper: Wrapper });
    expect(view.UNSAFE_getByType(Attach).props.pathFill).toBe(Colors.grey);
    await act(async () => fireEvent.press(screen.getByTestId('attach-button')));
    // The picker's own context and the composer must agree on which picker is open.
    expect(picker().selectedPicker).toBe('images');
    expect(view.composer.selectedPicker).toBe('images');
    expect(view.UNSAFE_getByType(Attach).props.pathFill).toBe(Colors.accent_blue);
    expect(screen.getByTestId('attachment-selection-bar')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('attach-button')));
    expect(picker().selectedPicker).toBeUndefined();
    // The exact list shows that each press led to a single call, in this order.
    expect(calls).toEqual(['openPicker', 'closePicker']);
    expect(screen.queryByTestId('attachment-picker-spacer')).toBeNull();
  });

  // The picker is not opened in this test; the closePicker call is expected from unmounting the
  // composer.
  test("first drawing sets the picker's limit; removal closes the picker", async () => {
    const { calls, picker, Wrapper } = pickerHarness();
    const view = await renderComposer({ maxNumberOfFiles: 4 }, <MessageInput />, { wrapper: Wrapper });
    expect(picker().maxNumberOfFiles).toBe(4);
    await act(async () => picker().setSelectedImages([photo('a')]));
    await settle();
    view.unmount();
    expect(calls).toContain('closePicker');
  });

  test('two photos picked start two uploads; one deselected drops its upload; an upload removed drops its photo', async () => {
    const { picker, Wrapper } = pickerHarness();
    const view = await renderComposer({}, <MessageInput />, { wrapper: Wrapper });
    await act(async () => picker().setSelectedImages([photo('a'), photo('b')]));
    await settle();
    expect(view.composer.imageUploads.map((u) => u.file.uri)).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    // The selection is replaced as a whole, so leaving photo a out is what deselects it.
    await act(async () => picker().setSelectedImages([photo('b')]));
    await settle();
    expect(view.composer.imageUploads.map((u) => u.file.uri)).toEqual(['file:///b.jpg']);
    // The opposite direction: removing the upload must also empty the selection, or the photo
    // would still show as picked.
    await act(async () => view.composer.removeImage(view.composer.imageUploads[0]!.id));
    await settle();
    expect(picker().selectedImages).toEqual([]);
  });

  test('an upload added elsewhere shows in the selection by its address', async () => {
    const { picker, Wrapper } = pickerHarness();
    const view = await renderComposer({}, <MessageInput />, { wrapper: Wrapper });
    // The upload goes straight to the composer without passing through the picker's selection.
    await act(async () => {
      await view.composer.uploadNewImage({ ...photo('cam'), source: 'camera' });
    });
    await settle();
    const [upload] = view.composer.imageUploads;
    // The entry carries the upload's url if there is one and the local uri otherwise.
    expect(picker().selectedImages).toEqual([
      { height: 4, source: 'camera', uri: upload!.url ?? upload!.file.uri, width: 3 },
    ]);
  });

  test("the channel's composer keeps no photos while a thread is open", async () => {
    const { picker, Wrapper } = pickerHarness();
    const view = await renderComposer({}, <MessageInput />, { wrapper: Wrapper });
    await act(async () => picker().setSelectedImages([photo('a')]));
    await settle();
    expect(view.composer.imageUploads).toHaveLength(1);
    // The parent's content does not matter here; the literal covers a channel without messages.
    const parent = view.channel.state.messages[0] ?? { id: 'p1', text: 'parent' };
    await act(async () => view.caught.thread?.openThread?.(parent as never));
    await settle();
    // This composer is drawn without threadList, so an open thread makes it inactive: its uploads
    // go, while the picker's selection keeps the photo.
    expect(view.composer.imageUploads).toHaveLength(0);
    expect(picker().selectedImages).toHaveLength(1);
  });

  test('a tap on the messages closes the picker; a drag does not', async () => {
    const { calls, picker, Wrapper } = pickerHarness();
    const screenParts = (
      <>
        <MessageList />
        <MessageInput />
      </>
    );
    await renderComposer({}, screenParts, { wrapper: Wrapper });
    await act(async () => fireEvent.press(screen.getByTestId('attach-button')));
    const list = screen.getByTestId('message-flat-list');
    // A touchEnd between scrollBeginDrag and scrollEndDrag belongs to a drag, so the list must
    // leave the picker open.
    await act(async () => {
      fireEvent(list, 'scrollBeginDrag', scrollEvent(0));
      fireEvent(list, 'touchEnd');
    });
    expect(picker().selectedPicker).toBe('images');
    // With the drag over, the same touchEnd counts as a tap.
    await act(async () => {
      fireEvent(list, 'scrollEndDrag', scrollEvent(0));
      fireEvent(list, 'touchEnd');
    });
    expect(picker().selectedPicker).toBeUndefined();
    expect(calls).toEqual(['openPicker', 'closePicker']);
  });

  test('the spacer under the composer', async () => {
    const { Wrapper } = pickerHarness({ attachmentPickerBottomSheetHeight: 300, bottomInset: 34 });
    await renderComposer({}, <MessageInput />, { wrapper: Wrapper });
    await act(async () => fireEvent.press(screen.getByTestId('attach-button')));
    const style = flatStyle(screen.getByTestId('attachment-picker-spacer').props.style);
    // 300 for the sheet plus the default bar of 52, less the inset of 34, is 318.
    expect([style.height, style.backgroundColor]).toEqual([318, Colors.white_smoke]);
  });

  // The rows in turn: no sheet gives 360 - 34 = 326; with no inset, 300 + 52 = 352; a bar of 0 is
  // kept, so 300 + 0 - 10 = 290; a sheet of 0 counts as none, so its bar of 10 is ignored and 360
  // remains.
  test.each([
    [{ bottomInset: 34 }, 326],
    [{ attachmentPickerBottomSheetHeight: 300 }, 352],
    [{ attachmentPickerBottomSheetHeight: 300, attachmentSelectionBarHeight: 0, bottomInset: 10 }, 290],
    [{ attachmentPickerBottomSheetHeight: 0, attachmentSelectionBarHeight: 10 }, 360],
  ])('spacer height of %j is %p', (picker, height) => expect(pickerSpacerHeight(picker)).toBe(height));
});
