/*
 * Renders the composer in different setups and checks what it draws and what it publishes through
 * its context: the left buttons, the send button, a frozen channel, a replaced input, the
 * suggestions popup and the thread checkbox. Most tests type text or change a setting through
 * `view.composer`, then query the screen by test id. The block on published values guards the
 * context itself: its exact set of fields, its lasting holders, and an identity that does not
 * change with every typed letter.
 */
import React, { useContext } from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { MessageInputContext } from '../../contexts/messageInputContext/MessageInputContext';
import { type MessageInputContextValue } from '../../contexts/messageInputContext/types';
import {
  INPUT_CONTEXT_FIELDS,
  MESSAGE_INPUT_CONTEXT_FIELDS,
} from '../../contexts/messageInputContext/useCreateMessageInputContext';
import { getUsers } from './getUsers';
import { MessageInput } from './MessageInput';
import { makeComposerChannel, renderComposer, settle, typeText } from '../../testing/renderComposer';

type View = Awaited<ReturnType<typeof renderComposer>>;
/**
 * The result follows the order of this fixed list, not the order on screen, so the expected arrays
 * below must be written in the same order.
 */
const shown = (view: View) =>
  ['more-options-button', 'attach-button', 'commands-button'].filter((id) => view.queryByTestId(id));

describe('the left buttons', () => {
  // Columns are the setup, the typed text, whether the buttons are expanded, and the ids expected.
  // Text hides the commands button even when expanded. Without commands or without pickers the
  // remaining button is drawn even when collapsed, whereas turning uploads off still leaves the
  // more-options button there.
  it.each([
    ['collapsed while typing', {}, 'hi', false, ['more-options-button']],
    ['expanded, empty text', {}, '', true, ['attach-button', 'commands-button']],
    ['expanded, with text', {}, 'hi', true, ['attach-button']],
    ['uploads off, expanded', { uploadsEnabled: false }, '', true, ['commands-button']],
    ['uploads off, expanded, with text', { uploadsEnabled: false }, 'hi', true, []],
    ['uploads off, collapsed', { uploadsEnabled: false }, 'hi', false, ['more-options-button']],
    ['no commands', { hasCommands: false }, 'hi', false, ['attach-button']],
    ['no pickers', { hasFilePicker: false, hasImagePicker: false }, '', false, ['commands-button']],
  ])('%s', async (_, props, text, expanded, expected) => {
    const view = await renderComposer(props);
    await typeText(view, text);
    // Must come after the typing, because typing the first letters folds the buttons and would
    // undo an earlier expansion.
    await act(async () => view.composer.setShowMoreOptions(expanded));
    expect(shown(view)).toEqual(expected);
  });

  it('the more-options button expands them; Giphy mode hides them all', async () => {
    const view = await renderComposer();
    await typeText(view, 'hi');
    fireEvent.press(view.getByTestId('more-options-button'));
    await settle();
    expect(shown(view)).toEqual(['attach-button']);
    await typeText(view, '/giphy cats');
    expect(shown(view)).toEqual([]);
    // Closing Giphy mode drops only the command and keeps the search words, so `/giphy cats`
    // leaves `cats`. The buttons come back still expanded, and as there is text, only the attach
    // button shows.
    fireEvent.press(view.getByTestId('close-button'));
    await settle();
    expect(view.composer.giphyActive).toBe(false);
    expect(view.composer.text).toBe('cats');
    expect(shown(view)).toEqual(['attach-button']);
  });

  it('the commands button lists the commands, and choosing giphy enters Giphy mode', async () => {
    const view = await renderComposer();
    fireEvent.press(view.getByTestId('commands-button'));
    await settle();
    expect(view.getByText('Instant Commands')).toBeTruthy();
    expect(view.getAllByTestId('commands-item-title').map((n) => n.props.children)).toEqual(['Giphy', 'Imgur', 'Mute']);
    expect(view.getAllByTestId('commands-item-args')[0]!.props.children).toBe('/giphy [giphy]');
    fireEvent.press(view.getByText('Giphy'));
    await settle(100);
    expect(view.composer.giphyActive).toBe(true);
    expect(view.getByText('GIPHY')).toBeTruthy();
  });
});

describe('a frozen channel', () => {
  it('disables send, the close buttons and the left buttons', async () => {
    const view = await renderComposer({ channel: makeComposerChannel({ frozen: true }) });
    const quoted = view.channel.state.messages.at(-1)!;
    // Quoting a message puts a close button on screen, which gives the loop below one to check.
    await act(async () => view.caught.messages!.setQuotedMessageState(quoted));
    await typeText(view, 'hello');
    await act(async () => view.composer.setShowMoreOptions(true));
    for (const id of ['send-button', 'close-button', 'attach-button'])
      expect(view.getByTestId(id).props.accessibilityState.disabled).toBe(true);
    // The commands button is drawn only while the field is empty, so it cannot be checked in the
    // loop above, where `hello` is typed.
    await typeText(view, '');
    expect(view.getByTestId('commands-button').props.accessibilityState.disabled).toBe(true);
  });
});

describe('the send button', () => {
  it('follows the text: grey arrow while empty, blue once there is text', async () => {
    const view = await renderComposer();
    // A function rather than a saved element, so each check looks the button up again and reads
    // the props of the current render.
    const send = () => view.getByTestId('send-button');
    expect(send().props.accessibilityState.disabled).toBe(true);
    await typeText(view, 'x');
    expect(send().props.accessibilityState.disabled).toBe(false);
  });

  it('is a button named "Send"', async () => {
    const view = await renderComposer();
    expect(view.getByRole('button', { name: 'Send' }).props.testID).toBe('send-button');
  });
});

describe('a custom Input', () => {
  it('replaces the composer line and is given the channel users and a locked field when frozen', async () => {
    // Each render adds its props here, and the last entry is what the custom input currently
    // holds.
    const seen: Record<string, unknown>[] = [];
    const Input = (props: Record<string, unknown>) => {
      seen.push(props);
      return null;
    };
    const view = await renderComposer({ channel: makeComposerChannel({ frozen: true }), Input });
    expect(view.queryByTestId('auto-complete-text-input')).toBeNull();
    const props = seen.at(-1) as { additionalTextInputProps: unknown; getUsers: () => { id: string }[] };
    expect(props.additionalTextInputProps).toEqual({ editable: false });
    expect(props.getUsers().map((u) => u.id)).toEqual(['3', '12', 'carl', 'w1']);
  });
});

describe('getUsers', () => {
  it('lists members then watchers once each, whole-number ids first in rising order', () => {
    // Id 10 is both a member and a watcher, and member `b` has no user, which covers duplicates
    // and gaps in one call.
    const users = getUsers(
      { a: { user: { id: '10', name: 'member ten' } }, b: {}, c: { user: { id: 'zed' } }, d: { user: { id: '2' } } },
      { x: { id: '10', name: 'watcher ten' }, y: { id: '007' }, z: { id: '1' } },
    );
    // This matches how JavaScript orders object keys: whole numbers rising, then other strings as
    // inserted. `007` has leading zeros, so it counts as an ordinary string and stays behind
    // `zed`.
    expect(users.map((u) => u.id)).toEqual(['1', '2', '10', 'zed', '007']);
    // When an id occurs in both lists, the member's data is kept and the watcher's is ignored.
    expect(users.find((u) => u.id === '10')?.name).toBe('member ten');
  });
});

describe('the published values', () => {
  it('carry 36 and 80 fields', async () => {
    // Counting through a Set means a name listed twice would lower the number and fail the test.
    expect(new Set(INPUT_CONTEXT_FIELDS).size).toBe(36);
    expect(new Set(MESSAGE_INPUT_CONTEXT_FIELDS).size).toBe(80);
    const view = await renderComposer();
    // Both sides are sorted because only the names matter. A field published but not listed, or
    // listed but not published, fails here.
    expect(Object.keys(view.composer).sort()).toEqual([...MESSAGE_INPUT_CONTEXT_FIELDS].sort());
  });

  it('keep the sending and input holders for the provider’s whole life', async () => {
    const view = await renderComposer();
    // These objects are saved before typing and compared by identity afterwards, since code that
    // holds on to them must keep seeing the current input and sending state.
    const { inputBoxRef, sending } = view.composer;
    await typeText(view, 'changed');
    expect(view.composer.sending).toBe(sending);
    expect(view.composer.inputBoxRef).toBe(inputBoxRef);
    expect(inputBoxRef.current).toBeTruthy();
  });

  it('keep their identity while the user types, and the composer’s readers see the text and whether it can go', async () => {
    // What a reader of the context alone holds, such as a view of the list under the same provider.
    const held: MessageInputContextValue[] = [];
    function Raw() {
      // Reading the context directly makes this component render again whenever the value's
      // identity changes, so a new value would be added to `held`.
      held.push(useContext(MessageInputContext));
      return null;
    }
    const view = await renderComposer(
      {},
      <>
        <Raw />
        <MessageInput />
      </>,
    );
    // The first letters fold the left buttons, which the value does show.
    await typeText(view, 'h');
    // Taken after the first letter on purpose: the folding it causes changes the value, which
    // would make the comparison at the end fail.
    const before = held[held.length - 1];
    // Three spaces count as text in the field but not as a message that can be sent.
    for (const [typed, sendable] of [
      ['hello', true],
      ['   ', false],
      ['hello again', true],
    ] as const) {
      await typeText(view, typed);
      // The text is current here although the context value stays the same object, so typing has
      // to reach the composer's readers by another way than a new value.
      expect(view.composer.text).toBe(typed);
      expect(view.composer.isValidMessage()).toBe(sendable);
      expect(view.getByTestId('auto-complete-text-input').props.value).toBe(typed);
    }
    // compared by identity: a failure's diff of two composer values would not fit in memory
    expect(held[held.length - 1] === before).toBe(true);
  });

  it('starts from initialValue', async () => {
    const view = await renderComposer({ initialValue: 'draft' });
    expect(view.getByTestId('auto-complete-text-input').props.value).toBe('draft');
  });
});

describe('the suggestions popup', () => {
  it('stands right above the composer, at its measured height', async () => {
    const view = await renderComposer();
    // The container is recognised by its layout handler together with a top border of 1, so
    // changing that border in the styles breaks this lookup.
    const container = view.UNSAFE_root.findAll(
      (node) => typeof node.props.onLayout === 'function' && node.props.style?.[0]?.borderTopWidth === 1,
    )[0]!;
    // No real layout happens under Jest, so the height is handed in. 73 is an arbitrary number
    // that must come back as the popup's `bottom`.
    await act(async () => container.props.onLayout({ nativeEvent: { layout: { height: 73, width: 320 } } }));
    await typeText(view, '@');
    // Merges nested style arrays into one object, with later entries winning as they do in React
    // Native.
    const flat = (node: { props: { style?: unknown } }) => Object.assign({}, ...[node.props.style].flat(3));
    let box = view.getByTestId('suggestions-list');
    // Climbs from the list to its nearest absolutely positioned ancestor, which carries the
    // offsets. If there is none the loop ends at the root and the check below fails.
    while (box.parent && flat(box).position !== 'absolute') box = box.parent;
    const style = flat(box);
    expect(style).toMatchObject({ bottom: 73, left: 8, position: 'absolute', right: 8 });
  });
});

it('a thread composer draws the checkbox only when the channel allows it', async () => {
  const parent = { id: 'p1', text: 'parent' };
  const allowed = await renderComposer({ thread: parent }, <MessageInput threadList />);
  expect(allowed.getByText('Also send to channel')).toBeTruthy();
  allowed.unmount();
  const denied = await renderComposer(
    { allowThreadMessagesInChannel: false, thread: parent },
    <MessageInput threadList />,
  );
  expect(denied.queryByText('Also send to channel')).toBeNull();
  // A thread alone is not enough: without the `threadList` input passed in the cases above, no
  // checkbox is drawn.
  const plain = await renderComposer({ thread: parent });
  expect(plain.queryByText('Also send to channel')).toBeNull();
});
