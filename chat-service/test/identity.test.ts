import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, rawSocket, clientCall, TOKEN_SECRET, type Harness } from './helpers';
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

  const stored = async (id: string) => {
    const res = await clientCall(h.server.url, signChatToken('1', TOKEN_SECRET, 60), 'POST', 'users/query', {
      filter_conditions: { id },
    });
    return ((await res.json()) as Users).users[0];
  };

  test('the socket auth frame cannot rename a user, known or new', async () => {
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
