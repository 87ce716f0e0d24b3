/*
 * Runs the composer against a fake channel and client and checks what a press on send hands to
 * them. The usual path is to type, press send, wait for things to settle, and then read the last
 * sendMessage request or the updateMessage call. Quotes and edits are started through the contexts
 * that the render helper exposes as view.caught, not by way of the message list. Several tests
 * also check that the mode or the text is gone afterwards.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { makeMessages } from '../../testing/fakeChannel';
import { MessageInput } from './MessageInput';
import { ANN, makeComposerChannel, renderComposer, settle, typeText } from '../../testing/renderComposer';

type View = Awaited<ReturnType<typeof renderComposer>>;

/**
 * The press starts asynchronous work, so the wait is part of the helper: a request read straight
 * after the press might not be there yet.
 */
async function send(view: View) {
  await act(async () => {
    fireEvent.press(view.getByTestId('send-button'));
  });
  await settle(600);
}
/**
 * First argument of the latest call, or undefined if nothing was sent.
 */
const lastRequest = (view: View) => view.channel.sendMessage.mock.calls.at(-1)?.[0] as Record<string, unknown>;

describe('sending', () => {
  it('sends the text with the ids of the picked mentions, then empties the composer', async () => {
    const view = await renderComposer();
    await typeText(view, 'hi @an');
    fireEvent.press(view.getByText('Ann'));
    await settle(100);
    expect(view.composer.text).toBe('hi @Ann ');
    await typeText(view, 'hi @Ann see this');
    await send(view);
    expect(lastRequest(view)).toMatchObject({ attachments: [], mentioned_users: [ANN.id], text: 'hi @Ann see this' });
    expect(view.composer.text).toBe('');
    expect(view.composer.mentionedUsers).toEqual([]);
  });

  it('quotes the message being replied to, then clears the reply header', async () => {
    const view = await renderComposer();
    const quoted = view.channel.state.messages.at(-1)!;
    await act(async () => view.caught.messages!.setQuotedMessageState(quoted));
    expect(view.getByText('Reply to Message')).toBeTruthy();
    await typeText(view, 'agreed');
    await send(view);
    expect(lastRequest(view)).toMatchObject({ quoted_message_id: quoted.id, text: 'agreed' });
    expect(view.queryByText('Reply to Message')).toBeNull();
  });

  // Each row holds the title, whether the checkbox is pressed and the expected show_in_channel.
  // Unchecked, the field must be undefined, not false.
  it.each([
    ['stays in the thread', false, undefined],
    ['is also shown in the channel', true, true],
  ])('a thread reply %s', async (_, checked, flag) => {
    const channel = makeComposerChannel();
    const parent = makeMessages(1, 5)[0]!;
    const view = await renderComposer({ channel, thread: parent }, <MessageInput threadList />);
    if (checked) fireEvent.press(view.getByText('Also send to channel'));
    await typeText(view, 'reply');
    await send(view);
    const request = lastRequest(view);
    expect(request).toMatchObject({ parent_id: parent.id, text: 'reply' });
    expect(request.show_in_channel).toBe(flag);
  });

  it('turns "/giphy " into Giphy mode and sends the command with the search words', async () => {
    const view = await renderComposer();
    await typeText(view, '/giphy cats');
    expect(view.composer.giphyActive).toBe(true);
    // The command leaves the text when the mode starts and is put back in front of the search
    // words on sending.
    expect(view.composer.text).toBe('cats');
    expect(view.getByText('GIPHY')).toBeTruthy();
    expect(view.getByTestId('auto-complete-text-input').props.placeholder).toBe('Search GIFs');
    await send(view);
    expect(lastRequest(view)).toMatchObject({ text: '/giphy cats' });
    expect(view.composer.giphyActive).toBe(false);
  });

  it('keeps "/giphy " as text where the channel has no Giphy', async () => {
    // The channel's commands hold mute alone, so the same input must not start the mode.
    const view = await renderComposer({ channel: makeComposerChannel({ commands: ['mute'] }) });
    await typeText(view, '/giphy cats');
    expect(view.composer.giphyActive).toBe(false);
    expect(view.composer.text).toBe('/giphy cats');
  });

  it('does nothing while the text is only blanks', async () => {
    const view = await renderComposer();
    await typeText(view, '   ');
    expect(view.getByTestId('send-button').props.accessibilityState?.disabled ?? true).toBe(true);
    // Calling sendMessage directly bypasses the button, so the composer's own refusal of blank
    // text is checked as well.
    await act(async () => {
      await view.composer.sendMessage();
    });
    expect(view.channel.sendMessage).not.toHaveBeenCalled();
  });
});

describe('editing', () => {
  it('fills the composer from the edited message and saves through editMessage', async () => {
    const view = await renderComposer();
    // The next to last message, so an edit that landed on the newest one would show up as a
    // different id.
    const target = view.channel.state.messages.at(-2)!;
    await act(async () => view.caught.messages!.setEditingState(target));
    await settle();
    expect(view.getByText('Editing Message')).toBeTruthy();
    expect(view.composer.text).toBe(target.text);
    await typeText(view, 'changed words');
    await send(view);
    expect(view.client.updateMessage).toHaveBeenCalledWith(
      expect.objectContaining({ id: target.id, text: 'changed words' }),
    );
    // Saving an edit must not post a new message as well.
    expect(view.channel.sendMessage).not.toHaveBeenCalled();
    expect(view.queryByText('Editing Message')).toBeNull();
  });

  it('the header close button ends editing and quoting at once and empties the composer', async () => {
    const view = await renderComposer();
    const [a, b] = view.channel.state.messages.slice(-2);
    // With both states set the header shows the edit. One press on close must then clear both, or
    // the reply header would appear as soon as editing ends.
    await act(async () => {
      view.caught.messages!.setQuotedMessageState(a!);
      view.caught.messages!.setEditingState(b!);
    });
    await settle();
    expect(view.getByText('Editing Message')).toBeTruthy();
    expect(view.queryByText('Reply to Message')).toBeNull();
    fireEvent.press(view.getByTestId('close-button'));
    await settle();
    expect(view.queryByText('Editing Message')).toBeNull();
    expect(view.queryByText('Reply to Message')).toBeNull();
    expect(view.composer.text).toBe('');
  });

  // editing stays truthy across this switch, so the view's effect that depends on there being an
  // edit does not run again. The text and the id to save must still follow the second message.
  it('switching the edit target straight to another message saves into the second one', async () => {
    const view = await renderComposer();
    const [first, second] = view.channel.state.messages.slice(-2);
    await act(async () => view.caught.messages!.setEditingState(first!));
    await settle();
    await act(async () => view.caught.messages!.setEditingState(second!));
    await settle();
    expect(view.composer.text).toBe(second!.text);
    await typeText(view, 'fixed');
    await send(view);
    // A single call shows that the first message is not saved along the way.
    expect(view.client.updateMessage).toHaveBeenCalledTimes(1);
    expect(view.client.updateMessage).toHaveBeenCalledWith(expect.objectContaining({ id: second!.id, text: 'fixed' }));
  });
});
