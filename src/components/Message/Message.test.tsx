/*
 * Tests a message row in three parts: when its context value is renewed, what the row puts into
 * that value, and how it opens the overlay. The last two parts replace MessageSimple with a small
 * component that stores the context it receives, so the tests call the row's handlers directly
 * instead of going through the real message layout. The channel and client are minimal fakes, with
 * "ana" as the current user.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMessageContext } from '../../contexts/messageContext/MessageContext';
import { type MessageContextValue } from '../../contexts/messageContext/types';
import { MessageOverlayContext } from '../../contexts/messageOverlayContext/MessageOverlayContext';
import { OverlayContext } from '../../contexts/overlayContext/OverlayContext';
import { type MessageOverlayData } from './utils/overlayData';
import { Colors } from '../../theme/colors';
import { useCreateMessageContext } from './hooks/useCreateMessageContext';
import { Message, type MessageProps } from './Message';
import { ANA, BEN, makeMessage, rowContext, wrapRow } from '../../testing/renderRow';

describe('message context change key', () => {
  // Holds the value returned by each render of Probe, in order.
  const seen: MessageContextValue[] = [];
  function Probe({ value }: { value: MessageContextValue }) {
    seen.push(useCreateMessageContext(value));
    return null;
  }
  // Renders twice in the same mounted component and compares by identity. A new object would make
  // the consumers of the context render again, while the same object spares them.
  const renewed = (before: MessageContextValue, after: MessageContextValue) => {
    seen.length = 0;
    const { rerender } = render(<Probe value={before} />);
    rerender(<Probe value={after} />);
    return seen[0] !== seen[1];
  };
  // One reader, the "top" style and not the end of a group; each row below changes a single part
  // of this.
  const base = rowContext({ groupStyles: ['top'], lastGroupMessage: false, message: makeMessage({ readBy: 1 }) });
  // The rows that expect true change something a reader can see. The rows that expect false change
  // only the identity of an object or a detail that leaves the outcome the same: an equal copy of
  // the message, new handlers, or "middle" for "top" while lastGroupMessage stays false.
  test.each([
    ['readBy 1 to 2', { message: makeMessage({ readBy: 2 }) }, true],
    ['the text', { message: makeMessage({ readBy: 1, text: 'Edited' }) }, true],
    ['the own reaction', { reactions: [{ own: true, type: 'love' }] }, true],
    ['a member more', { members: { ...base.members, dev: {} } }, true],
    ['"top" to "middle" at the same group end', { groupStyles: ['middle'] }, false],
    ['a fresh copy of the same message', { message: makeMessage({ readBy: 1 }) }, false],
    ['new handlers only', { onPress: jest.fn() }, false],
  ])('%s renews the value: %p', (_case, over, renews) => {
    // The override replaces whole top-level entries, so a row that changes the message supplies a
    // complete one.
    expect(renewed(base, { ...base, ...over } as MessageContextValue)).toBe(renews);
  });
});

describe('the message row', () => {
  // Overwritten by every render of Grab, so it always belongs to the row rendered last.
  let grabbed: MessageContextValue;
  // Draws the alignment as text, which gives a test something to find and press.
  function Grab() {
    grabbed = useMessageContext();
    return <Text>{grabbed.alignment}</Text>;
  }
  // Each call resolves to an empty object and changes nothing, so the message keeps its reactions
  // after a toggle.
  const channel = {
    deleteReaction: jest.fn(async () => ({})),
    sendAction: jest.fn(async () => ({})),
    sendReaction: jest.fn(async () => ({})),
    state: { messages: [] },
  };
  // The extra messages entries are spread last and can add hooks or replace Grab itself.
  const mount = (props: Partial<MessageProps>, messages: Record<string, unknown> = {}) =>
    render(
      wrapRow(<Message message={makeMessage()} groupStyles={['bottom']} {...props} />, null, {
        channel: { channel: channel as never, enforceUniqueReaction: true, members: {} },
        chat: { client: { userID: 'ana' } as never, mutedUsers: [] },
        messages: { MessageSimple: Grab, ...messages },
      }),
    );
  // Clears the recorded calls but keeps the implementations, so the shared channel still returns
  // promises.
  beforeEach(() => jest.clearAllMocks());

  test('own and other messages take their sides; the group end and the status follow', () => {
    mount({ message: makeMessage({ user: ANA }) });
    expect(grabbed).toMatchObject({
      alignment: 'right',
      isMyMessage: true,
      lastGroupMessage: true,
      showMessageStatus: true,
    });
    // The first row is still mounted, but grabbed now holds the second. Forcing the side moves
    // another user's message to the right without making it the user's own.
    mount({ groupStyles: ['top'], message: makeMessage({ user: BEN }) }, { forceAlignMessages: 'right' });
    expect(grabbed).toMatchObject({ alignment: 'right', isMyMessage: false, lastGroupMessage: false });
  });

  test('a press runs the default handler; with presses off nothing runs; the thread opens through the list', () => {
    const onThreadSelect = jest.fn();
    const message = makeMessage();
    mount({ message, onThreadSelect });
    const defaultHandler = jest.fn();
    // The handler travels with the press, and the row decides whether to run it.
    act(() => grabbed.onPress({ defaultHandler, emitter: 'messageReplies' }));
    expect(defaultHandler).toHaveBeenCalledTimes(1);
    act(() => grabbed.onOpenThread());
    expect(onThreadSelect).toHaveBeenCalledWith(message);

    mount({ preventPress: true });
    act(() => grabbed.onPress({ defaultHandler, emitter: 'messageReplies' }));
    // Still 1 from the first row: the press on the second added no call.
    expect(defaultHandler).toHaveBeenCalledTimes(1);
  });

  test('the application hook takes presses in place of the default', () => {
    const onPressMessage = jest.fn();
    mount({}, { onPressMessage });
    const defaultHandler = jest.fn();
    act(() => grabbed.onPress({ defaultHandler, emitter: 'card' }));
    expect(defaultHandler).not.toHaveBeenCalled();
    // The hook also receives the default handler, so an application can still run it, together
    // with the message that was pressed.
    expect(onPressMessage.mock.calls[0][0]).toMatchObject({ defaultHandler, emitter: 'card', message: { id: 'm1' } });
  });

  test('a reaction toggles through the channel; an attachment action sends its name and value', async () => {
    mount({ message: makeMessage({ latest_reactions: [{ type: 'love' }], own_reactions: [{ type: 'love' }] }) });
    expect(grabbed.reactions).toEqual([{ own: true, type: 'love' }]);
    expect(grabbed.hasReactions).toBe(true);
    // The user's own "love" is already there, so toggling removes it; "like" is not, so it is
    // sent. The enforce_unique option follows enforceUniqueReaction from the channel context.
    await act(async () => grabbed.handleToggleReaction('love'));
    expect(channel.deleteReaction).toHaveBeenCalledWith('m1', 'love');
    await act(async () => grabbed.handleToggleReaction('like'));
    expect(channel.sendReaction).toHaveBeenCalledWith('m1', { type: 'like' }, { enforce_unique: true });
    await act(async () => grabbed.handleAction('image_action', 'shuffle'));
    expect(channel.sendAction).toHaveBeenCalledWith('m1', { image_action: 'shuffle' });
  });

  test('attachments split into images, files and the rest; emoji-only text is told', () => {
    const attachments = [
      { image_url: 'a', type: 'image' },
      { image_url: 'b', og_scrape_url: 'x', type: 'image' },
      { asset_url: 'c', type: 'file' },
      { type: 'giphy' },
    ];
    mount({ message: makeMessage({ attachments, text: '👍👍' }) });
    expect(grabbed.images).toHaveLength(1);
    expect(grabbed.files).toHaveLength(1);
    // The image with an og_scrape_url is a link preview and goes with the rest, which is why only
    // one of the two images is counted.
    expect(grabbed.otherAttachments.map((a) => a.type)).toEqual(['image', 'giphy']);
    expect(grabbed.onlyEmojis).toBe(true);
  });

  test('a targeted row shows its background', () => {
    mount({ targetedMessage: true });
    // The background sits in a style array nested inside another, hence the two levels of
    // matching.
    expect(screen.getByTestId('targeted-message').props.style).toEqual(
      expect.arrayContaining([expect.arrayContaining([{ backgroundColor: Colors.targetedMessageBackground }])]),
    );
    fireEvent.press(screen.getByText('left'));
  });
});

describe("the row's overlay opener", () => {
  let grabbed: MessageContextValue;
  function Grab() {
    grabbed = useMessageContext();
    return null;
  }
  // Each row gives the mode passed to the opener, the title expected in the data, and whether a
  // list of actions is expected.
  test.each([
    ['a long press opens it with the actions', false, undefined, true],
    ['the reaction bubble opens it with the title of who reacted', true, 'Message Reactions', false],
  ])('%s; the data goes in before the overlay opens', (_case, reactionsMode, title, withActions) => {
    // Both mocks write into one list, because their separate call records would not show which ran
    // first.
    const calls: string[] = [];
    const setData = jest.fn((data: MessageOverlayData) => void calls.push(`data ${data.message.id}`));
    const setOverlay = jest.fn((kind: string) => void calls.push(`overlay ${kind}`));
    render(
      <OverlayContext.Provider value={{ overlay: 'none', setBlurType: () => {}, setOverlay }}>
        <MessageOverlayContext.Provider value={{ reset: () => {}, setData }}>
          {wrapRow(<Message message={makeMessage({ user: BEN })} groupStyles={['bottom']} />, null, {
            channel: { channel: { state: { messages: [] } } as never, members: {} },
            chat: { client: { userID: 'ana' } as never, mutedUsers: [] },
            messages: { MessageSimple: Grab },
          })}
        </MessageOverlayContext.Provider>
      </OverlayContext.Provider>,
    );
    act(() => grabbed.showMessageOverlay(reactionsMode));
    // With the order reversed, the overlay could open before it had the message to show.
    expect(calls).toEqual(['data m1', 'overlay message']);
    const data = setData.mock.calls[0]![0];
    // The two modes exclude each other here: a long press brings actions and no title, the
    // reaction bubble a title and no actions.
    expect([data.messageReactionTitle, Array.isArray(data.messageActions)]).toEqual([title, withActions]);
    // An action closes the overlay before it does its work.
    act(() => data.messageActions?.find((a) => a.title === 'Copy Message')?.action());
    // Without actions nothing was run above, so there is no closing call to check.
    if (withActions) expect(setOverlay).toHaveBeenLastCalledWith('none');
  });
});
