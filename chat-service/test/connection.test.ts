import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import WebSocket from 'ws';
import { startHarness, nextEvent, until, APP_KEY, TOKEN_SECRET, type Harness } from './helpers';
import { signChatToken } from '../shared/chatToken';
import { KolvanChat, KolvanChatError, type Event, type WebSocketConstructor } from '../client';

describe('connection', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([
      { id: '1', name: 'Ana Lopez' },
      { id: '2', name: 'Ben Ng' },
    ]);
  });
  after(() => h.close());

  test('connectUser answers with me, mutes and unread count', async () => {
    const a = await h.client('1', { name: 'Ana Lopez' });
    assert.equal(a.userID, '1');
    assert.equal(a.user?.name, 'Ana Lopez');
    assert.deepEqual(a.user?.mutes, []);
    assert.equal(a.user?.total_unread_count, 0);
    assert.match(a.clientID ?? '', /^1--/);
    await a.disconnect();
    assert.equal(a.user, undefined);
  });

  const refusals: { name: string; token: () => string; key?: string; user?: string; code: string }[] = [
    { name: 'bad signature', token: () => signChatToken('1', 'other-secret', 3600), code: 'bad_token' },
    { name: 'expired', token: () => signChatToken('1', TOKEN_SECRET, -10), code: 'token_expired' },
    { name: 'malformed', token: () => 'not-a-token', code: 'bad_token' },
    {
      name: 'token of another user',
      token: () => signChatToken('2', TOKEN_SECRET, 3600),
      user: '1',
      code: 'user_mismatch',
    },
  ];
  for (const r of refusals) {
    test(`refuses a connection: ${r.name}`, async () => {
      const c = await h.client(r.user ?? '1', { connect: false });
      await assert.rejects(c.connectUser({ id: r.user ?? '1', name: 'x' }, r.token()), (err: unknown) => {
        assert.ok(err instanceof KolvanChatError);
        assert.equal(err.code, r.code);
        return true;
      });
      assert.equal(c.userID, undefined);
    });
  }

  test('refuses an unknown app key on the socket and over HTTP', async () => {
    const c = new KolvanChat('wrong-key', {
      baseURL: h.server.url,
      WebSocket: WebSocket as unknown as WebSocketConstructor,
      logger: () => {},
    });
    await assert.rejects(c.connectUser({ id: '1' }, signChatToken('1', TOKEN_SECRET, 3600)));
    const res = await fetch(`${h.server.url}users/query`, {
      method: 'POST',
      headers: {
        'X-App-Key': 'wrong-key',
        Authorization: signChatToken('1', TOKEN_SECRET, 3600),
        'content-type': 'application/json',
      },
      body: '{}',
    });
    assert.equal(res.status, 401);
    assert.equal(((await res.json()) as { error: { code: string } }).error.code, 'bad_app_key');
  });

  test('a dropped socket reconnects, emits connection.changed and connection.recovered, and loses nothing', async () => {
    const a = await h.client('1');
    const b = await h.client('2');
    const ca = a.channel('messaging', { members: ['1', '2'] });
    await ca.watch();
    const cb = b.channel('messaging', { members: ['1', '2'] });
    await cb.watch();
    const seen: Event[] = [];
    const sub = a.on((e) => {
      if (e.type.startsWith('connection.')) seen.push(e);
    });
    const offline = nextEvent(a, 'connection.changed', (e) => e.online === false);
    a.wsConnection?.drop();
    await offline;
    assert.equal(ca.disconnected, true);
    // Sent while the socket is down.
    await cb.sendMessage({ text: 'while you were away' });
    await nextEvent(a, 'connection.recovered');
    assert.deepEqual(
      seen.map((e) => [e.type, e.online]),
      [
        ['connection.changed', false],
        ['connection.changed', true],
        ['connection.recovered', undefined],
      ],
    );
    assert.ok(ca.state.messages.some((m) => m.text === 'while you were away'));
    assert.equal(ca.disconnected, false);
    // Events flow again on the new socket.
    const live = nextEvent(ca, 'message.new');
    await cb.sendMessage({ text: 'and now live' });
    assert.equal((await live).message?.text, 'and now live');
    sub.unsubscribe();
    await a.disconnect();
    await b.disconnect();
  });

  test('closeConnection / openConnection keep the user; offline / online status', async () => {
    const a = await h.client('1');
    a.recoverStateOnReconnect = false;
    const closed = nextEvent(a, 'connection.changed', (e) => e.online === false);
    await a.closeConnection();
    await closed;
    assert.equal(a.userID, '1');
    const reopened = nextEvent(a, 'connection.recovered');
    await a.openConnection();
    await reopened;
    assert.ok(a.wsConnection?.isOpen);

    const down = nextEvent(a, 'connection.changed', (e) => e.online === false);
    a.wsConnection?.onlineStatusChanged({ type: 'offline' });
    await down;
    await new Promise((r) => setTimeout(r, 100));
    assert.equal(a.wsConnection?.isOpen, false, 'stays down while offline');
    const up = nextEvent(a, 'connection.changed', (e) => e.online === true);
    a.wsConnection?.onlineStatusChanged({ type: 'online' });
    await up;
    await a.disconnect();
  });

  test('presence: online while a socket is open, last_active kept', async () => {
    const a = await h.client('1');
    const ca = a.channel('messaging', { members: ['1', '2'] });
    await ca.watch();
    const online = nextEvent(a, 'user.presence.changed', (e) => e.user?.id === '2' && e.user.online === true);
    const b = await h.client('2');
    await online;
    assert.equal(ca.state.members['2']?.user?.online, true);
    const users = await a.queryUsers({ id: '2' }, {}, { presence: true });
    assert.equal(users.users[0]?.online, true);
    const offline = nextEvent(a, 'user.presence.changed', (e) => e.user?.id === '2' && e.user.online === false);
    const stop = nextEvent(ca, 'user.watching.stop', (e) => e.user?.id === '2');
    await b.channel('messaging', { members: ['1', '2'] }).watch();
    await b.disconnect();
    const ev = await offline;
    assert.ok(ev.user?.last_active);
    assert.ok((await stop).user?.last_active);
    await until(() => ca.state.members['2']?.user?.online === false);
    await a.disconnect();
  });

  test('getInstance gives one client per process', () => {
    const one = KolvanChat.getInstance(APP_KEY, { baseURL: h.server.url });
    assert.equal(KolvanChat.getInstance(APP_KEY), one);
  });

  test('a restart keeps users, channels, messages, reads and mutes', async () => {
    const a = await h.client('1');
    const ca = a.channel('messaging', 'keep-group', { members: ['1', '2'], name: 'Keep' });
    await ca.watch();
    const sent = await ca.sendMessage({ text: 'persist me' });
    await a.muteUser('2');
    await h.restart();
    const a2 = await h.client('1');
    assert.deepEqual(
      a2.mutedUsers.map((m) => m.target.id),
      ['2'],
    );
    const again = a2.channel('messaging', 'keep-group');
    await again.watch();
    assert.equal((again.data as { name?: string }).name, 'Keep');
    assert.ok(again.state.messages.some((m) => m.id === sent.message.id));
    assert.equal(again.state.members['1']?.role, 'owner');
    await a2.unmuteUser('2');
  });
});
