/*
 * Covers quoted replies from the text helpers up to the rendered box. Two tables pin down how an
 * attachment is classified and where long text is cut; the rendered cases check thumbnail, file
 * icon, colours and reserved margin. Rows go through `renderRow` with a quoting message, while the
 * composer cases supply an input context and no message, which exercises the other source of the
 * quote.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type DisplayedMessage } from '../../contexts/messageContext/types';
import { MessageInputContext } from '../../contexts/messageInputContext/MessageInputContext';
import { type MessageInputContextValue } from '../../contexts/messageInputContext/types';
import { FileIcon } from '../../icons/FileIcon';
import { Colors } from '../../theme/colors';
import { ThemeProvider } from '../../theme/ThemeContext';
import { flatStyle, makeMessage, renderRow, rowContext } from '../../testing/renderRow';
import { cutText, quotedKind } from './quotedText';
import { Reply } from './Reply';

describe('kind of the quoted attachment', () => {
  // A `title_link` or `og_scrape_url` turns an image into 'other', yet a giphy with a `title_link`
  // stays a giphy; an image without an address has no kind.
  test.each([
    [{ type: 'file' }, 'file'],
    [{ type: 'audio' }, 'file'],
    [{ type: 'giphy', title_link: 'https://g' }, 'giphy'],
    [{ type: 'imgur' }, 'giphy'],
    [{ type: 'image', image_url: 'https://i' }, 'image'],
    [{ type: 'image', thumb_url: 'https://t' }, 'image'],
    [{ type: 'image' }, undefined],
    [{ type: 'image', image_url: 'https://i', og_scrape_url: 'https://p' }, 'other'],
    [{ type: 'image', image_url: 'https://i', title_link: 'https://p' }, 'other'],
    [{ type: 'video' }, 'other'],
  ])('%j → %s', (attachment, kind) => expect(quotedKind(attachment)).toBe(kind));
});

describe('the cut of a long quote', () => {
  const a = (n: number) => 'a'.repeat(n);
  // Lengths are in UTF-16 units, where the emoji takes two: after 168 letters it fills units 169
  // and 170 and stays; after 169 it would need unit 171 and drops out.
  test.each([
    ['170 units, whole', a(170), a(170)],
    ['171 units, cut at 170', a(171), `${a(170)}...`],
    // An emoji whose first half is the 170th unit goes whole to the next line's cut, never halved.
    ['a surrogate pair across 170', `${a(169)}😀b`, `${a(169)}...`],
    ['a surrogate pair ending at 170', `${a(168)}😀b`, `${a(168)}😀...`],
  ])('%s', (_case, text, shown) => expect(cutText(text)).toBe(shown));
});

/**
 * The overrides land on the inner message q1; the outer m2 just carries it, because `Reply` reads
 * `quoted_message` of the message in context.
 */
const quoting = (quoted: Partial<DisplayedMessage>) =>
  rowContext({ message: makeMessage({ id: 'm2', quoted_message: makeMessage({ id: 'q1', ...quoted }) }) });

describe('Reply in a message', () => {
  test('an image only: thumbnail and "Photo", text clear of the thumbnail; a failed image frees the space', () => {
    renderRow(<Reply />, quoting({ attachments: [{ image_url: 'https://i/1.png', type: 'image' }], text: '' }));
    expect(screen.getByTestId('reply-image').props.source).toEqual({ uri: 'https://i/1.png' });
    expect(screen.getByTestId('message-text-container')).toHaveTextContent('Photo');
    // The 40 is the thumbnail's height 32 plus its left margin 8.
    expect(flatStyle(screen.getByTestId('message-text-container').props.style).marginRight).toBe(40);
    expect(flatStyle(screen.getByTestId('reply-message-container').props.style).backgroundColor).toBe(Colors.white);

    // The error event runs the image's `onError`, which sets a flag; thumbnail and margin go
    // together because both derive from it.
    fireEvent(screen.getByTestId('reply-image'), 'error');
    expect(screen.queryByTestId('reply-image')).toBeNull();
    expect(flatStyle(screen.getByTestId('message-text-container').props.style).marginRight).toBe(0);
  });

  test('a file only: its icon by MIME type and its title, text kept 48 clear', () => {
    renderRow(
      <Reply />,
      quoting({ attachments: [{ mime_type: 'application/pdf', title: 'notes.pdf', type: 'file' }], text: '' }),
    );
    expect(screen.getByTestId('reply-file').findByType(FileIcon).props).toMatchObject({
      mimeType: 'application/pdf',
      size: 40,
    });
    expect(screen.getByTestId('message-text-container')).toHaveTextContent('notes.pdf');
    // Icon size 40 plus the box's left padding 8.
    expect(flatStyle(screen.getByTestId('message-text-container').props.style).marginRight).toBe(48);
  });

  // 'other' is the one kind drawn without a border; a giphy keeps the width of 1 on a transparent
  // ground.
  test.each([
    ['a Giphy: transparent with a border', { type: 'giphy', image_url: 'https://g' }, 'transparent', 1],
    [
      'a link preview: blue_alice without border',
      { type: 'article', og_scrape_url: 'https://p' },
      Colors.blue_alice,
      0,
    ],
  ])('%s', (_case, attachment, background, border) => {
    renderRow(<Reply />, quoting({ attachments: [attachment], text: 'see' }));
    const box = flatStyle(screen.getByTestId('reply-message-container').props.style);
    expect([box.backgroundColor, box.borderWidth]).toEqual([background, border]);
  });

  test('a deleted quote reads "Message deleted" in grey emphasis; its thumbnail stays', () => {
    // The attachment is still present on the deleted message, and the choice of thumbnail looks at
    // the attachments, not at `deleted_at`.
    renderRow(
      <Reply />,
      quoting({ attachments: [{ image_url: 'https://i', type: 'image' }], deleted_at: '2026-01-01', text: 'gone' }),
    );
    expect(screen.getByTestId('message-text-container')).toHaveTextContent('Message deleted');
    expect(screen.queryByText('gone')).toBeNull();
    expect(screen.getByTestId('reply-image')).toBeTruthy();
    // The innermost text node is checked, since colour and italics belong to the emphasis style
    // and not to the container.
    const em = screen.getByText('Message deleted');
    expect(flatStyle(em.props.style)).toMatchObject({ color: Colors.grey, fontStyle: 'italic' });
  });

  test('no quote draws nothing', () => {
    // Without a quote the component returns null before it builds a box, so even the root ID is
    // missing.
    renderRow(<Reply />, rowContext());
    expect(screen.queryByTestId('reply')).toBeNull();
  });
});

describe('Reply in the composer', () => {
  const quote = makeMessage({ id: 'q', text: 'the quote' });
  const edited = makeMessage({ id: 'e', quoted_message: makeMessage({ id: 'eq', text: 'quoted by the edit' }) });
  // The first case sets both sources and so proves the order: the composer's own quote beats the
  // one inside the edited message. In the second, `false` lets the edited message's quote through.
  test.each([
    ['replying', { editing: edited, quotedMessage: quote }, 'the quote'],
    ['editing a message that quotes one', { editing: edited, quotedMessage: false }, 'quoted by the edit'],
    ['neither', { editing: false, quotedMessage: false }, null],
  ])('%s', (_case, composer, shown) => {
    // Plain `render` sets up no message context: with a message present, `Reply` would look at
    // that message and not at the composer.
    render(
      <ThemeProvider>
        <MessageInputContext.Provider value={composer as unknown as MessageInputContextValue}>
          <Reply />
        </MessageInputContext.Provider>
      </ThemeProvider>,
    );
    if (shown) expect(screen.getByTestId('message-text-container')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('reply')).toBeNull();
  });
});
