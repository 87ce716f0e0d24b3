/*
 * Renders the attachment views inside a message row with a fake context, then checks what is drawn
 * and which context handlers the touches reach. A press does not open an address by itself: the
 * view hands onPress a payload whose defaultHandler does it, and the tests call that handler
 * themselves. Opening runs through promises of Linking, so a test has to flush before it looks at
 * the calls. Spies sit on shared module objects and have to be undone before they reach later
 * tests. Smaller tables check the pure helpers for card links and file sizes.
 */
import React from 'react';
import { Dimensions, Linking, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ImageGalleryContext,
  type ImageGalleryContextValue,
} from '../../contexts/imageGalleryContext/ImageGalleryContext';
import { type PressPayload } from '../../contexts/messageContext/types';
import { OverlayContext, type OverlayContextValue } from '../../contexts/overlayContext/OverlayContext';
import { Colors } from '../../theme/colors';
import { getFileSizeDisplayText } from '../../utils/getFileSizeDisplayText';
import { ANA, flatStyle, makeMessage, renderRow, rowContext, wrapRow } from '../../testing/renderRow';
import { Card, cardLink } from './Card';
import { FileAttachment } from './FileAttachment';
import { FileAttachmentGroup } from './FileAttachmentGroup';
import { Gallery } from './Gallery';
import { Giphy } from './Giphy';
import { goToURL } from './utils/goToURL';

/**
 * goToURL returns nothing to wait for, so this awaits an empty async act, which lets pending
 * promise callbacks and the state updates they cause run first.
 */
const flush = () => act(async () => undefined);

describe('opening addresses', () => {
  // spyOn on a function that is already a mock returns that same mock with its old calls, hence
  // mockClear before the result is set. The console spies keep the output quiet and feed logged().
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The scraped page wins over the image, and the image over the thumbnail. title_link takes no
  // part: in the second row it is set, yet the image's address is the link.
  test.each([
    ['the scraped page', { og_scrape_url: 'https://page', image_url: 'https://img' }, 'https://page'],
    ['the image without a page', { title_link: 'https://title', image_url: 'https://img' }, 'https://img'],
    ['the thumbnail last', { thumb_url: '//thumb' }, '//thumb'],
    ['nothing without link or image', {}, undefined],
  ])("the card's link is %s", (_case, attachment, link) => expect(cardLink(attachment)).toBe(link));

  // Every part an address could leak through a log line: the whole, its scheme, host, path and query.
  const partsOf = (url: string) => [url, ...url.split(/[:/?#=&;]+/).filter((part) => part.length > 2)];
  // Puts the warnings before the plain logs whatever their real order, and flattens the argument
  // lists, so comparing with a one-entry array also proves that nothing else was logged.
  const logged = () => [...jest.mocked(console.warn).mock.calls, ...jest.mocked(console.log).mock.calls].flat();

  // Three rows carry a scheme outside http and https. The last has none: it starts with a slash,
  // so schemeOf finds no match and returns an empty scheme, which is refused in the same way.
  test.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    '//no-scheme.example/room?patient=lee',
  ])('%s is refused and logged with no part of it', async (url) => {
    goToURL(url);
    await flush();
    // The refusal comes before the platform is asked, so even canOpenURL must not see the address.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(logged()).toEqual(['Refused to open an address: not a web page']);
  });

  test('a web page opens after the platform says it can; else a fixed reason is logged, with no part of it', async () => {
    goToURL('https://ok.test/a');
    await flush();
    expect(Linking.openURL).toHaveBeenCalledWith('https://ok.test/a');
    // From here the platform declines. The openURL count staying at 1 below shows that the second
    // address was not opened.
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    const url = 'http://nope.test/records/sam-lee?visit=2026';
    goToURL(url);
    await flush();
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(logged()).toEqual(["Don't know how to open an address: no handler on this device"]);
    // partsOf yields the whole address and six pieces of it, from http to 2026; none may appear in
    // the joined log text.
    for (const part of partsOf(url)) expect(String(logged())).not.toContain(part);
  });

  // The card's link is a script address, so calling the opener must end in goToURL's refusal and
  // not in openURL. The cover's address has no scheme and is drawn with https put in front.
  test("a card's press hands the message its opener; a long press carries none", async () => {
    const context = rowContext();
    renderRow(<Card image_url="//cdn/img.png" og_scrape_url="javascript:steal()" title="T" />, context);
    expect(screen.getByTestId('card-cover').props.source).toEqual({ uri: 'https://cdn/img.png' });
    fireEvent.press(screen.getByTestId('card-attachment'));
    const payload = jest.mocked(context.onPress).mock.calls[0]![0] as PressPayload;
    expect(payload.emitter).toBe('card');
    payload.defaultHandler?.();
    await flush();
    expect(Linking.openURL).not.toHaveBeenCalled();
    // Without a defaultHandler in the payload, a long press gives the message no address to open.
    fireEvent(screen.getByTestId('card-attachment'), 'longPress');
    expect(jest.mocked(context.onLongPress).mock.calls[0]![0].defaultHandler).toBeUndefined();
  });
});

describe('Card', () => {
  // A string given to toHaveTextContent has to match the whole text. The first footer reads
  // TitleDesc, so the author found next must stand outside it; without a cover the footer starts
  // with the author.
  test('the author sits on the cover, or heads the footer with the accent border when there is no cover', () => {
    renderRow(<Card author_name="Site" image_url="https://i" text="Desc" title="Title" />, rowContext());
    expect(screen.getByTestId('card-footer')).toHaveTextContent('TitleDesc');
    expect(screen.getByText('Site')).toBeTruthy();
    renderRow(<Card author_name="Site" title="Title" />, rowContext());
    expect(screen.getByTestId('card-footer')).toHaveTextContent('SiteTitle');
    // The footer's first child is the column that carries the accent border. children is typed as
    // elements or strings, hence the cast before its style is read.
    const column = screen.getByTestId('card-footer').children[0] as unknown as { props: { style: unknown } };
    expect(flatStyle(column.props.style)).toMatchObject({ borderLeftColor: Colors.accent_blue, borderLeftWidth: 2 });
  });

  // The replacements come through the messages context and not as props of Card. The joined text
  // checks their order as well as their presence.
  test('given parts replace the cover and the footer; the header goes above', () => {
    const CardHeader = () => <Text>header</Text>;
    const CardCover = () => <Text>cover</Text>;
    const CardFooter = () => <Text>footer</Text>;
    renderRow(<Card title="Title" />, rowContext(), { messages: { CardCover, CardFooter, CardHeader } });
    expect(screen.getByTestId('card-attachment')).toHaveTextContent('headercoverfooter');
  });
});

describe('Giphy', () => {
  // The order counts, because Giphy picks its buttons by index: send at 0, shuffle at 1, cancel at
  // 2.
  const actions = [
    { name: 'image_action', text: 'Send', value: 'send' },
    { name: 'image_action', text: 'Shuffle', value: 'shuffle' },
    { name: 'image_action', text: 'Cancel', value: 'cancel' },
  ];
  const gif = { actions, image_url: 'https://g/1.gif', title: 'cats', type: 'giphy' };
  // Meets both conditions of actionsHonoured, the user's own message and the ephemeral type; if
  // either failed, the plain GIF would be drawn and the buttons not found.
  const own = (handleAction = jest.fn()) =>
    rowContext({ handleAction, isMyMessage: true, message: makeMessage({ type: 'ephemeral', user: ANA }) });

  // Both arrows expect the same call but get it differently: the left one from a fixed pair, the
  // right one from the list's second entry.
  test.each([
    ['giphy-shuffle-left', ['image_action', 'shuffle']],
    ['giphy-shuffle-right', ['image_action', 'shuffle']],
    ['giphy-cancel', ['image_action', 'cancel']],
    ['giphy-send', ['image_action', 'send']],
  ])('%s sends %j', (id, call) => {
    const context = own();
    renderRow(<Giphy attachment={gif} />, context);
    fireEvent.press(screen.getByTestId(id));
    expect(jest.mocked(context.handleAction).mock.calls).toEqual([call]);
  });

  // The rejection reaches the log after the press has returned, so the flush is needed. The
  // expected line holds the error's name and code but not its message, lost.
  test('a failed call of a button is logged with its reason, not left unhandled', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const context = own(jest.fn().mockRejectedValue(Object.assign(new Error('lost'), { code: 'ECONNRESET' })));
    renderRow(<Giphy attachment={gif} />, context);
    fireEvent.press(screen.getByTestId('giphy-send'));
    await flush();
    expect(warn.mock.calls).toEqual([['failed to do message action: Error ECONNRESET']]);
    // This block has no afterEach that restores spies, so the test puts console.warn back itself.
    warn.mockRestore();
  });

  // With the list cut to one entry, indexes 1 and 2 are undefined, so cancel and the right arrow
  // make no call. The left arrow does not depend on the list, which leaves exactly one call from
  // three presses.
  test('the box shows the query and labels; a missing action has no label and does nothing', () => {
    const context = own();
    renderRow(<Giphy attachment={{ ...gif, actions: actions.slice(0, 1) }} />, context);
    expect(screen.getByText('"cats"')).toBeTruthy();
    expect(screen.getByTestId('giphy-send')).toHaveTextContent('Send');
    expect(screen.getByTestId('giphy-cancel')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('giphy-cancel'));
    fireEvent.press(screen.getByTestId('giphy-shuffle-right'));
    fireEvent.press(screen.getByTestId('giphy-shuffle-left'));
    expect(jest.mocked(context.handleAction).mock.calls).toEqual([['image_action', 'shuffle']]);
  });

  // The message is ephemeral but not the user's own, so liveActions returns undefined although the
  // attachment carries actions. The badge shows the type in capitals, imgur as IMGUR.
  test("someone else's preview, or one sent already, is a plain GIF with the badge; its touches go to the message", () => {
    const context = rowContext({ message: makeMessage({ type: 'ephemeral' }) });
    renderRow(<Giphy attachment={{ ...gif, type: 'imgur' }} />, context);
    expect(screen.queryByTestId('giphy-send')).toBeNull();
    expect(screen.getByTestId('giphy-attachment')).toHaveTextContent('IMGUR');
    fireEvent(screen.getByTestId('giphy-attachment'), 'longPress');
    expect(jest.mocked(context.onLongPress).mock.calls[0]![0]).toMatchObject({ emitter: 'giphy' });
    // screen follows the latest render, so the GIF drawn above does not count here. An attachment
    // without a usable address renders nothing.
    renderRow(<Giphy attachment={{ image_url: '' }} />, rowContext());
    expect(screen.queryByTestId('giphy-attachment')).toBeNull();
  });
});

describe('files', () => {
  // Units are decimal and fractions are cut off, not rounded: 999,999 bytes read 999 KB and
  // 2,500,000 read 2 MB. A numeric string is accepted, MB is the largest unit shown, and a size of
  // 0 gives no text.
  test.each([
    [999, '0 KB'],
    [1000, '1 KB'],
    [999_999, '999 KB'],
    [1_000_000, '1 MB'],
    [2_500_000, '2 MB'],
    ['2048', '2 KB'],
    [1_500_000_000, '1500 MB'],
    [0, undefined],
  ])('%p bytes read %p', (size, text) => expect(getFileSizeDisplayText(size)).toBe(text));

  test('a file line: title, size and the opener of its address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const context = rowContext();
    renderRow(
      <FileAttachment
        attachment={{ asset_url: 'https://f/a.pdf', file_size: 2_500_000, title: 'a.pdf', type: 'file' }}
      />,
      context,
    );
    expect(screen.getByTestId('file-attachment')).toHaveTextContent('a.pdf2 MB');
    fireEvent.press(screen.getByTestId('file-attachment'));
    const payload = jest.mocked(context.onPress).mock.calls[0]![0] as PressPayload;
    expect(payload.emitter).toBe('fileAttachment');
    payload.defaultHandler?.();
    await flush();
    expect(open).toHaveBeenCalledWith('https://f/a.pdf');
    jest.restoreAllMocks();
  });

  // The files come from the row's context here. Spacing belongs to the wrapper around a file, so
  // the test reads the group's direct children: 4, 4 and then 0 for the last.
  test('a group of three leaves 4 below the first two and nothing below the last, inside an inset of 4', () => {
    const files = ['a', 'b', 'c'].map((title) => ({ title, type: 'file' }));
    renderRow(<FileAttachmentGroup messageId="m1" />, rowContext({ files }));
    const group = screen.getByTestId('file-attachment-group');
    expect(flatStyle(group.props.style).padding).toBe(4);
    const wrappers = (group.children as unknown as { props: { style: unknown } }[]).map((w) =>
      flatStyle(w.props.style),
    );
    expect(wrappers.map((w) => w.paddingBottom)).toEqual([4, 4, 0]);
    expect(screen.getAllByTestId('file-attachment')).toHaveLength(3);
  });

  test('no files draw no group', () => {
    renderRow(<FileAttachmentGroup files={[]} />, rowContext());
    expect(screen.queryByTestId('file-attachment-group')).toBeNull();
  });
});

describe('Gallery', () => {
  // Fixes the window at 400 by 800, so that a layout derived from it comes out the same wherever
  // the tests run.
  beforeEach(() => jest.spyOn(Dimensions, 'get').mockReturnValue({ fontScale: 1, height: 800, scale: 1, width: 400 }));
  afterEach(() => jest.restoreAllMocks());

  // Both fake contexts write to one array, which makes the order between setImage and setOverlay
  // visible. The array is returned before any touch and fills as the test presses cells.
  function renderGallery(images: { image_url?: string; thumb_url?: string }[]) {
    const calls: string[] = [];
    const gallery = {
      setImage: (image: unknown) => calls.push(`image ${JSON.stringify(image)}`),
    } as unknown as ImageGalleryContextValue;
    const overlay = { setOverlay: (kind: string) => calls.push(`overlay ${kind}`) } as unknown as OverlayContextValue;
    const context = rowContext({ images: images.map((i) => ({ type: 'image', ...i })) });
    render(
      <OverlayContext.Provider value={overlay}>
        <ImageGalleryContext.Provider value={gallery}>{wrapRow(<Gallery />, context)}</ImageGalleryContext.Provider>
      </OverlayContext.Provider>,
    );
    return calls;
  }

  // The second photo has just a thumbnail, so its thumb_url is what the viewer is given.
  test('a tap first names the photo, then raises the gallery layer', () => {
    const calls = renderGallery([{ image_url: 'https://i/1' }, { thumb_url: 'https://t/2' }]);
    fireEvent.press(screen.getAllByTestId('gallery-image')[1]!);
    expect(calls).toEqual(['image {"messageId":"m1","url":"https://t/2"}', 'overlay gallery']);
  });

  // Cells are listed column by column. Three photos give a full-height cell on the left, 125 by
  // 200, and two of half height on the right. Six give four cells of 125 by 100, and the last one
  // counts the rest: 6 - 4 = 2, shown as +2.
  test.each([
    [1, [[250, 200]], ''],
    [
      3,
      [
        [125, 200],
        [125, 100],
        [125, 100],
      ],
      '',
    ],
    [
      6,
      [
        [125, 100],
        [125, 100],
        [125, 100],
        [125, 100],
      ],
      '+2',
    ],
  ])('%p photos: cells %j and %p on the last', (count, cells, more) => {
    renderGallery(Array.from({ length: count }, (_, i) => ({ image_url: `https://i/${i}` })));
    const sizes = screen.getAllByTestId('gallery-image').map((cell) => {
      const style = flatStyle(cell.props.style);
      return [style.width, style.height];
    });
    expect(sizes).toEqual(cells);
    if (more) expect(screen.getByText(more)).toBeTruthy();
  });

  // galleryCorners squares a bottom corner just on the side the message is aligned to, and the
  // other stays at 14. A result of 0 on the left therefore stands for a left-aligned message that
  // closes its group.
  test('the corner towards the sender is square at the end of a group, unless replies hang below', () => {
    renderGallery([{ image_url: 'https://i/1' }]);
    const style = flatStyle(screen.getByTestId('gallery-container').props.style);
    expect([style.borderBottomLeftRadius, style.borderBottomRightRadius]).toEqual([0, 14]);
  });
});
