/*
 * Drives the rendered message composer with typed text and checks which typing events reach the
 * channel's `sendEvent`, in what order and when. A real client channel object decides when a run
 * starts and stops, while its posts are redirected to the fake channel, so one mock records them.
 * Each test builds its own channel and compares the whole event list, so an extra event fails it
 * as surely as a missing one.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { Channel as ClientChannel } from '../../../chat-service/client/channel';
import { type KolvanChat } from '../../../chat-service/client';
import { makeMessages } from '../../testing/fakeChannel';
import { MessageInput } from './MessageInput';
import { makeComposerChannel, renderComposer, settle, typeText } from '../../testing/renderComposer';

type View = Awaited<ReturnType<typeof renderComposer>>;

// The chat client's own typing rule, posting its events through the fake channel's `sendEvent`.
function typingChannel() {
  const channel = makeComposerChannel();
  const transport = {
    configs: {},
    // The wrapper is taken off here, so the mock records the bare event and the tests can compare
    // its `type` and `parent_id` directly.
    post: (_path: string, body: { event: { type: string; parent_id?: string } }) => channel.sendEvent(body.event),
  };
  const client = new ClientChannel(transport as unknown as KolvanChat, 'messaging', channel.id);
  // Object.assign changes `channel` itself, so the object given to the composer has both these
  // methods and the `sendEvent` mock they end in.
  return Object.assign(channel, {
    keystroke: (parentId?: string) => client.keystroke(parentId),
    stopTyping: (parentId?: string) => client.stopTyping(parentId),
  });
}

const sent = (view: View) => view.channel.sendEvent.mock.calls.map(([event]) => event);
const types = (view: View) => sent(view).map((event) => event.type);

describe('typing events', () => {
  it('a run of keystrokes starts at most every two seconds and stops after three seconds without one', async () => {
    const view = await renderComposer({ channel: typingChannel() });
    await typeText(view, 'h');
    await typeText(view, 'he');
    await typeText(view, 'hel');
    expect(sent(view)).toEqual([{ type: 'typing.start' }]);
    await settle(2000);
    await typeText(view, 'hell');
    expect(types(view)).toEqual(['typing.start', 'typing.start']);
    // The last key came after the 2000 wait. Another 2800 is still short of three seconds, and the
    // next 300 bring it to 3100, so the stop must fall between the two checks.
    await settle(2800);
    expect(types(view)).toEqual(['typing.start', 'typing.start']);
    await settle(300);
    expect(types(view)).toEqual(['typing.start', 'typing.start', 'typing.stop']);
  });

  it.each([
    [
      'the field is emptied',
      async (view: View) => {
        await typeText(view, '');
      },
    ],
    [
      'the message is sent',
      async (view: View) => {
        await act(async () => {
          fireEvent.press(view.getByTestId('send-button'));
        });
        await settle(100);
        expect(view.channel.sendMessage).toHaveBeenCalledTimes(1);
      },
    ],
  ])('the run stops at once when %s, and only once', async (_, end) => {
    const view = await renderComposer({ channel: typingChannel() });
    await typeText(view, 'hi');
    await end(view);
    expect(types(view)).toEqual(['typing.start', 'typing.stop']);
    // Longer than the three-second idle limit, so a timer left running after the early stop would
    // show up as a second stop.
    await settle(5000);
    expect(types(view)).toEqual(['typing.start', 'typing.stop']);
  });

  it("in a thread the events carry the parent's id, and leaving the thread ends the run", async () => {
    const parent = makeMessages(1, 5)[0]!;
    const view = await renderComposer({ channel: typingChannel(), thread: parent }, <MessageInput threadList />);
    await typeText(view, 'reply');
    expect(sent(view)).toEqual([{ type: 'typing.start', parent_id: parent.id }]);
    view.unmount();
    await settle(0);
    expect(sent(view)).toEqual([
      { type: 'typing.start', parent_id: parent.id },
      { type: 'typing.stop', parent_id: parent.id },
    ]);
  });

  it('nothing is sent while the channel has typing events turned off', async () => {
    const view = await renderComposer({ channel: typingChannel(), typingEventsEnabled: false });
    await typeText(view, 'quiet');
    // Emptying the field and unmounting each end a run in the tests above, so both are tried here.
    await typeText(view, '');
    view.unmount();
    await settle(5000);
    expect(sent(view)).toEqual([]);
  });
});
