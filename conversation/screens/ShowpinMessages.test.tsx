/*
 * Tests the pinned messages list at two levels. The first group checks the formatting helpers and
 * compares a file's text with the one in the ordinary message row. The second renders the whole
 * screen with a stubbed channel search and follows it through listing, opening, failure and
 * un-pinning. Banners are read back through the session harness, whose mock replaces the flash
 * message library.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeNavigation, freshSession, rootBanners } from '../../shell/testing/screenHarness';
import { chatClient } from '../../shell/chat/chatClient';
import { AppContext, type AppContextValue } from '../../shell/session/AppContext';
import { renderWithProviders } from '../../shell/testing/renderWithProviders';
import { FileAttachment } from '../../src';
import { renderRow, rowContext } from '../../src/testing/renderRow';
import { FileRow } from '../components/pinned/FileRow';
import { fileKind, pictureWidth, pinnedCalendarTime } from '../state/pinnedFormat';
import { ShowpinMessages } from './ShowpinMessages';

// The factory loads the harness itself because jest hoists this call above the imports, where
// their bindings cannot be used yet.
jest.mock(
  'react-native-flash-message',
  () => jest.requireActual('../../shell/testing/screenHarness').mockedFlashMessage,
);

/**
 * Joins all nested strings depth first with no separator, so a title and a size in sibling texts
 * read as "plan.pdf2 KB".
 */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

// The sizes sit on both sides of 1000 and 1024 and run up to 3 * 1073741824, so a different unit
// base or rounding in either place would show as a mismatch.
describe('pinned card formats', () => {
  // One file, one size: the pinned list writes it as the message row does.
  it.each([0, 999, 1023, 1536, 2048, 1_000_000, 1_999_999, 5_000_000, 3 * 1073741824])(
    'a file of %d bytes reads the same on the pinned list and in the message row',
    (size) => {
      const file = { type: 'file', title: 'plan.pdf', mime_type: 'application/pdf', file_size: size };
      const row = renderRow(<FileAttachment attachment={file} />, rowContext());
      const inRow = textOf(row.getByTestId('file-attachment'));
      // The row is taken down before the list is rendered, so the two drawings do not overlap.
      row.unmount();
      const list = renderWithProviders(<FileRow file={file} />);
      expect(textOf(list.getByTestId('pinned-file-pdf'))).toBe(inRow);
    },
  );

  // Long vendor types must still be sorted by family, and both an unlisted type and a missing one
  // fall back to "other".
  it.each([
    ['application/pdf', 'pdf'],
    ['application/vnd.ms-word.document.macroEnabled.12', 'word'],
    ['application/vnd.oasis.opendocument.spreadsheet', 'spreadsheet'],
    ['application/vnd.ms-powerpoint.slideshow.macroEnabled.12', 'presentation'],
    ['text/plain', 'other'],
    [undefined, 'other'],
  ])('%s shows the %s picture', (mime, kind) => expect(fileKind(mime)).toBe(kind));

  // A fixed clock: Friday 1 January 2027, 15:00 local time.
  const now = new Date(2027, 0, 1, 15, 0);
  // Days are counted by calendar, not by elapsed hours: 23:59 on 31 December is only about 15
  // hours before the fixed clock, yet reads "Yesterday", across a change of year. 28 December is
  // four days back, a Monday.
  it.each([
    ['today', new Date(2027, 0, 1, 9, 5), '9:05 AM'],
    ['yesterday', new Date(2026, 11, 31, 23, 59), 'Yesterday'],
    ['four days ago', new Date(2026, 11, 28, 8, 0), 'Last Monday'],
    ['last month', new Date(2026, 11, 2, 8, 0), 'Dec 02, 2026'],
  ])('a message from %s', (_n, at, text) => expect(pinnedCalendarTime(at, now)).toBe(text));

  // One to three pictures share the row equally. Six give 25% and not a sixth, in line with the
  // four pictures the card shows at most in the test below.
  it.each([
    [1, '100%'],
    [2, '50%'],
    [3, '33.33%'],
    [6, '25%'],
  ])('%d pictures take %s each', (n, w) => expect(pictureWidth(n)).toBe(w));
});

const picture = (i: number) => ({ type: 'image', image_url: `http://img/${i}.png` });
/**
 * Shared by several tests, so the screen must not alter these records. m2 has an empty text, six
 * pictures and one file, which covers the overflow count and the file row together.
 */
const pinned = [
  { message: { id: 'm1', text: 'Lab results are in', user: { name: 'Ben Okafor', image: '' }, attachments: [] } },
  {
    message: {
      id: 'm2',
      text: '',
      user: { name: 'Carla' },
      attachments: [1, 2, 3, 4, 5, 6]
        .map(picture)
        .concat([{ type: 'file', title: 'plan.pdf', mime_type: 'application/pdf', file_size: 2048 } as never]),
    },
  },
];

/**
 * The stub channel offers nothing but search, so the cast hides the rest of the context type. With
 * no route given, the screen has no channelId to look up.
 */
function draw(search: jest.Mock) {
  const channel = { search };
  const navigation = { ...fakeNavigation(), setParams: jest.fn() };
  const value = { channel, muteList: [] } as unknown as AppContextValue;
  const screen = renderWithProviders(
    <AppContext.Provider value={value}>
      <ShowpinMessages navigation={navigation} />
    </AppContext.Provider>,
  );
  return { ...screen, navigation };
}

beforeEach(async () => {
  await freshSession();
});

describe('ShowpinMessages', () => {
  it('lists the pinned messages of one search and opens the conversation at a tapped one', async () => {
    const search = jest.fn(async () => ({ results: pinned }));
    const { getByTestId, getAllByTestId, navigation } = draw(search);
    await waitFor(() => expect(getByTestId('pinned-card-m1')).toBeTruthy());
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith({ pinned: true });
    const first = within(getByTestId('pinned-card-m1'));
    expect(first.getByText('Lab results are in')).toBeTruthy();
    expect(first.getByText('Ben Okafor - ')).toBeTruthy();
    const second = within(getByTestId('pinned-card-m2'));
    // Six pictures with four drawn leave 6 - 4 = 2, hence "+2 More".
    expect(second.getAllByTestId('pinned-picture')).toHaveLength(4);
    expect(second.getByTestId('pinned-more')).toHaveTextContent('+2 More');
    expect(second.getByTestId('pinned-file-pdf')).toHaveTextContent('plan.pdf2 KB');
    expect(getAllByTestId('pinned-open')).toHaveLength(2);
    fireEvent.press(first.getByTestId('pinned-open'));
    expect(navigation.navigate).toHaveBeenCalledWith('Channel', { messageId: 'm1' });
  });

  it('shows the no-data text without pins', async () => {
    const { findByText } = draw(jest.fn(async () => ({ results: [] })));
    expect(await findByText("You don't have any Pinned Messages.")).toBeTruthy();
  });

  it('reports a failed search instead of an empty list in silence', async () => {
    const { queryByTestId } = draw(jest.fn(async () => Promise.reject(new Error('down'))));
    // The screen clears its spinner before it raises the banner, so once the banner is seen the
    // overlay can be checked at once.
    await waitFor(() => expect(rootBanners()).toEqual([['danger', 'Something went wrong. Please try again later']]));
    expect(queryByTestId('shared.loading_overlay')).toBeNull();
  });

  // Each row gives the outcome, the banner expected and the cards left. A failed un-pin must keep
  // both cards.
  it.each([
    ['succeeds', true, [['success', 'Message Successfully Unpinned.']], ['m2']],
    ['fails', false, [['danger', 'Something went wrong. Please try again later']], ['m1', 'm2']],
  ])('un-pins from the long press when the un-pin %s', async (_n, ok, banners, left) => {
    const unpin = jest
      .spyOn(chatClient, 'unpinMessage')
      .mockImplementation(async () => (ok ? ({} as never) : Promise.reject(new Error('gone'))));
    const screen = draw(jest.fn(async () => ({ results: pinned })));
    await waitFor(() => expect(screen.getByTestId('pinned-card-m1')).toBeTruthy());
    const card = within(screen.getByTestId('pinned-card-m1'));
    // The long press only opens the confirmation; the request goes out after "yes" is pressed.
    fireEvent(card.getByTestId('pinned-open'), 'longPress');
    fireEvent.press(await card.findByTestId('unpin-sheet.yes'));
    await waitFor(() => expect(rootBanners()).toEqual(banners));
    expect(unpin).toHaveBeenCalledWith({ id: 'm1' });
    // The shown record keeps its fields.
    expect(pinned[0]?.message).toHaveProperty('user');
    // Lets the remaining state updates settle before the cards are counted.
    await act(async () => undefined);
    // queryByTestId gives null for a missing card instead of throwing, so the filter keeps just
    // the ids still on screen.
    const ids = ['m1', 'm2'].filter((id) => screen.queryByTestId(`pinned-card-${id}`));
    expect(ids).toEqual(left);
  });
});
