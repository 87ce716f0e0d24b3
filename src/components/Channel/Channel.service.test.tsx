/*
 * Runs Channel against the real chat service, started once in this process, with Ana's client
 * behind the screen and Ben's client as the other member. The harness and both clients are shared,
 * so each test works in a new group made by newGroup, draws Ana's side with show and polls the
 * probe until the expected list appears. Changes travel over the network, so checks wait for a
 * result instead of stepping a clock. Some tests cut the connection or stop the service to see
 * that no message is lost or doubled.
 */
import '../../testing/liveService';
import React from 'react';
import { render, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';
import { Text } from 'react-native';
import { startChatServer } from '../../../chat-service/server/src/server';
import {
  APP_KEY,
  SERVER_SECRET,
  TOKEN_SECRET,
  holdAnswers,
  nextEvent,
  startHarness,
  type Harness,
} from '../../../chat-service/test/helpers';
import { type Channel as KolvanChannel, type KolvanChat } from '../../../chat-service/client';
import { registerNativeHandlers } from '../../native/registry';
import { Chat } from '../Chat/Chat';
// Before Channel: this helper catches what Channel gathers for the composer.
import { composerInput, last, newSeen, Probe } from '../../testing/renderChannel';
import { Channel } from './Channel';

import { nodeFetch } from '../../testing/nodeFetch';

// The real chat service, in process, on a free port.
globalThis.fetch = nodeFetch as unknown as typeof fetch;

/**
 * Stays open to change on purpose: the test that stops the service puts the restarted server back
 * into h.server, which later code then uses.
 */
let h: Harness;
let ana: KolvanChat;
let ben: KolvanChat;
/**
 * Counts up so that group ids are room1, room2 and so on. The tests share one service, and a
 * repeated id would bring in another test's messages.
 */
let group = 0;

beforeAll(async () => {
  // Events come from the network at their own time: no test step could wrap them in act.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // Reports a network that is present and does not change, so connection changes in these tests
  // come from the clients and the service, not from the device.
  registerNativeHandlers({ NetInfo: { fetch: async () => true, addEventListener: () => () => {} } });
  h = await startHarness();
  await h.api.upsertUsers([
    { id: '1', name: 'Ana Lopez' },
    { id: '2', name: 'Ben Ng' },
  ]);
  ana = await h.client('1', { name: 'Ana Lopez' });
  ben = await h.client('2', { name: 'Ben Ng' });
});
afterAll(() => h.close());

/** A new group of Ana and Ben, with `count` messages of Ben's, watched by both. */
async function newGroup(count = 0): Promise<{ mine: KolvanChannel; his: KolvanChannel }> {
  const id = `room${++group}`;
  const ref = await h.api.createGroup({ id, name: 'Room', ownerId: '1', memberIds: ['1', '2'] });
  // Posted one after another, each awaited, so that "history 1" is the oldest and the number
  // follows the order in the list.
  for (let k = 1; k <= count; k++) await h.api.postMessage(ref, '2', { text: `history ${k}` });
  const his = ben.channel('messaging', id);
  // Ben watches before the group is handed over, so events reach him from the start. Ana's channel
  // is returned as it is, and Channel makes its first load.
  await his.watch();
  return { mine: ana.channel('messaging', id), his };
}

function show(channel: KolvanChannel, props: Partial<React.ComponentProps<typeof Channel>> = {}) {
  const seen = newSeen();
  render(
    <Chat client={ana}>
      <Channel channel={channel} {...props}>
        <Probe seen={seen} />
        <Text>conversation</Text>
      </Channel>
    </Chat>,
  );
  // These are functions so that each call reads the newest drawing. A plain value would stay at
  // what was drawn when show returned, and waitFor would check the same list again and again.
  return {
    seen,
    // Before the probe has recorded a drawing there is nothing to read, and the empty list lets
    // waitFor simply try again.
    messages: () => last(seen.paginated)?.messages ?? [],
    paginated: () => last(seen.paginated),
  };
}

const texts = (list: { text?: string }[]) => list.map((m) => m.text);

test('a sent message shows at once, becomes the service message under the same id, and reaches the other member', async () => {
  const { mine, his } = await newGroup(2);
  const view = show(mine);
  await waitFor(() => expect(view.messages()).toHaveLength(2));
  // The listener is set before sending; set afterwards, it could miss an event that had already
  // arrived.
  const arrived = new Promise((resolve) => his.on('message.new', resolve));
  await composerInput().sendMessage({ text: 'hello Ben' });
  await waitFor(() => expect(view.messages().at(-1)?.status).toBe('received'));
  const sent = view.messages().at(-1)!;
  // The id starts with Ana's user id, so the message kept the id made on her side after the
  // service had stored it.
  expect(sent.id).toMatch(/^1-/);
  expect(sent.text).toBe('hello Ben');
  await arrived;
  // Looks at Ben's list for duplicates, because the event and any other copy of the message must
  // merge by id.
  expect(his.state.messages.filter((m) => m.id === sent.id)).toHaveLength(1);
});

test("the other member's message arrives in the list", async () => {
  const { mine, his } = await newGroup(1);
  const view = show(mine);
  await waitFor(() => expect(view.messages()).toHaveLength(1));
  await his.sendMessage({ text: 'from Ben' });
  await waitFor(() => expect(texts(view.messages())).toEqual(['history 1', 'from Ben']));
});

test('paging back through 100 messages shows each once, oldest first, and then stops', async () => {
  const { mine } = await newGroup(100);
  const view = show(mine);
  // hasMore is read in the loop condition, so a first page has to be on screen before the loop
  // starts.
  await waitFor(() => expect(view.paginated()?.messages.length).toBeGreaterThan(0));
  while (view.paginated()!.hasMore) {
    const before = view.messages().length;
    await view.paginated()!.loadMore();
    await waitFor(() => expect(view.paginated()!.loadingMore).toBe(false));
    // Turns an endless loop into a failure. A page that adds nothing is fine when it also switches
    // hasMore off, which is how paging can end.
    if (view.messages().length === before && view.paginated()!.hasMore) throw new Error('paging stalled');
  }
  // Comparing the whole list catches a gap, a repeated message and a wrong order where two pages
  // meet.
  expect(texts(view.messages())).toEqual(Array.from({ length: 100 }, (_, i) => `history ${i + 1}`));
});

test('"channel.deleted" of the shown channel takes the whole conversation away', async () => {
  const { mine } = await newGroup(1);
  show(mine);
  await screen.findByText('conversation');
  // Set up before the delete, because this helper needs the element to be present when it starts
  // and throws if it is already gone.
  const gone = waitForElementToBeRemoved(() => screen.queryByText('conversation'));
  await mine.delete();
  await gone;
});

test('after a reconnect, what arrived while the reload was out stays in the list, and later messages follow it', async () => {
  const { mine, his } = await newGroup(2);
  const view = show(mine);
  await waitFor(() => expect(view.messages()).toHaveLength(2));
  // Listens before closing the connection, and the wait afterwards makes sure Ana is offline when
  // Ben writes, so no event for that message reaches her.
  const offline = nextEvent(ana, 'connection.changed', (e) => e.online === false);
  await ana.closeConnection();
  await offline;
  // Ana sees this one only with the reload's answer.
  await his.sendMessage({ text: 'while away' });
  // Holds back the answer to the channel query so the test can place events between the reload's
  // request and its answer. Waiting for hold.asked ensures the request is already out before Ben
  // writes and edits.
  const hold = holdAnswers(ana, (path) => path === `channels/messaging/${mine.id}/query`);
  await ana.openConnection();
  await hold.asked;
  const first = his.state.messages[0]!;
  await his.sendMessage({ text: 'during the reload' });
  await ben.updateMessage({ id: first.id, text: 'history 1 edited' });
  // The new message and the edit have arrived as events while the answer is still held. "while
  // away" is not there yet, since its event was missed.
  await waitFor(() => expect(texts(view.messages())).toEqual(['history 1 edited', 'history 2', 'during the reload']));
  hold.release();
  await waitFor(() => expect(texts(view.messages())).toContain('while away'));
  // The answer must be merged, not put in place of the list. "while away" arrives last but belongs
  // before "during the reload" by age, and the edited text must not fall back to an older one.
  expect(texts(view.messages())).toEqual(['history 1 edited', 'history 2', 'while away', 'during the reload']);
  await his.sendMessage({ text: 'after' });
  await waitFor(() => expect(texts(view.messages()).at(-1)).toBe('after'));
  expect(texts(view.messages())).toEqual(['history 1 edited', 'history 2', 'while away', 'during the reload', 'after']);
});

describe('with the service stopped', () => {
  const warn = jest.spyOn(console, 'warn');
  beforeEach(() => warn.mockImplementation(() => {}));
  afterEach(() => warn.mockReset());

  it('a send fails; after the service is back the retry posts the message once', async () => {
    const { mine, his } = await newGroup(1);
    const view = show(mine);
    await waitFor(() => expect(view.messages()).toHaveLength(1));
    // The port is kept because Ana's and Ben's clients go on using the same address after the
    // restart.
    const { port } = new URL(h.server.url);
    await h.server.close();
    await composerInput().sendMessage({ text: 'while away' });
    await waitFor(() => expect(view.messages().at(-1)?.status).toBe('failed'));
    const failed = view.messages().at(-1)!;

    // The same database file brings back the group and its history, and the same keys and secrets
    // keep the clients' tokens valid.
    h.server = await startChatServer({
      port: Number(port),
      dbFile: h.dbFile,
      appKey: APP_KEY,
      chatTokenSecret: TOKEN_SECRET,
      serverSecret: SERVER_SECRET,
    });
    await last(view.seen.messages).retrySendMessage(failed);
    await waitFor(() => expect(view.messages().at(-1)?.status).toBe('received'));
    expect(
      view
        .messages()
        .filter((m) => m.text === 'while away')
        .map((m) => m.id),
    ).toEqual([failed.id]);
    // Loads Ben's channel again from the service, so the count is about what was stored and not
    // just about events he received.
    await his.watch();
    expect(texts(his.state.messages).filter((t) => t === 'while away')).toHaveLength(1);
  });

  it('a send whose reply was lost is retried under the same id and not posted twice', async () => {
    const { mine, his } = await newGroup(1);
    let lose = true;
    const view = show(mine, {
      // The message is really posted before the error is thrown. The service then holds it while
      // Ana's copy says "failed", as when a connection breaks after the request has gone through.
      doSendMessageRequest: async (_cid, request) => {
        const reply = await mine.sendMessage(request as Parameters<typeof mine.sendMessage>[0]);
        if (lose) throw new Error('reply lost');
        return reply;
      },
    });
    await waitFor(() => expect(view.messages()).toHaveLength(1));
    await composerInput().sendMessage({ text: 'only once' });
    await waitFor(() => expect(view.messages().at(-1)?.status).toBe('failed'));
    // Switched off before the retry, whose request goes out under the id that is already stored.
    // The service must answer with one message instead of creating a second.
    lose = false;
    await last(view.seen.messages).retrySendMessage(view.messages().at(-1)!);
    await waitFor(() => expect(view.messages().at(-1)?.status).toBe('received'));
    await his.watch();
    expect(texts(his.state.messages).filter((t) => t === 'only once')).toHaveLength(1);
    expect(texts(view.messages()).filter((t) => t === 'only once')).toHaveLength(1);
  });
});
