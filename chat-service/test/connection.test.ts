/*
 * Covers the life of a client's connection: signing in, refusals, dropped and closed sockets,
 * presence, a service restart and token expiry. Each test makes its own clients against a service
 * shared by its suite, breaks or closes a socket, and then waits for events and reads the client's
 * state. Much of it checks that a session survives: the same user and channel objects stay in use,
 * and messages sent meanwhile turn up. Clocks and timers are faked in places and must be put back
 * before real waiting goes on.
 */
import { test, describe, before, after, mock } from 'node:test';
import assert from 'node:assert/strict';
import WebSocket from 'ws';
import { startHarness, nextEvent, until, sleep, APP_KEY, TOKEN_SECRET, type Harness } from './helpers';
import { signChatToken, verifyChatToken } from '../shared/chatToken';
import { KolvanChat, KolvanChatError, type Channel, type Event, type WebSocketConstructor } from '../client';

/**
 * Compares the service's error code instead of the HTTP status, so that an expired token is told
 * apart from other refusals.
 */
const refusedWith = (code: string) => (err: unknown) => {
  assert.ok(err instanceof KolvanChatError, String(err));
  assert.equal(err.code, code, err.message);
  return true;
};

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
    // The client id is the user id, two dashes and the connection id, so it changes with each new
    // connection.
    assert.match(a.clientID ?? '', /^1--/);
    await a.disconnect();
    // disconnect forgets the user, unlike closeConnection, which keeps it for a later
    // openConnection.
    assert.equal(a.user, undefined);
  });

  // Tokens are given as functions, so they are signed when their test runs. The lifetime is in
  // seconds, and -10 gives a token that had expired before it was sent. In the last case the token
  // itself is valid but belongs to user 2 while user 1 connects.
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
      // A first connection that fails leaves no user behind. A refused renewal of an existing
      // session keeps it, as a later test shows.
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
    // A plain fetch with a valid token and the wrong key, so the key alone can be the reason for
    // the 401.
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
    // Records the connection events in order, since the test compares the whole sequence and not
    // just whether each one came.
    const sub = a.on((e) => {
      if (e.type.startsWith('connection.')) seen.push(e);
    });
    const offline = nextEvent(a, 'connection.changed', (e) => e.online === false);
    a.wsConnection?.drop();
    await offline;
    // The channel object shows the outage too, and the flag must clear again after recovery.
    assert.equal(ca.disconnected, true);
    // Sent while the socket is down.
    await cb.sendMessage({ text: 'while you were away' });
    await nextEvent(a, 'connection.recovered');
    // Recovery is announced after the socket is reported online, not together with it, and carries
    // no online value of its own.
    assert.deepEqual(
      seen.map((e) => [e.type, e.online]),
      [
        ['connection.changed', false],
        ['connection.changed', true],
        ['connection.recovered', undefined],
      ],
    );
    // No event could deliver this message, as the socket was down; it is in the list because
    // recovery loaded the channel's state again.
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
    // Even without reloading state, reopening must announce connection.recovered, which is awaited
    // below.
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
    const connection = a.wsConnection!;
    // The wrapper still calls the real connect and counts the calls, so a reconnect would show up
    // in the count.
    const connects = mock.method(connection, 'connect');
    // Whatever going offline leaves scheduled runs at once on the fake clock: no reconnect among it.
    mock.timers.enable({ apis: ['setTimeout'] });
    try {
      // The fake timers are already on at this point, so a timer started by going offline lands on
      // the fake clock, where runAll fires it without waiting.
      connection.onlineStatusChanged({ type: 'offline' });
      mock.timers.runAll();
    } finally {
      // Real timers must be back even when the step above throws, or the waits after it and in
      // later tests would hang.
      mock.timers.reset();
    }
    await down;
    assert.equal(connects.mock.callCount(), 0, 'stays down while offline');
    connects.mock.restore();
    assert.equal(connection.isOpen, false);
    const up = nextEvent(a, 'connection.changed', (e) => e.online === true);
    // Going online is enough to bring the socket back; nothing here calls openConnection.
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
    // Ben has to be watching before he leaves, otherwise there would be no user.watching.stop to
    // wait for. Both waits are in place before disconnect, which causes both events.
    await b.channel('messaging', { members: ['1', '2'] }).watch();
    await b.disconnect();
    const ev = await offline;
    assert.ok(ev.user?.last_active);
    assert.ok((await stop).user?.last_active);
    // The event has come, but the member entry in Ana's channel is a separate piece of state, so
    // it is polled.
    await until(() => ca.state.members['2']?.user?.online === false);
    await a.disconnect();
  });

  // Leaving by stopWatching keeps Ben's socket open, while disconnect closes it; the time reported
  // must be that of leaving in both cases.
  for (const leave of [
    { name: 'stops watching', run: (ch: Channel) => ch.stopWatching() },
    { name: 'closes its last socket', run: (_ch: Channel, c: KolvanChat) => c.disconnect() },
  ])
    test(`a user who ${leave.name} was last active then`, async () => {
      const a = await h.client('1');
      const ca = a.channel('messaging', { members: ['1', '2'] });
      await ca.watch();
      const b = await h.client('2');
      const cb = b.channel('messaging', { members: ['1', '2'] });
      await cb.watch();
      // Long enough for the connection's own time to lie behind.
      await sleep(5);
      // Taken just before leaving. If Ben connected at 1000 and leaves at 1005, a last_active of
      // 1000 would be the time of connecting, and the check below rejects it.
      const leftAt = Date.now();
      const stop = nextEvent(ca, 'user.watching.stop', (e) => e.user?.id === '2');
      await leave.run(cb, b);
      const seen = new Date((await stop).user?.last_active as string).getTime();
      assert.ok(seen >= leftAt, `last_active ${seen} before ${leftAt}`);
      // In the second case Ben has disconnected already, so this repeated call has to go through
      // without an error.
      await b.disconnect();
      await a.disconnect();
    });

  test('getInstance gives one client per process', () => {
    const one = KolvanChat.getInstance(APP_KEY, { baseURL: h.server.url });
    // The second call passes no options and still gets the first client, so options matter when
    // the instance is made.
    assert.equal(KolvanChat.getInstance(APP_KEY), one);
  });

  test('a restart keeps users, channels, messages, reads and mutes', async () => {
    const a = await h.client('1');
    const ca = a.channel('messaging', 'keep-group', { members: ['1', '2'], name: 'Keep' });
    await ca.watch();
    const sent = await ca.sendMessage({ text: 'persist me' });
    await a.muteUser('2');
    await h.restart();
    // A new client is used after the restart, so what it shows comes from the service's storage
    // and not from the memory of the old client.
    const a2 = await h.client('1');
    assert.deepEqual(
      a2.mutedUsers.map((m) => m.target.id),
      ['2'],
    );
    const again = a2.channel('messaging', 'keep-group');
    await again.watch();
    assert.equal((again.data as { name?: string }).name, 'Keep');
    // Matching by id shows that the stored message itself came back, not merely one with the same
    // text.
    assert.ok(again.state.messages.some((m) => m.id === sent.message.id));
    assert.equal(again.state.members['1']?.role, 'owner');
    await a2.unmuteUser('2');
  });
});

// An expired token does not close a live socket by itself, so a client can look connected while
// its HTTP calls are refused. These tests call connectUser again from such states and check that
// it opens a usable connection and does not lose the session.
describe('connecting again after the token ran out', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([
      { id: '1', name: 'Ana Lopez' },
      { id: '2', name: 'Ben Ng' },
    ]);
  });
  after(() => h.close());

  const ana = { id: '1', name: 'Ana Lopez' };
  const fresh = () => signChatToken('1', TOKEN_SECRET, 3600);

  /** Runs `setup` with the clock of client and service stopped at `at`. */
  const withClockAt = async <T>(at: number, setup: () => Promise<T>): Promise<T> => {
    // Just Date is faked; timers keep running, so sockets and waits inside setup work as usual.
    mock.timers.enable({ apis: ['Date'], now: at });
    try {
      return await setup();
    } finally {
      mock.timers.reset();
    }
  };

  /** Ana connected with a token that has expired since, watching the direct channel with Ben. */
  const expiredSession = async () => {
    const a = await h.client('1', { connect: false });
    const b = await h.client('2');
    // Set up five seconds back on a stopped clock, Ana's 1-second token lasts the setup however
    // long it takes, and has run out once time goes on.
    const { short, ca, cb } = await withClockAt(Date.now() - 5000, async () => {
      // With the real time at 100 s the clock stands at 95 s and the token ends at 96 s. Once the
      // clock is released it is about 4 s past its end, with no sleep needed.
      const short = signChatToken('1', TOKEN_SECRET, 1);
      await a.connectUser(ana, short);
      const ca = a.channel('messaging', { members: ['1', '2'] });
      await ca.watch();
      const cb = b.channel('messaging', { members: ['1', '2'] });
      await cb.watch();
      return { short, ca, cb };
    });
    assert.equal(verifyChatToken(short, TOKEN_SECRET).ok, false);
    // Confirms the starting point of the tests below: the service itself refuses the token, not
    // just the local check.
    await assert.rejects(a.queryUsers({ id: '2' }), refusedWith('token_expired'));
    return { a, b, ca, cb, short };
  };

  const refusedReconnect = async (a: KolvanChat) => {
    // The drop makes the client reconnect by itself with the expired token. Once that is refused,
    // wanted turns false, meaning it has given up, and the test can go on without racing a retry.
    a.wsConnection?.drop();
    await until(() => a.wsConnection?.wanted === false);
  };

  // Three states from which signing in again must work: no socket and no more retries, a socket
  // that is still open, and one closed on purpose.
  const ways: { name: string; leave: (a: KolvanChat) => Promise<void> }[] = [
    { name: 'the reconnect was refused', leave: refusedReconnect },
    { name: 'the socket is still live', leave: async () => {} },
    { name: 'the socket was closed with closeConnection', leave: (a) => a.closeConnection() },
  ];
  for (const w of ways) {
    test(`connectUser with a fresh token really connects when ${w.name}`, async () => {
      const { a, b, ca, cb } = await expiredSession();
      await w.leave(a);
      const away = `sent while ${w.name}`;
      await cb.sendMessage({ text: away });
      const res = await a.connectUser(ana, fresh());
      assert.equal(res.me.id, '1');
      assert.ok(a.wsConnection?.isOpen);
      // The client id must be built from the connection id just returned, so the client has taken
      // over the new connection rather than kept the old one.
      assert.equal(a.clientID, `1--${res.connection_id}`);
      // The watched channel is back, with what came in meanwhile.
      await until(() => ca.state.messages.some((m) => m.text === away));
      // It must be the same object, since screens hold on to it and would otherwise stop seeing
      // updates.
      assert.equal(a.activeChannels[ca.cid], ca);
      // HTTP calls carry the new token; events flow on the socket.
      assert.equal((await a.queryUsers({ id: '2' })).users[0]?.id, '2');
      // The filter on the text keeps a late event for the earlier message from satisfying this
      // wait.
      const live = nextEvent(ca, 'message.new', (e) => e.message?.text === 'live again');
      await cb.sendMessage({ text: 'live again' });
      await live;
      await ca.sendMessage({ text: 'and Ana can write' });
      await a.disconnect();
      await b.disconnect();
    });
  }

  test('a token refused again rejects connectUser and keeps the user and channels for the next try', async () => {
    const { a, b, ca, short } = await expiredSession();
    await refusedReconnect(a);
    // The old token is used on purpose. The failure must leave the user and the channel map in
    // place, because the next connectUser recovers from them.
    await assert.rejects(a.connectUser(ana, short), refusedWith('token_expired'));
    assert.equal(a.wsConnection?.isOpen, false);
    assert.equal(a.userID, '1');
    assert.equal(a.activeChannels[ca.cid], ca);
    // A later success counts as a recovery of the old session, not as a first sign-in, so
    // connection.recovered is expected.
    const recovered = nextEvent(a, 'connection.recovered');
    await a.connectUser(ana, fresh());
    await recovered;
    assert.equal((await a.queryUsers({ id: '2' })).users.length, 1);
    await a.disconnect();
    await b.disconnect();
  });

  test('calls made while the socket opens share it with the same token; a newer token takes over', async () => {
    const a = await h.client('1', { connect: false });
    const t1 = fresh();
    // Both calls start before either has finished, and the equal connection ids show that they
    // ended up on one connection.
    const [one, two] = await Promise.all([a.connectUser(ana, t1), a.connectUser(ana, t1)]);
    assert.equal(one.connection_id, two.connection_id);
    await a.closeConnection();
    // The longer lifetime makes t2 differ from t1 even if both are signed at the same moment.
    const t2 = signChatToken('1', TOKEN_SECRET, 7200);
    // The earlier call is not rejected when the newer token takes over; it resolves with the
    // connection that the newer one ends up with.
    const [first, second] = await Promise.all([a.connectUser(ana, t1), a.connectUser(ana, t2)]);
    assert.equal(first.connection_id, second.connection_id);
    assert.equal(a.token, t2);
    assert.equal(a.wsConnection?.connectionId, second.connection_id);
    await a.disconnect();
  });
});

describe('recovery re-watches every watched channel', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([
      { id: '1', name: 'Ana Lopez' },
      { id: '2', name: 'Ben Ng' },
    ]);
  });
  after(() => h.close());

  // Hidden channels are the delicate case: a query that does not name the hidden field leaves them
  // out, so recovery must not depend on such a query to find what to watch.
  const cases: { name: string; hidden: boolean; reload: boolean }[] = [
    { name: 'hidden, state reloaded', hidden: true, reload: true },
    { name: 'hidden, watch only', hidden: true, reload: false },
    { name: 'visible, watch only', hidden: false, reload: false },
  ];
  // The index gives each case its own channel, so hiding in one case cannot affect another on the
  // shared service.
  cases.forEach((c, i) => {
    test(`a channel ${c.name} gets message.new after a reconnect`, async () => {
      const a = await h.client('1');
      const b = await h.client('2');
      a.recoverStateOnReconnect = c.reload;
      const ga = a.channel('messaging', `rewatch-${i}`, { members: ['1', '2'] });
      await ga.watch();
      const gb = b.channel('messaging', `rewatch-${i}`);
      await gb.watch();
      await gb.sendMessage({ text: 'before' });
      if (c.hidden) await ga.hide();
      const recovered = nextEvent(a, 'connection.recovered');
      a.wsConnection?.drop();
      await recovered;
      // The earlier message is checked just where state is reloaded; the other cases promise no
      // more than live events.
      if (c.reload) assert.ok(ga.state.messages.some((m) => m.text === 'before'));
      const notified: Event[] = [];
      const sub = a.on('notification.message_new', (e) => notified.push(e));
      const live = nextEvent(ga, 'message.new', (e) => e.message?.text === 'after');
      await gb.sendMessage({ text: 'after' });
      await live;
      // Ana must receive the message as a watcher, through message.new, and not also as a
      // notification, which would show the same message to her twice.
      assert.deepEqual(notified, []);
      sub.unsubscribe();
      await a.disconnect();
      await b.disconnect();
    });
  });
});
