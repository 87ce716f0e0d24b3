/*
 * Renders attachments through the shared row helper and checks which view appears, when action
 * buttons come with it, and what pressing those buttons does. Named stubs replace the real views
 * in the chooser tests, so a result depends on the choice and not on how a view draws. The later
 * tests render the real action bar and look at its handler calls, its merged colours and its
 * failure log. The row context carries the message and its ownership, which decide whether buttons
 * are shown.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type MessageAttachment } from '../../contexts/messageContext/types';
import { Colors } from '../../theme/colors';
import { ANA, makeMessage, renderRow, rowContext } from '../../testing/renderRow';
import { Attachment } from './Attachment';
import { AttachmentActions } from './AttachmentActions';

/**
 * The name goes into the testID, so a query can tell which slot was filled. Props are ignored,
 * which lets one stub serve slots with quite different props.
 */
const stub = (name: string) => {
  const View = (_props: object) => <Text testID={`view-${name}`}>{name}</Text>;
  View.displayName = name;
  return View;
};
/**
 * Passed as properties, these win over the conversation's slots and the kit's defaults, so no real
 * view is drawn in the tests that spread them.
 */
const views = {
  AttachmentActions: stub('actions'),
  Card: stub('card'),
  FileAttachment: stub('file'),
  Gallery: stub('gallery'),
  Giphy: stub('giphy'),
  UrlPreview: stub('urlPreview'),
};
/**
 * Both halves matter: the message is ephemeral and it belongs to the user. Being a function, it
 * builds a fresh context for each render.
 */
const ownEphemeral = () => rowContext({ isMyMessage: true, message: makeMessage({ type: 'ephemeral', user: ANA }) });

describe('Attachment chooses its view', () => {
  // Several rows fit more than one view and so pin down precedence. The first has type giphy plus
  // a title link and an image, yet must stay a giphy; the scraped image without a picture falls
  // back to the gallery instead of a link preview.
  test.each<[string, MessageAttachment, string]>([
    ['a giphy, also with links', { type: 'giphy', title_link: 'https://l', image_url: 'https://i' }, 'giphy'],
    ['an imgur', { type: 'imgur' }, 'giphy'],
    ['an image with a title link', { type: 'image', title_link: 'https://l', image_url: 'https://i' }, 'urlPreview'],
    ['a file scraped from a page', { type: 'file', og_scrape_url: 'https://p', thumb_url: 'https://t' }, 'urlPreview'],
    ['an image scraped without picture', { type: 'image', og_scrape_url: 'https://p' }, 'gallery'],
    ['a plain image', { type: 'image', image_url: 'https://i' }, 'gallery'],
    ['a file', { type: 'file', asset_url: 'https://f' }, 'file'],
    ['an audio', { type: 'audio' }, 'file'],
    ['a video with a file', { type: 'video', asset_url: 'https://v' }, 'file'],
    ['a video without a file', { type: 'video' }, 'card'],
    ['anything else', { type: 'product', title: 'x' }, 'card'],
  ])('%s → %s', (_case, attachment, view) => {
    renderRow(<Attachment attachment={attachment} {...views} />, rowContext());
    expect(screen.getByTestId(`view-${view}`)).toBeTruthy();
    // No row carries actions, so a bar here would mean that one is drawn without any buttons to
    // show.
    expect(screen.queryByTestId('view-actions')).toBeNull();
  });

  test('no attachment draws nothing; the slot of the conversation stands in for a missing property', () => {
    // With no attachment the component returns null, and the null JSON also shows that the row
    // helper adds no host element around it.
    renderRow(<Attachment />, rowContext());
    expect(screen.toJSON()).toBeNull();
    // Card is given through the messages context this time and not as a property, which exercises
    // the second step of the fallback.
    renderRow(<Attachment attachment={{ type: 'product' }} />, rowContext(), { messages: { Card: views.Card } });
    expect(screen.getByTestId('view-card')).toBeTruthy();
  });

  const actions = [{ name: 'go', text: 'Go', value: 'yes' }];
  // These two types reach the branches that place the bar after the view, the gallery and the
  // card.
  test.each([
    ['an image', { type: 'image', image_url: 'https://i', actions }, 'gallery'],
    ['a card', { type: 'product', actions }, 'card'],
  ])('%s of the own ephemeral message gets its buttons behind it; a giphy never does', (_case, attachment, view) => {
    renderRow(<Attachment attachment={attachment} {...views} />, ownEphemeral());
    expect(screen.getByTestId(`view-${view}`)).toBeTruthy();
    expect(screen.getByTestId('view-actions')).toBeTruthy();
    // Type is the one field that changes; the actions and the own ephemeral message stay. The
    // missing bar therefore comes from the giphy branch and not from the filtering of actions.
    renderRow(<Attachment attachment={{ ...attachment, type: 'giphy' }} {...views} />, ownEphemeral());
    expect(screen.queryByTestId('view-actions')).toBeNull();
  });

  // Each context meets just one of the two conditions, so neither ownership nor the ephemeral type
  // is enough alone.
  test.each([
    ["another user's ephemeral message", rowContext({ message: makeMessage({ type: 'ephemeral' }) })],
    ['a regular message of the user', rowContext({ isMyMessage: true })],
  ])('buttons on %s are not shown', (_case, context) => {
    renderRow(<Attachment attachment={{ actions, type: 'product' }} {...views} />, context);
    expect(screen.getByTestId('view-card')).toBeTruthy();
    expect(screen.queryByTestId('view-actions')).toBeNull();
  });

  test('an empty action list draws no bar', () => {
    // An empty array is truthy, so this case depends on the length check and not on a plain test
    // for presence.
    renderRow(<Attachment attachment={{ actions: [], type: 'product' }} {...views} />, ownEphemeral());
    expect(screen.queryByTestId('view-actions')).toBeNull();
  });
});

describe('AttachmentActions', () => {
  test('calls the handler only with a name and a value; colours of primary and default buttons', () => {
    const handleAction = jest.fn();
    // One complete action and two with an empty field. Each still gets a button, but pressing an
    // incomplete one must not reach the handler.
    const list = [
      { name: 'send', style: 'primary', text: 'Send', value: 'yes' },
      { name: 'empty', text: 'Empty value', value: '' },
      { name: '', text: 'No name', value: 'x' },
    ];
    renderRow(<AttachmentActions actions={list} handleAction={handleAction} />, rowContext());
    // The nameless action yields a testID that ends in the hyphen, which is why the empty string
    // is in this list.
    for (const name of ['send', 'empty', '']) fireEvent.press(screen.getByTestId(`attachment-actions-button-${name}`));
    // Comparing the whole call list proves two things at once: the complete action arrived as name
    // then value, and the other two presses added nothing.
    expect(handleAction.mock.calls).toEqual([['send', 'yes']]);
    // Flattens nested style arrays and merges them from left to right, so a later entry wins as it
    // does in React Native. Null and undefined entries add nothing to the merge.
    const style = (name: string) =>
      Object.assign({}, ...[screen.getByTestId(`attachment-actions-button-${name}`).props.style].flat(5));
    expect([style('send').backgroundColor, style('send').borderColor]).toEqual([Colors.accent_blue, Colors.border]);
    expect([style('empty').backgroundColor, style('empty').borderColor]).toEqual([Colors.white, 'transparent']);
    expect(screen.getByText('Send').props.style).toEqual(expect.arrayContaining([{ color: Colors.white }]));
    expect(screen.getByText('No name').props.style).toEqual(expect.arrayContaining([{ color: Colors.black }]));
  });

  test('a failed call is logged with its reason, not left unhandled', async () => {
    // The silent replacement records the warning and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The error has both a message and a code; the expected log line shows the code and not the
    // word "lost".
    const handleAction = jest.fn().mockRejectedValue(Object.assign(new Error('lost'), { code: 'ECONNRESET' }));
    renderRow(
      <AttachmentActions actions={[{ name: 'a', text: 'A', value: 'b' }]} handleAction={handleAction} />,
      rowContext(),
    );
    fireEvent.press(screen.getByTestId('attachment-actions-button-a'));
    // The rejection is handled after the press has returned. Awaiting an async act lets those
    // pending callbacks run before the log is checked.
    await act(async () => undefined);
    expect(warn.mock.calls).toEqual([['failed to do message action: Error ECONNRESET']]);
    warn.mockRestore();
  });

  test("without its own handler it uses the message's", () => {
    // The context is kept in a variable so that the same mock can be inspected after the press.
    const context = rowContext({ handleAction: jest.fn() });
    renderRow(<AttachmentActions actions={[{ name: 'a', text: 'A', value: 'b' }]} />, context);
    fireEvent.press(screen.getByTestId('attachment-actions-button-a'));
    expect(context.handleAction).toHaveBeenCalledWith('a', 'b');
  });
});
