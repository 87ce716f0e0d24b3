/*
 * Draws Ana's channel list over a running chat service and checks what messages, read marks, an
 * outage and a pull do to it. The setup seeds three users and three conversations once, and the
 * tests share that data and the two clients, so messages sent in one test are still there in the
 * next. Since answers and events arrive in real time, expectations on the screen mostly sit in
 * waitFor. The import below is there for its side effects and comes first so that it runs before
 * the other modules load.
 */
import '../../testing/liveService';
import React from 'react';
import { Image } from 'react-native';
import { act, render, screen, waitFor, waitForElementToBeRemoved, within } from '@testing-library/react-native';
import { startChatServer } from '../../../chat-service/server/src/server';
import { APP_KEY, SERVER_SECRET, TOKEN_SECRET, startHarness, type Harness } from '../../../chat-service/test/helpers';
import { type KolvanChat } from '../../../chat-service/client';
import { Check, CheckAll } from '../../icons/icons';
import { registerNativeHandlers } from '../../native/registry';
import { GroupAvatar } from '../Avatar/GroupAvatar';
import { Chat } from '../Chat/Chat';
import { nodeFetch } from '../../testing/nodeFetch';
import { ChannelList } from './ChannelList';

// The real chat service, in process, on a free port.
globalThis.fetch = nodeFetch as unknown as typeof fetch;

let h: Harness;
let ana: KolvanChat;
let ben: KolvanChat;
let dmId = '';

beforeAll(async () => {
  // Events come from the network at their own time: no test step could wrap them in act.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // The device always reports a connection and never a change, so an outage in these tests can
  // come only from the service.
  registerNativeHandlers({ NetInfo: { fetch: async () => true, addEventListener: () => () => {} } });
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  h = await startHarness();
  await h.api.upsertUsers([
    { id: '101', name: 'Ana Rivera' },
    { id: '102', name: 'Ben Okafor' },
    { id: '103', name: 'Carla Mendes' },
  ]);
  // The order of these posts decides the expected list: Carla's message is the oldest and the
  // group's the newest, so sorting by last message gives Sunrise Team, Ben Okafor, Carla Mendes.
  const request = await h.api.directChannel('103', '101');
  await h.api.postMessage(request, '103', { text: 'Carla Mendes sent a network request to Ana Rivera' });
  const dm = await h.api.directChannel('101', '102');
  dmId = dm.id;
  await h.api.postMessage(dm, '102', { text: "Yes, I'll be there." });
  // Ana writes last here, which is why her row for Ben starts with "You: " and carries a check
  // mark.
  await h.api.postMessage(dm, '101', { text: 'Great, thanks!' });
  const group = await h.api.createGroup({
    id: 'sunrise-team',
    name: 'Sunrise Team',
    ownerId: '101',
    memberIds: ['101', '102', '103'],
  });
  await h.api.postMessage(group, '102', { text: 'Thanks Carla, see you all at the staff meeting.' });
  ana = await h.client('101', { name: 'Ana Rivera' });
  ben = await h.client('102', { name: 'Ben Okafor' });
});
afterAll(() => h.close());

function showAnasList() {
  // The spy has no replacement, so calls still reach the service and are only counted. Tests
  // compare with a count taken beforehand.
  const query = jest.spyOn(ana, 'queryChannels');
  render(
    <Chat client={ana}>
      <ChannelList
        filters={{ members: { $in: ['101'] } }}
        options={{ state: true, watch: true, limit: 30 }}
        sort={{ last_message_at: -1 }}
      />
    </Chat>,
  );
  return { query };
}

/** Moves the clock past the list's shortest time between two refreshes, instead of sleeping through it. */
let clock: jest.SpyInstance<number, []> | undefined;
/**
 * The real Date.now is bound before the spy takes its place; otherwise the replacement would call
 * itself without end. Call this after the list is shown: a shift already in place then would be
 * part of the start time and open no gap.
 */
function pastRefreshGap() {
  const now = Date.now.bind(Date);
  clock = jest.spyOn(Date, 'now').mockImplementation(() => now() + 5000);
}
afterEach(() => clock?.mockRestore());

const rows = () => screen.queryAllByTestId('channel-preview-button');
/**
 * Takes the first non-empty text of each row as its title, so it depends on the title being drawn
 * before the other texts.
 */
const titles = () => rows().map((row) => within(row).queryAllByText(/./)[0]?.props.children);
/**
 * A missing row comes back as undefined despite the exclamation mark; inside waitFor the error
 * that follows just leads to another try.
 */
const rowOf = (title: string) => rows().find((row) => within(row).queryByText(title))!;

test("Ana's channels in last-message order, live moves and read marks", async () => {
  showAnasList();
  await waitFor(() => expect(titles()).toEqual(['Sunrise Team', 'Ben Okafor', 'Carla Mendes']));
  // the order can settle before every preview has drawn its latest message
  await waitFor(() => {
    const group = rowOf('Sunrise Team');
    expect(within(group).UNSAFE_queryByType(GroupAvatar)).toBeTruthy();
    expect(within(group).getByText('@Ben Okafor: ')).toBeTruthy();
    const direct = rowOf('Ben Okafor');
    expect(within(direct).getByText('You: ')).toBeTruthy();
    // A single check: Ana's message is sent but Ben has not read it.
    expect(within(direct).UNSAFE_queryAllByType(Check)).toHaveLength(1);
  });

  const his = ben.channel('messaging', dmId);
  // Ben's message must lift the direct channel above the group, which was first until now.
  await his.watch();
  await his.sendMessage({ text: 'One more thing' });
  await waitFor(() => expect(titles()).toEqual(['Ben Okafor', 'Sunrise Team', 'Carla Mendes']));
  await waitFor(() => expect(within(rowOf('Ben Okafor')).getByText('One more thing')).toBeTruthy());

  await ana.channel('messaging', dmId).sendMessage({ text: 'Noted' });
  await waitFor(() => expect(within(rowOf('Ben Okafor')).getByText('Noted')).toBeTruthy());
  // Checked before markRead, so that the double check below is proven to come from Ben's reading
  // and not from the sending.
  expect(within(rowOf('Ben Okafor')).UNSAFE_queryAllByType(CheckAll)).toHaveLength(0);
  await his.markRead();
  await waitFor(() => expect(within(rowOf('Ben Okafor')).UNSAFE_queryAllByType(CheckAll)).toHaveLength(1));
});

test('with the service gone the list shows "Reconnecting..."; coming back refreshes it', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { query } = showAnasList();
  await waitFor(() => expect(rows()).toHaveLength(3));
  pastRefreshGap();
  // The port is read before closing because the new server must listen where the clients try to
  // reconnect.
  const { port } = new URL(h.server.url);
  await h.server.close();
  await waitFor(() => expect(screen.getByText('Reconnecting...')).toBeTruthy());
  const before = query.mock.calls.length;
  // Started while the text is still on screen, since waitForElementToBeRemoved throws if the
  // element is already absent at its first look.
  const back = waitForElementToBeRemoved(() => screen.queryByText('Reconnecting...'));
  // Opening the same database file keeps the seeded channels, hence the three rows at the end.
  h.server = await startChatServer({
    port: Number(port),
    dbFile: h.dbFile,
    appKey: APP_KEY,
    chatTokenSecret: TOKEN_SECRET,
    serverSecret: SERVER_SECRET,
  });
  await back;
  await waitFor(() => expect(query.mock.calls.length).toBeGreaterThan(before));
  expect(rows()).toHaveLength(3);
  warn.mockRestore();
});

test('pulling the list down asks the service again', async () => {
  const { query } = showAnasList();
  await waitFor(() => expect(rows()).toHaveLength(3));
  pastRefreshGap();
  const before = query.mock.calls.length;
  await act(async () => screen.getByTestId('channel-list-messenger').props.onRefresh());
  expect(query).toHaveBeenCalledTimes(before + 1);
  // The third argument of queryChannels holds the options; a refresh starts over at offset 0
  // however many channels are held.
  expect(query.mock.calls[before]?.[2]).toMatchObject({ offset: 0, limit: 30 });
  await waitFor(() => expect(screen.getByTestId('channel-list-messenger').props.refreshing).toBe(false));
});
