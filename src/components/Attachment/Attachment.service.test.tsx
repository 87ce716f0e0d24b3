/*
 * Takes a Giphy command through the rendered chat against a live service: one user types it,
 * shuffles the preview and sends it, and the channel is then queried for the result. Setup starts
 * the service, creates two users and their group and connects the client; the test relies on that
 * harness and client, and teardown closes the harness.
 */
import '../../testing/liveService';
import React from 'react';
import { FlatList } from 'react-native';
import { fireEvent, render, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';
import { startHarness, type Harness } from '../../../chat-service/test/helpers';
import { type KolvanChat } from '../../../chat-service/client';
import { registerNativeHandlers } from '../../native/registry';
import { Chat } from '../Chat/Chat';
import { Channel } from '../Channel/Channel';
import { nodeFetch } from '../../testing/nodeFetch';
import { MessageInput } from '../MessageInput/MessageInput';
import { MessageList } from '../MessageList/MessageList';

// The real chat service, in process, on a free port.
globalThis.fetch = nodeFetch as unknown as typeof fetch;

let h: Harness;
let ana: KolvanChat;

beforeAll(async () => {
  // Answers from the service update the components outside act, which React would warn about with
  // this flag on.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  registerNativeHandlers({ FlatList, NetInfo: { fetch: async () => true, addEventListener: () => () => {} } });
  h = await startHarness();
  await h.api.upsertUsers([
    { id: '1', name: 'Ana Rivera' },
    { id: '2', name: 'Ben Ode' },
  ]);
  await h.api.createGroup({ id: 'sunrise', name: 'Sunrise Team', ownerId: '1', memberIds: ['1', '2'] });
  ana = await h.client('1', { name: 'Ana Rivera' });
});
afterAll(() => h.close());

const shown = () => screen.getByTestId('giphy-image').props.source?.uri as string | undefined;

test("Ana's Giphy preview: shuffle shows another picture, send leaves the GIF without buttons for everyone", async () => {
  const mine = ana.channel('messaging', 'sunrise');
  await mine.watch();
  render(
    <Chat client={ana}>
      <Channel channel={mine}>
        <MessageList />
        <MessageInput />
      </Channel>
    </Chat>,
  );
  const input = await screen.findByTestId('auto-complete-text-input');
  // The cursor is put at 11, the length of '/giphy cats', before the text itself arrives.
  fireEvent(input, 'selectionChange', { nativeEvent: { selection: { end: 11, start: 11 } } });
  fireEvent.changeText(input, '/giphy cats');
  await waitFor(() => expect(screen.getByTestId('send-button').props.accessibilityState.disabled).toBe(false));
  fireEvent.press(screen.getByTestId('send-button'));
  await screen.findByTestId('giphy-action-attachment');
  // The helper reads the tree anew on each call, so this keeps the old picture's address while the
  // wait below polls for a different one.
  const first = shown();
  fireEvent.press(screen.getByTestId('giphy-shuffle-left'));
  await waitFor(() => expect(shown()).not.toBe(first));
  // The wait has to start while the preview is still on screen, since it throws if the element is
  // already gone; hence it begins before the press and is awaited after it.
  const sent = waitForElementToBeRemoved(() => screen.queryByTestId('giphy-action-attachment'));
  fireEvent.press(screen.getByTestId('giphy-send'));
  await sent;
  expect(screen.getByTestId('giphy-attachment')).toBeTruthy();
  const { messages } = await mine.query({ messages: { limit: 5 } });
  expect(messages.some((m) => m.attachments?.some((a) => a.type === 'giphy' && !a.actions))).toBe(true);
});
