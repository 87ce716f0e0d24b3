/*
 * Tests that a session, once signed out, expired, replayed or cut off by a PIN change, is refused
 * by the backend, and that the chat service is told to end it. The suite shares one harness, so
 * its clock only moves forward and its record of chat calls carries over from test to test. Tests
 * that check the chat side therefore call endedOnChat before the step in question to drop older
 * entries, and again after it to read what that step caused.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { verifyChatToken } from '../../chat-service/shared/chatToken';
import { ANA, call, get, post, signIn, start, type Harness, type Json } from './helpers';

const refresh = (h: Harness, token: string) =>
  call(h, 'POST', 'Authenticate/refreshtoken', { headers: { Authorization: token } });
/**
 * The refresh token goes into the body only when given, so an empty argument makes a request that
 * names no session at all.
 */
const logout = (h: Harness, o: { token?: string; refresh?: string }) =>
  call(h, 'POST', 'Authenticate/logout', {
    token: o.token,
    body: { ...(o.refresh ? { ReferehToken: o.refresh } : {}), AppCode: '1', SelectedLanguage: 'english' },
  });

/**
 * Reads the session id out of the signed chat token. The check uses the real time, so moving the
 * harness clock does not make it fail.
 */
const sidOf = (s: Json): string => {
  const v = verifyChatToken(s.ChatToken, 'test-chat-token-secret', Date.now());
  assert.ok(v.ok, 'a valid chat token');
  assert.equal(typeof v.claims.sid, 'string');
  return v.claims.sid as string;
};

describe('sessions end on the server', () => {
  let h: Harness;
  // The tests step just past these two limits: 901 s for the access token and 11 s for the reuse
  // grace. The clock itself counts milliseconds.
  before(async () => (h = await start({ appTokenTtlSeconds: 900, refreshReuseGraceSeconds: 10 })));
  after(() => h.close());

  /** The session ids the chat service was told to end since the last look. */
  const endedOnChat = async (): Promise<string[]> => {
    await h.backend.chatIdle();
    const ids = h.chat.argsOf('endSessions').flatMap(([ids]) => ids as string[]);
    // Only the endSessions entries are dropped, which makes each look start from an empty list.
    h.chat.calls = h.chat.calls.filter((c) => c.op !== 'endSessions');
    return ids;
  };

  test('each session has its own chat token, tied to it; a refresh keeps the tie', async () => {
    const a = await signIn(h, ANA);
    const b = await signIn(h, ANA);
    assert.notEqual(sidOf(a), sidOf(b));
    const r = await refresh(h, a.ReferehToken);
    assert.equal(sidOf(r.body), sidOf(a));
  });

  // The first and third ways send the same request; the word "expired" in the name is what makes
  // the loop below move the clock first.
  const ways: [string, (s: Json) => { token?: string; refresh?: string }][] = [
    ['by its access token', (s) => ({ token: s.AppToken })],
    ['by its refresh token alone', (s) => ({ refresh: s.ReferehToken })],
    ['by an expired access token', (s) => ({ token: s.AppToken })],
  ];
  for (const [name, how] of ways) {
    test(`sign-out ${name}: access and refresh tokens are refused, the chat service ends it`, async () => {
      const s = await signIn(h, ANA);
      const other = await signIn(h, ANA);
      await endedOnChat();
      if (name.includes('expired')) h.clock.t += 901 * 1000;
      const r = await logout(h, how(s));
      assert.equal(r.status, 200);
      assert.equal(typeof r.body.message, 'string');
      assert.equal((await get(h, 'User/profile', s.AppToken)).status, 401);
      assert.equal((await refresh(h, s.ReferehToken)).status, 401);
      assert.deepEqual(await endedOnChat(), [sidOf(s)]);
      // Checked by refresh and not by access token, because in the expired case this session's
      // access token has run out as well.
      const o = await refresh(h, other.ReferehToken);
      assert.equal(o.status, 200, 'the other session goes on');
      assert.equal((await logout(h, how(s))).status, 200, 'signing out again answers the same');
      assert.deepEqual(await endedOnChat(), [], 'an ended session is not ended twice');
    });
  }

  // The server keeps the tokens whose signature it checked; the session and the expiry are read on each use.
  const endings: [string, (s: Json) => Promise<unknown>][] = [
    ['its sign-out', (s) => logout(h, { token: s.AppToken })],
    [
      'a PIN change on another session',
      async () =>
        post(h, 'Authenticate/SetSecurityPin', (await signIn(h, ANA)).AppToken, {
          UserId: ANA.id,
          SecurityPin: '2468',
        }),
    ],
    ['its expiry', async () => (h.clock.t += 901 * 1000)],
  ];
  for (const [name, end] of endings) {
    test(`a token in use is refused at once after ${name}`, async () => {
      const s = await signIn(h, ANA);
      // Two accepted uses come first, so the refusal below concerns a token the server has already
      // taken as good.
      for (let i = 0; i < 2; i++) assert.equal((await get(h, 'User/profile', s.AppToken)).status, 200);
      await end(s);
      assert.equal((await get(h, 'User/profile', s.AppToken)).status, 401);
      assert.equal((await get(h, 'Authenticate/IsAlive', s.AppToken)).status, 401);
    });
  }

  test('a sign-out naming no session is 401', async () => {
    assert.equal((await logout(h, {})).status, 401);
    assert.equal((await logout(h, { token: 'x.y', refresh: 'rt.made-up' })).status, 401);
  });

  test('refresh-token reuse ends the session on the chat service too', async () => {
    const s = await signIn(h, ANA);
    await refresh(h, s.ReferehToken);
    await endedOnChat();
    // The refresh above used the token up; at 11 s its second use falls outside the 10 s grace and
    // counts as reuse.
    h.clock.t += 11 * 1000;
    assert.equal((await refresh(h, s.ReferehToken)).status, 401);
    assert.deepEqual(await endedOnChat(), [sidOf(s)]);
  });

  test("a PIN change ends the account's other sessions, not the one that made it", async () => {
    const others = [await signIn(h, ANA), await signIn(h, ANA)];
    const me = await signIn(h, ANA);
    await endedOnChat();
    const r = await post(h, 'Authenticate/SetSecurityPin', me.AppToken, { UserId: ANA.id, SecurityPin: '1357' });
    assert.equal(r.status, 200);
    for (const o of others) {
      assert.equal((await get(h, 'User/profile', o.AppToken)).status, 401);
      assert.equal((await refresh(h, o.ReferehToken)).status, 401);
    }
    assert.equal((await get(h, 'User/profile', me.AppToken)).status, 200);
    // Read once into a variable, since a second look would find the list empty. The checks use
    // includes because sessions left open by earlier tests belong to the same account and may be
    // listed too.
    const ended = await endedOnChat();
    for (const o of others) assert.ok(ended.includes(sidOf(o)));
    assert.ok(!ended.includes(sidOf(me)));
  });
});
