/*
 * Runs one long scenario from the composer through the chat service and back: a mention, the emoji
 * suggestions and a Giphy command. Two clients belong to the same group; one is rendered and the
 * other listens, so delivery is seen from another member's side. The steps share one rendered
 * composer and run in order, each typing over what the last one left.
 */
import '../../testing/liveService';
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startHarness, type Harness } from '../../../chat-service/test/helpers';
import { type Event, type KolvanChat } from '../../../chat-service/client';
import { registerNativeHandlers } from '../../native/registry';
import { Chat } from '../Chat/Chat';
import { Channel } from '../Channel/Channel';
import { nodeFetch } from '../../testing/nodeFetch';
import { MessageInput } from './MessageInput';

// The real chat service, in process, on a free port.
globalThis.fetch = nodeFetch as unknown as typeof fetch;

let h: Harness;
let ana: KolvanChat;
let carla: KolvanChat;

beforeAll(async () => {
  // Updates arrive from the network outside act, so React is told not to expect act around them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  registerNativeHandlers({ NetInfo: { fetch: async () => true, addEventListener: () => () => {} } });
  // The order matters: the service has to be up before users can be added, and the group names
  // those users as members.
  h = await startHarness();
  await h.api.upsertUsers([
    { id: '1', name: 'Ana Rivera' },
    { id: '2', name: 'Ben Ode' },
    { id: '3', name: 'Carla Mendes' },
  ]);
  await h.api.createGroup({ id: 'sunrise', name: 'Sunrise Team', ownerId: '1', memberIds: ['1', '2', '3'] });
  ana = await h.client('1', { name: 'Ana Rivera' });
  carla = await h.client('3', { name: 'Carla Mendes' });
});
afterAll(() => h.close());

function type(text: string) {
  const input = screen.getByTestId('auto-complete-text-input');
  fireEvent(input, 'selectionChange', { nativeEvent: { selection: { end: text.length, start: text.length } } });
  fireEvent.changeText(input, text);
}

test('a mention picked from the suggestions reaches the other member with her id stored', async () => {
  const hers = carla.channel('messaging', 'sunrise');
  // Watching comes before the send, so that this client is subscribed when the message goes out.
  await hers.watch();
  const mine = ana.channel('messaging', 'sunrise');
  render(
    <Chat client={ana}>
      <Channel channel={mine}>
        <MessageInput />
      </Channel>
    </Chat>,
  );
  await screen.findByTestId('auto-complete-text-input');
  // Typing waits until all three members are loaded, since the mention to pick is one of them.
  await waitFor(() => expect(Object.keys(mine.state.members)).toHaveLength(3));
  type('hi @Ca');
  fireEvent.press(await screen.findByText('Carla Mendes'));
  await waitFor(() => expect(screen.getByTestId('auto-complete-text-input').props.value).toBe('hi @Carla Mendes '));

  // Subscribed before the press; an event that came ahead of the listener would be missed and the
  // await below would hang.
  const arrived = new Promise<Event>((resolve) => hers.on('message.new', resolve));
  await waitFor(() => expect(screen.getByTestId('send-button').props.accessibilityState.disabled).toBe(false));
  fireEvent.press(screen.getByTestId('send-button'));
  const event = await arrived;
  expect(event.message?.text).toBe('hi @Carla Mendes ');
  // Reads the message back with a query, which shows that the mention was stored and not just
  // delivered.
  const { messages } = await hers.query({ messages: { limit: 5 } });
  const stored = messages.find((m) => m.id === event.message?.id);
  // Mentioned users may be bare ids or user objects; both are reduced to ids, and a missing list
  // becomes an empty one.
  expect((stored?.mentioned_users ?? []).map((u) => (typeof u === 'string' ? u : u.id))).toContain('3');

  type(':smi');
  expect((await screen.findByTestId('emojis-header-title')).props.children).toBe('Emoji matching "smi"');
  expect((await screen.findAllByTestId('emojis-item-name')).length).toBeGreaterThan(0);

  type('');
  type('/giphy cats');
  expect(await screen.findByText('GIPHY')).toBeTruthy();
  expect(screen.getByTestId('auto-complete-text-input').props.placeholder).toBe('Search GIFs');
  fireEvent.press(screen.getByTestId('send-button'));
  // Either the command field or an attachment of type giphy is accepted as proof.
  await waitFor(() =>
    expect(
      mine.state.messages.some((m) => m.command === 'giphy' || m.attachments?.some((a) => a.type === 'giphy')),
    ).toBe(true),
  );
});
