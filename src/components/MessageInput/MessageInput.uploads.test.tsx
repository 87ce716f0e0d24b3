/*
 * Follows uploads through the rendered composer: documents and images come in through mocked
 * native handlers, sit in the composer's upload lists with a state, and leave as attachments of
 * the channel's `sendMessage`. Custom upload functions stand in where a test needs a refusal, a
 * retry or an upload that stays pending until it is released. The native handlers are registered
 * before each test and reset after it, because the composer finds them through a shared registry.
 * The later blocks check the progress indicator, the previews and the file size text.
 */
import React from 'react';
import { act, fireEvent, render, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { registerNativeHandlers, resetNativeHandlersForTests } from '../../native/registry';
import { ThemeProvider } from '../../theme/ThemeContext';
import { getFileSizeDisplayText } from '../../utils/getFileSizeDisplayText';
import { ImageUploadPreview } from './ImageUploadPreview';
import { indicatorFor, UploadProgressIndicator } from './UploadProgressIndicator';
import { renderComposer, settle, typeText } from '../../testing/renderComposer';

type View = Awaited<ReturnType<typeof renderComposer>>;

const DOCS = [
  { name: 'scan.pdf', size: 2_500_000, type: 'application/pdf', uri: 'file:///scan.pdf' },
  { name: 'notes.txt', size: 2048, type: 'text/plain', uri: 'file:///notes.txt' },
];
const PHOTO = { height: 400, source: 'picker' as const, uri: 'file:///photo.jpg', width: 300 };

/**
 * By default a pick returns both documents. Tests that need another outcome override a single call
 * with `mockResolvedValueOnce`, after which this default applies again.
 */
const pickDocument = jest.fn(async (_: { maxNumberOfFiles?: number }) => ({ cancelled: false as const, docs: DOCS }));
/**
 * The suffix makes the compressed file's address differ from the original's, so a test can tell
 * which of the two was uploaded and which is displayed.
 */
const compressImage = jest.fn(async (args: { uri: string }) => `${args.uri}.small.jpg`);
beforeEach(() => registerNativeHandlers({ compressImage, pickDocument }));
afterEach(() => resetNativeHandlersForTests());

const states = (view: View) => view.composer.fileUploads.map((u) => u.state);
/**
 * Gives undefined when nothing has been sent yet, which the cast hides, so call it only after a
 * send.
 */
const lastRequest = (view: View) => view.channel.sendMessage.mock.calls.at(-1)?.[0] as Record<string, unknown>;

async function pick(view: View) {
  await act(async () => {
    await view.composer.pickFile();
  });
  // The pick itself is awaited above; this gives the uploads it started time to finish before the
  // caller reads their states.
  await settle();
}

describe('file uploads', () => {
  it('upload through the channel and go out as file attachments', async () => {
    const view = await renderComposer({ maxNumberOfFiles: 4 });
    await pick(view);
    expect(pickDocument).toHaveBeenCalledWith({ maxNumberOfFiles: 4 });
    expect(states(view)).toEqual(['finished', 'finished']);
    expect(view.composer.numberOfUploads).toBe(2);
    expect(view.getAllByTestId('file-upload-preview-name').map((n) => n.props.children)).toEqual([
      'scan.pdf',
      'notes.txt',
    ]);
    expect(view.getByText('2 MB')).toBeTruthy();
    expect(view.getByText('2 KB')).toBeTruthy();
    await act(async () => fireEvent.press(view.getByTestId('send-button')));
    await settle(600);
    // Attachments keep the order of the pick, and each `asset_url` is the fake server's prefix
    // followed by the file's whole local address.
    expect(lastRequest(view).attachments).toEqual([
      {
        asset_url: 'https://files.test/file:///scan.pdf',
        file_size: 2_500_000,
        mime_type: 'application/pdf',
        title: 'scan.pdf',
        type: 'file',
      },
      {
        asset_url: 'https://files.test/file:///notes.txt',
        file_size: 2048,
        mime_type: 'text/plain',
        title: 'notes.txt',
        type: 'file',
      },
    ]);
  });

  it('a file refused by doDocUploadRequest fails, and its retry uploads it again in place', async () => {
    // The mock reads this flag at each call, so setting it to false later lets the same function
    // accept the retry. Only the PDF is refused, which shows that one failure leaves the other
    // upload alone.
    let refuse = true;
    const doDocUploadRequest = jest.fn(async (file: { uri: string }) => {
      if (refuse && file.uri.endsWith('scan.pdf')) throw new Error('too large');
      return { file: `https://own.test/${file.uri}` };
    });
    const view = await renderComposer({ doDocUploadRequest });
    await pick(view);
    expect(states(view)).toEqual(['upload_failed', 'finished']);
    // Taken before the retry, so the check afterwards proves that the entry was updated and not
    // replaced by a new one.
    const failedId = view.composer.fileUploads[0]!.id;
    expect(view.getByTestId('retry-upload-progress-indicator')).toBeTruthy();
    expect(view.getAllByTestId('inactive-upload-progress-indicator')).toHaveLength(1);
    // The custom request takes the place of the channel's own upload, even for the file that
    // succeeded.
    expect(view.channel.sendFile).not.toHaveBeenCalled();
    refuse = false;
    await act(async () => fireEvent.press(view.getByTestId('retry-upload-progress-indicator')));
    await settle();
    // The first id is compared with the one saved earlier. The second is read from the current
    // list, so for that entry only the state is really checked.
    expect(view.composer.fileUploads.map((u) => [u.id, u.state])).toEqual([
      [failedId, 'finished'],
      [view.composer.fileUploads[1]!.id, 'finished'],
    ]);
    expect(view.composer.fileUploads[0]!.url).toBe('https://own.test/file:///scan.pdf');
  });

  it('shows a spinner while uploading and cannot be sent until done', async () => {
    let finish: (v: { file: string }) => void = () => {};
    // The promise stays pending until the test calls `finish`, which holds the resolver of the
    // latest call only.
    const doDocUploadRequest = jest.fn(() => new Promise<{ file: string }>((resolve) => (finish = resolve)));
    // One document is enough, and needed: with two, the second upload would overwrite `finish` and
    // the first could never complete.
    pickDocument.mockResolvedValueOnce({ cancelled: false, docs: [DOCS[0]!] });
    const view = await renderComposer({ doDocUploadRequest });
    // With text present the message is not empty, so the `false` from `isValidMessage` below comes
    // from the unfinished upload.
    await typeText(view, 'see file');
    await act(async () => {
      // Not awaited, because the upload cannot end before `finish` is called further down; waiting
      // for it here could hang the test.
      void view.composer.pickFile();
    });
    await settle();
    expect(view.getByTestId('upload-progress-indicator')).toBeTruthy();
    expect(view.composer.isValidMessage()).toBe(false);
    await act(async () => finish({ file: 'https://own.test/a' }));
    await settle();
    expect(view.queryByTestId('upload-progress-indicator')).toBeNull();
    expect(view.composer.isValidMessage()).toBe(true);
  });

  it('removing an entry takes it out and lowers the count', async () => {
    const view = await renderComposer();
    await pick(view);
    fireEvent.press(view.getAllByTestId('remove-file-upload-preview')[0]!);
    await settle();
    expect(view.composer.fileUploads.map((u) => u.file.name)).toEqual(['notes.txt']);
    expect(view.composer.numberOfUploads).toBe(1);
  });

  it('a cancelled pick changes nothing', async () => {
    // The cast is needed because the mock's type, inferred from its default, only allows a pick
    // that was not cancelled.
    pickDocument.mockResolvedValueOnce({ cancelled: true } as never);
    const view = await renderComposer();
    await pick(view);
    expect(view.composer.fileUploads).toEqual([]);
  });
});

describe('image uploads', () => {
  it('compress with the quality, upload, and go out as image attachments', async () => {
    const view = await renderComposer({ compressImageQuality: 0.25 });
    await act(async () => {
      await view.composer.uploadNewImage(PHOTO);
    });
    await settle();
    expect(compressImage).toHaveBeenCalledWith({ compressImageQuality: 0.25, height: 400, uri: PHOTO.uri, width: 300 });
    // The compressed file is what gets uploaded, but under the name taken from the original
    // address, `photo.jpg`.
    expect(view.channel.sendImage).toHaveBeenCalledWith(`${PHOTO.uri}.small.jpg`, 'photo.jpg', undefined);
    const [entry] = view.composer.imageUploads;
    // The entry still holds the original address after compression, and the preview below draws
    // that local picture, not the uploaded one.
    expect(entry).toMatchObject({ file: { uri: PHOTO.uri }, state: 'finished' });
    const preview = within(view.getByTestId('inactive-upload-progress-indicator'));
    expect(preview.getByTestId('image-upload-preview-image').props.source).toEqual({ uri: PHOTO.uri });
    await act(async () => fireEvent.press(view.getByTestId('send-button')));
    await settle(600);
    expect(lastRequest(view).attachments).toEqual([
      { image_url: `https://images.test/${PHOTO.uri}.small.jpg`, type: 'image' },
    ]);
  });

  it('a failed image keeps its id and place when retried', async () => {
    // Results are used up in call order: the first photo succeeds, `b.jpg` is rejected, and the
    // retry receives the third result. An extra upload call would shift them.
    const doImageUploadRequest = jest
      .fn()
      .mockResolvedValueOnce({ file: 'https://own.test/1' })
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ file: 'https://own.test/2' });
    const view = await renderComposer({ doImageUploadRequest });
    await act(async () => {
      await view.composer.uploadNewImage(PHOTO);
      await view.composer.uploadNewImage({ ...PHOTO, uri: 'file:///b.jpg' });
    });
    const before = view.composer.imageUploads.map((u) => [u.id, u.state]);
    expect(before.map(([, s]) => s)).toEqual(['finished', 'upload_failed']);
    await act(async () => fireEvent.press(view.getByTestId('retry-upload-progress-indicator')));
    await settle();
    // The first entry must be unchanged in both id and state, while the second keeps its id and
    // only its state moves to finished.
    expect(view.composer.imageUploads.map((u) => [u.id, u.state])).toEqual([before[0], [before[1]![0], 'finished']]);
  });

  it('images still uploading may go out later as their own message, each once', async () => {
    let finish: (v: { file: string }) => void = () => {};
    const doImageUploadRequest = jest.fn(() => new Promise<{ file: string }>((resolve) => (finish = resolve)));
    const view = await renderComposer({ doImageUploadRequest, sendImageAsync: true });
    await act(async () => {
      void view.composer.uploadNewImage(PHOTO);
    });
    await settle();
    await typeText(view, 'photo below');
    await act(async () => fireEvent.press(view.getByTestId('send-button')));
    await settle(600);
    expect(view.channel.sendMessage).toHaveBeenCalledTimes(1);
    // The text goes out alone, without waiting for the picture, and the pending upload's id is
    // kept in `asyncIds` so that it can follow later.
    expect(lastRequest(view)).toMatchObject({ attachments: [], text: 'photo below' });
    expect(view.composer.asyncIds).toHaveLength(1);
    await act(async () => finish({ file: 'https://own.test/late' }));
    await settle(600);
    expect(view.channel.sendMessage).toHaveBeenCalledTimes(2);
    expect(lastRequest(view).attachments).toEqual([{ image_url: 'https://own.test/late', type: 'image' }]);
    // the queue reaches the readers with the next rebuild, which sends nothing again
    await typeText(view, 'next');
    await settle(600);
    // The count stays at two although the composer was rebuilt by typing, so the late image was
    // not sent a second time; the emptied queue below shows why it cannot be.
    expect(view.channel.sendMessage).toHaveBeenCalledTimes(2);
    expect(view.composer.asyncIds).toEqual([]);
    expect(view.composer.asyncUploads).toEqual({});
  });
});

describe('UploadProgressIndicator', () => {
  // Each row gives a state, the box expected around the entry and the element expected inside it.
  // `no_file` is the odd case: its box is active, yet it has neither spinner nor retry button.
  it.each([
    ['uploading', 'active-upload-progress-indicator', 'upload-progress-indicator'],
    ['upload_failed', 'active-upload-progress-indicator', 'retry-upload-progress-indicator'],
    ['finished', 'inactive-upload-progress-indicator', undefined],
    ['uploaded', 'inactive-upload-progress-indicator', undefined],
    ['no_file', 'active-upload-progress-indicator', undefined],
  ])('an entry in %s shows %s with %s', (state, box, inner) => {
    const view = render(
      <ThemeProvider>
        <UploadProgressIndicator action={jest.fn()} {...indicatorFor(state)} />
      </ThemeProvider>,
    );
    expect(view.getByTestId(box)).toBeTruthy();
    // Both inner ids are looked up in every row, so a spinner drawn next to the retry button would
    // fail the test too.
    const extras = ['upload-progress-indicator', 'retry-upload-progress-indicator'].filter((id) =>
      view.queryByTestId(id),
    );
    expect(extras).toEqual(inner ? [inner] : []);
  });
});

describe('the upload previews', () => {
  it('the file list scrolls to its end when an entry is added; no separator without images', async () => {
    // The spy sits on the prototype because the list instance is created inside the render and is
    // out of the test's reach.
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    const view = await renderComposer();
    await pick(view);
    await settle(1);
    expect(scrollToEnd).toHaveBeenCalled();
    expect(view.queryByTestId('upload-separator')).toBeNull();
    await act(async () => {
      await view.composer.uploadNewImage(PHOTO);
    });
    expect(view.getByTestId('upload-separator')).toBeTruthy();
    // The buttons are collected once, before the first press, so the loop is not disturbed as
    // entries disappear. With the files gone only the image is left, and the separator goes as
    // well.
    for (const button of view.getAllByTestId('remove-file-upload-preview')) fireEvent.press(button);
    await settle();
    expect(view.queryByTestId('upload-separator')).toBeNull();
    expect(view.queryByTestId('remove-file-upload-preview')).toBeNull();
    scrollToEnd.mockRestore();
  });

  it('an image without a local address shows its uploaded one', () => {
    const entry = { file: { uri: '' }, id: 'i1', state: 'finished' as const, url: 'https://cdn.test/a.jpg' };
    // The preview takes its entries and handlers as props, so it is rendered here with just a
    // theme and no composer.
    const view = render(
      <ThemeProvider>
        <ImageUploadPreview imageUploads={[entry]} removeImage={jest.fn()} uploadImage={jest.fn()} />
      </ThemeProvider>,
    );
    expect(view.getByTestId('image-upload-preview-image').props.source).toEqual({ uri: entry.url });
  });
});

describe('getFileSizeDisplayText', () => {
  // Units are decimal and the number is cut down, never rounded up: 999,999 gives 999 KB and
  // 2,500,000 gives 2 MB. There is no unit above MB, so 1.5 billion reads 1500 MB. Numeric strings
  // work like numbers, and a zero or absent size gives no text.
  it.each([
    [999, '0 KB'],
    [1000, '1 KB'],
    [999_999, '999 KB'],
    [1_000_000, '1 MB'],
    [2_500_000, '2 MB'],
    ['2048', '2 KB'],
    [1_500_000_000, '1500 MB'],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p bytes read %p', (size, text) => {
    expect(getFileSizeDisplayText(size)).toBe(text);
  });
});
