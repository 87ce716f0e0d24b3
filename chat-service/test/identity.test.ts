/*
 * Starts a chat server through the harness and checks which user fields a client can change and
 * which it can see of someone else. The first suite seeds users through the backend API, sends
 * other names and pictures by the socket auth frame and by users/partial, and reads the stored
 * record back after each attempt. The second suite seeds an invisible and a visible user and
 * searches what the visible one receives for private fields. Each suite opens one harness in
 * before and closes it in after, so tests within a suite share stored users.
 */
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, rawSocket, clientCall, nextEvent, TOKEN_SECRET, type Harness } from './helpers';
import { signChatToken } from '../shared/chatToken';

type Users = { users: { id: string; name: string; image?: string }[] };

describe('chat identities come from the backend', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([
      { id: '1', name: 'Ana Rivera', image: 'https://img.example/ana.png' },
      { id: '2', name: 'Elena Ruiz' },
    ]);
  });
  after(() => h.close());

  // Reads as user 1 whichever id is asked for, so the answer comes from the query route and not
  // from the connection that tried the change. An id that matches no one gives undefined, hence
  // the ?. in the checks.
  const stored = async (id: string) => {
    const res = await clientCall(h.server.url, signChatToken('1', TOKEN_SECRET, 60), 'POST', 'users/query', {
      filter_conditions: { id },
    });
    return ((await res.json()) as Users).users[0];
  };

  test('the socket auth frame cannot rename a user, known or new', async () => {
    // User 2 has a name from the backend, which must survive. User 9 was never seeded, so the
    // record found after connecting must have an empty name, not the one in the frame.
    for (const [uid, expected] of [
      ['2', 'Elena Ruiz'],
      ['9', ''],
    ] as const) {
      const s = await rawSocket(h.server.url);
      s.auth(signChatToken(uid, TOKEN_SECRET, 60), {
        id: uid,
        name: 'Medvia Support',
        image: 'https://evil.example/x',
      });
      // Waiting for this reply ensures the auth frame has been handled before the stored record is
      // read; without it the checks could pass too early.
      assert.equal((await s.reply()).kind, 'connected');
      s.ws.close();
      const u = await stored(uid);
      assert.equal(u?.name, expected, uid);
      assert.equal(u?.image, undefined, uid);
    }
  });

  const attempts: [string, unknown][] = [
    ['a name', { set: { name: 'Ana Rivera' } }],
    ['a picture', { set: { image: 'https://evil.example/ana.png' } }],
    ['a photo key', { set: { image: 'profile-2-fake.png' } }],
    ['both', { set: { name: 'Medvia Support', image: 'https://evil.example/x.png' } }],
    ['removing the picture', { unset: ['image'] }],
  ];
  test('users/partial leaves name and picture as the backend set them, and answers as before', async () => {
    const token = signChatToken('2', TOKEN_SECRET, 60);
    for (const [name, update] of attempts) {
      const res = await clientCall(h.server.url, token, 'POST', 'users/partial', {
        users: [{ id: '2', ...(update as object) }],
      });
      // The update is answered with 200 although its values are not taken over, so the status
      // alone proves nothing and the stored record is read as well.
      assert.equal(res.status, 200, name);
      const answered = ((await res.json()) as Users).users[0];
      assert.equal(answered?.name, 'Elena Ruiz', name);
      const now = await stored('2');
      assert.equal(now?.name, 'Elena Ruiz', name);
      assert.equal(now?.image, undefined, name);
    }
    assert.equal((await stored('1'))?.name, 'Ana Rivera');
  });
});

describe("an invisible user's own fields go to that user only", () => {
  const NPI = '1234567893';
  let h: Harness;
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([
      { id: '1', name: 'Ana Rivera', invisible: true, NpiNumber: NPI },
      { id: '2', name: 'Ben Okafor', invisible: false, NpiNumber: '1245319599' },
    ]);
  });
  after(() => h.close());

  type Shown = { users: { id: string; NpiNumber?: string }[]; members: { user_id: string; NpiNumber?: string }[] };
  const as = (uid: string) => (path: string, body: unknown) =>
    clientCall(h.server.url, signChatToken(uid, TOKEN_SECRET, 60), 'POST', path, body).then(
      (r) => r.json() as Promise<Shown>,
    );

  test('others get her name and picture on every path; she and visible users keep their fields', async () => {
    const ana = await h.client('1');
    const ben = await h.client('2');
    const ga = ana.channel('messaging', 'team', { members: ['1', '2'] });
    await ga.watch();
    const gb = ben.channel('messaging', 'team');
    const state = await gb.watch();
    const asBen = as('2');
    // The listeners are set up before the actions below, since an event that arrives earlier would
    // be missed.
    const live = [
      nextEvent(gb, 'message.new'),
      nextEvent(gb, 'typing.start'),
      nextEvent(gb, 'message.updated'),
      nextEvent(ben, 'user.updated', (e) => e.user?.id === '1'),
    ];
    const { message } = await ga.sendMessage({ text: 'hello' });
    await ga.sendEvent({ type: 'typing.start' });
    await ga.sendReaction(message.id, { type: 'like' });
    // Sets off user.updated. It leaves out invisible and NpiNumber, and the checks at the end
    // still find the number, so omitted fields must be kept.
    await h.api.upsertUsers([{ id: '1', name: 'Ana Rivera' }]);
    const views: [string, unknown][] = [
      ['users/query', await asBen('users/query', { filter_conditions: { id: { $in: ['1', '2'] } } })],
      ['members', await asBen('channels/messaging/team/members/query', { filter_conditions: {} })],
      ['channel state', state],
      ['channel list', await asBen('channels/query', { filter_conditions: { cid: 'messaging:team' } })],
      ['message', await ben.getMessage(message.id)],
      ['events', await Promise.all(live)],
    ];
    for (const [where, view] of views) {
      const text = JSON.stringify(view);
      // An empty or failed view would pass the two absence checks below, so her name must be found
      // first.
      assert.ok(text.includes('Ana Rivera'), `${where} names her`);
      assert.ok(!text.includes(NPI), `${where}: no NPI`);
      assert.ok(!text.includes('"invisible":true'), `${where}: no mode`);
    }
    // Relies on the users query and the members query being the first two entries of views.
    const [query, members] = [views[0]![1], views[1]![1]] as Shown[];
    assert.equal(query!.users.find((u) => u.id === '2')?.NpiNumber, '1245319599', 'a visible user keeps his');
    assert.equal(members!.members.find((m) => m.user_id === '2')?.NpiNumber, '1245319599');

    // She sees her own record whole.
    const own = await as('1')('users/query', { filter_conditions: { id: '1' } });
    assert.equal(own.users[0]?.NpiNumber, NPI);
    assert.equal(ana.user?.NpiNumber, NPI);
    assert.equal((await ga.queryMembers({ user_id: '1' })).members[0]?.NpiNumber, NPI);
    assert.equal((await ga.query()).membership?.NpiNumber, NPI);
  });
});
