import { createSessionStore } from '../storage';
import { memoryStore } from '../testing/memoryStore';
import type { Notifications } from '../platform/notifications.types';
import { chatUserOf, createChatConnection } from './connection';
import { badgeListener, muteListener } from './listeners';
import type { ConnectReply, ShellChatClient } from './types';

const RECORD = { Id: 42, FirstName: 'Ana', LastName: 'Rivera', ChatToken: 'chat-token' };

function fakeClient(reply: ConnectReply | Error, userID?: string) {
  const calls: string[] = [];
  const client = {
    userID,
    user: { id: '42', total_unread_count: 3 },
    connectUser: jest.fn(async (user: { id: string; name: string }, token: string) => {
      calls.push(`connect:${user.id}:${user.name}:${token}`);
      if (reply instanceof Error) throw reply;
      client.userID = user.id;
      return reply;
    }),
    disconnect: jest.fn(async () => void calls.push(`disconnect:${client.userID}`)),
    partialUpdateUsers: jest.fn(async () => ({})),
    addDevice: jest.fn(async () => ({})),
    on: jest.fn(() => ({ unsubscribe: () => undefined })),
  };
  return { client: client as typeof client & ShellChatClient, calls };
}

function fakeNotifications(token: { data: string; os: string } | null = { data: 'device-token', os: 'ios' }) {
  return {
    getPushToken: jest.fn(async () => token),
    onNotification: jest.fn(() => () => undefined),
    clearAll: jest.fn(async () => undefined),
    setBadge: jest.fn(async () => undefined),
  } satisfies Notifications;
}

async function connect(
  reply: ConnectReply | Error,
  opts: { userID?: string; token?: { data: string; os: string } | null } = {},
) {
  const { client, calls } = fakeClient(reply, opts.userID);
  const notifications = fakeNotifications(opts.token === undefined ? undefined : opts.token);
  const setMuteList = jest.fn();
  const onConnectFailed = jest.fn();
  const analytics = { setUserId: jest.fn(() => new Promise<void>(() => undefined)) }; // never answers
  const conn = createChatConnection({
    client,
    session: createSessionStore(memoryStore({ chatData: JSON.stringify(RECORD) }), null),
    analytics,
    notifications,
    env: { preSignUrl: 'http://files/', uploadcustomprofile: 'http://avatar/?name=' },
    palette: { colors: ['#111111'], indexOf: () => 0 },
    setMuteList,
    onConnectFailed,
  });
  await conn.connectChatUser();
  await new Promise((ok) => setImmediate(ok));
  return { client, calls, notifications, setMuteList, onConnectFailed, analytics };
}

beforeEach(() => jest.useRealTimers());

test('connects with the id as text, the joined name and the chat token, without waiting for analytics', async () => {
  const { calls, analytics, setMuteList, notifications, client } = await connect({
    me: { image: 'http://x/p.png', mutes: [{ target: { id: '9' } }] },
  });
  expect(analytics.setUserId).toHaveBeenCalledWith('42');
  expect(calls).toEqual(['connect:42:Ana Rivera:chat-token']);
  expect(setMuteList).toHaveBeenCalledWith([{ target: { id: '9' } }]);
  expect(client.partialUpdateUsers).not.toHaveBeenCalled();
  expect(client.addDevice).toHaveBeenCalledWith('device-token', 'apn');
  expect(notifications.clearAll).toHaveBeenCalled();
  expect(notifications.setBadge).toHaveBeenCalledWith(3);
});

test.each([
  ['a relative photo key', 'photos/7.jpg', 'http://files/photos/7.jpg'],
  ['no photo', undefined, 'http://avatar/?name=Ana+Rivera&background=111111&color=fff'],
])('the chat image is set for %s', async (_name, image, expected) => {
  const { client } = await connect({ me: { image, mutes: [] } });
  expect(client.partialUpdateUsers).toHaveBeenCalledWith([{ id: '42', set: { image: expected } }]);
});

test('an Android token registers with "firebase"; no token registers nothing', async () => {
  expect((await connect({ me: {} }, { token: { data: 't', os: 'android' } })).client.addDevice).toHaveBeenCalledWith(
    't',
    'firebase',
  );
  expect((await connect({ me: {} }, { token: null })).client.addDevice).not.toHaveBeenCalled();
});

test('a client still connected as another user is disconnected first', async () => {
  const { calls } = await connect({ me: {} }, { userID: '7' });
  expect(calls).toEqual(['disconnect:7', 'connect:42:Ana Rivera:chat-token']);
});

test('a refused connection is reported and skips mutes, push and badge', async () => {
  const { onConnectFailed, setMuteList, client, notifications } = await connect(new Error('bad token'));
  expect(onConnectFailed).toHaveBeenCalledTimes(1);
  expect(setMuteList).not.toHaveBeenCalled();
  expect(client.addDevice).not.toHaveBeenCalled();
  expect(notifications.setBadge).not.toHaveBeenCalled();
});

test('the badge follows every unread count an event carries, 0 included', () => {
  const notifications = fakeNotifications();
  const listener = badgeListener(notifications);
  listener({ type: 'message.new', total_unread_count: 4 });
  listener({ type: 'message.read', total_unread_count: 0 });
  listener({ type: 'typing.start' });
  expect(notifications.setBadge.mock.calls).toEqual([[4], [0]]);
});

test('the mute event replaces the mute list with a copy', () => {
  const setMuteList = jest.fn();
  const mutes = [{ target: { id: '5' } }];
  muteListener(setMuteList)({ type: 'notification.mutes_updated', me: { mutes } });
  muteListener(setMuteList)({ type: 'message.new' });
  expect(setMuteList).toHaveBeenCalledTimes(1);
  expect(setMuteList.mock.calls[0][0]).toEqual(mutes);
  expect(setMuteList.mock.calls[0][0]).not.toBe(mutes);
});

test.each([
  [
    { Id: 42, FirstName: 'Ana', LastName: 'Rivera' },
    { id: '42', name: 'Ana Rivera' },
  ],
  [
    { Id: '7', FirstName: 'Sam' },
    { id: '7', name: 'Sam ' },
  ],
  [{}, { id: '', name: ' ' }],
])('the chat user of %j is %j', (record, user) => {
  expect(chatUserOf(record)).toEqual(user);
});
