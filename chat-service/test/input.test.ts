/*
 * Sends input that is too deep, too large or made of unwanted characters to the client routes, the
 * server-side interface and the socket, and expects a clean refusal rather than a failure further
 * in. Each suite has its own harness and a token for user 1, and loops over a table of labelled
 * cases, using the label as the assertion message. Ordinary input is sent beside the refused kind
 * in the nesting and text suites, so a check that refuses everything would fail too.
 */
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, rawSocket, clientCall, serverCall, TOKEN_SECRET, type Harness } from './helpers';
import { signChatToken } from '../shared/chatToken';

/**
 * Builds JSON text, not a value: nested(3) is '[[[]]]'. The bodies below are put together as
 * strings around it.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('deeply nested and oversized input', () => {
  let h: Harness;
  const token = signChatToken('1', TOKEN_SECRET, 3600);
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([{ id: '1', name: 'Ana' }]);
    // User 1 is a member here, so a refused message in this channel cannot be put down to missing
    // membership.
    await h.api.createGroup({ id: 'deep', name: 'Deep', ownerId: '1', memberIds: ['1'] });
  });
  after(() => h.close());

  // Every body is well-formed JSON with 150,000 levels, which is 300,000 brackets, placed at a
  // different spot: a custom field, an attachment, a filter and a user update.
  const bodies: [string, string, string][] = [
    ['a custom message field', 'channels/messaging/deep/message', `{"message":{"text":"x","deep":${nested(150_000)}}}`],
    [
      'an attachment',
      'channels/messaging/deep/message',
      `{"message":{"text":"x","attachments":[{"d":${nested(150_000)}}]}}`,
    ],
    ['a filter', 'channels/query', `{"filter_conditions":{"$and":${nested(150_000)}}}`],
    ['a user update', 'users/partial', `{"users":[{"id":"1","set":{"image":${nested(150_000)}}}]}`],
  ];
  test('nesting beyond the limit is refused with 400 on client routes', async () => {
    for (const [name, path, body] of bodies) {
      const res = await clientCall(h.server.url, token, 'POST', path, body);
      assert.equal(res.status, 400, name);
      // The code tells this refusal from a 400 for another reason, such as a filter whose $and
      // makes no sense.
      assert.equal(((await res.json()) as { error: { code: string } }).error.code, 'invalid_json', name);
    }
    // Ordinary nesting still passes.
    const ok = await clientCall(h.server.url, token, 'POST', 'channels/messaging/deep/message', {
      message: { text: 'x', note: { a: { b: { c: [1, [2, [3]]] } } } },
    });
    // That body is eight levels deep, from the outer object down to [3].
    assert.equal(ok.status, 200);
  });

  test('an edit takes no more mentions than a new message', async () => {
    const sent = await clientCall(h.server.url, token, 'POST', 'channels/messaging/deep/message', {
      message: { text: 'to edit' },
    });
    const id = ((await sent.json()) as { message: { id: string } }).message.id;
    // The ids run from u0 to u19999. The body is flat, so the nesting limit plays no part in the
    // 400 expected for this edit.
    const many = Array.from({ length: 20_000 }, (_, i) => `u${i}`);
    const res = await clientCall(h.server.url, token, 'POST', `messages/${id}`, {
      message: { text: 'edited', mentioned_users: many },
    });
    assert.equal(res.status, 400);
  });

  test('and on the server-side interface', async () => {
    const res = await serverCall(
      h.server.url,
      'server/users',
      `{"users":[{"id":"2","name":"B","x":${nested(150_000)}}]}`,
    );
    assert.equal(res.status, 400);
    // The channel's cid is one path segment here, so its colon is written as %3A.
    const msg = await serverCall(
      h.server.url,
      'server/channels/messaging%3Adeep/messages',
      `{"user_id":"1","message":{"text":"x","CustomParams":{"a":${nested(150_000)}}}}`,
    );
    assert.equal(msg.status, 400);
  });

  test('and in socket frames', async () => {
    const s = await rawSocket(h.server.url);
    // The frame is written by hand because the nesting has to be inside its text. The token is
    // valid, so bad_frame comes from the 20,000 levels and not from the login.
    s.ws.send(`{"type":"auth","token":"${token}","user":{"id":"1","x":${nested(20_000)}}}`);
    const f = await s.reply();
    assert.equal(f.kind, 'error');
    assert.equal(f.error?.code, 'bad_frame');
  });
});

describe('names and other display texts', () => {
  let h: Harness;
  const token = signChatToken('1', TOKEN_SECRET, 3600);
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([{ id: '1', name: 'Ana' }]);
  });
  after(() => h.close());

  // The joiner U+200D is refused between Latin letters and at the end of a text, yet the accepted
  // list below uses it, so the characters around it decide.
  const refusedTexts: [string, string][] = [
    ['NUL', 'Ana\u0000Rivera'],
    ['a control character', 'Ana\u0007'],
    ['a line break', 'Ana\nRivera'],
    ['a C1 control', 'Ana\u0085'],
    ['a right-to-left override', 'Ana \u202Egnp.exe'],
    ['a directional isolate', '\u2067Ana'],
    ['a zero-width joiner between letters', 'An\u200Da'],
    ['a zero-width joiner at the end', '👩\u200D'],
    ['a lone high surrogate', 'Ana \uD83D'],
    ['a lone low surrogate', '\uDC00Ana'],
    ['only a Hangul filler', '\u3164'],
    ['only a zero-width space', '\u200B'],
    ['a zero-width space inside', 'Ana\u200BRivera'],
  ];
  // The joiner stands between emoji, before the Bengali sign U+09CD and after the Hindi sign
  // U+094D. Simply banning it would break all of these.
  const acceptedTexts = [
    'Ana Rivera',
    'José Ñandú',
    'مرحبا',
    'अनु शर्मा',
    'Team 👩\u200D👩\u200D👧 family',
    '👨🏽\u200D⚕️ Care',
    '🏳️\u200D🌈',
    "O'Brien D\u2019Souza",
    'র\u200D\u09CDযাব',
    'क\u094D\u200Dषमा',
  ];

  test('are refused with a clear message when they carry control, direction or invisible characters', async () => {
    let n = 0;
    for (const [name, text] of refusedTexts) {
      n += 1;
      // The counter gives each text an unused channel id, so the query has to create the channel
      // with that name.
      const created = await clientCall(h.server.url, token, 'POST', `channels/messaging/bad${n}/query`, {
        data: { name: text },
      });
      assert.equal(created.status, 400, `create: ${name}`);
      const err = ((await created.json()) as { error: { message: string } }).error.message;
      assert.match(err, /name/, name);
      const user = await serverCall(h.server.url, 'server/users', { users: [{ id: '5', name: text }] });
      assert.equal(user.status, 400, `user: ${name}`);
      const group = await serverCall(h.server.url, 'server/channels/group', {
        id: `sg${n}`,
        name: text,
        ownerId: '1',
        memberIds: ['1'],
      });
      assert.equal(group.status, 400, `group: ${name}`);
    }
    // A rename needs an existing channel, so one is created with an accepted name before the
    // refused texts are tried on it.
    await clientCall(h.server.url, token, 'POST', 'channels/messaging/named/query', { data: { name: 'Fine' } });
    for (const [name, text] of refusedTexts) {
      const renamed = await clientCall(h.server.url, token, 'POST', 'channels/messaging/named', {
        data: { name: text },
      });
      assert.equal(renamed.status, 400, `rename: ${name}`);
    }
  });

  test('letters of every script, joiners of Bengali and Hindi, and emoji sequences pass', async () => {
    let n = 0;
    for (const text of acceptedTexts) {
      n += 1;
      const res = await clientCall(h.server.url, token, 'POST', `channels/messaging/good${n}/query`, {
        data: { name: text },
      });
      assert.equal(res.status, 200, text);
      // The name must come back exactly as sent: accepting the text but dropping its joiners would
      // fail here.
      assert.equal(((await res.json()) as { channel: { name: string } }).channel.name, text);
      assert.equal(
        (await serverCall(h.server.url, 'server/users', { users: [{ id: '6', name: text }] })).status,
        200,
        text,
      );
    }
  });

  test('message text keeps line breaks but not broken characters', async () => {
    await clientCall(h.server.url, token, 'POST', 'channels/messaging/texts/query', {});
    const send = (text: string) =>
      clientCall(h.server.url, token, 'POST', 'channels/messaging/texts/message', { message: { text } });
    assert.equal((await send('line one\nline two\t<b>bold</b>')).status, 200);
    // U+D83D is the first half of a surrogate pair with no second half after it, so it stands for
    // no character.
    const res = await send('broken \uD83D');
    assert.equal(res.status, 400);
  });
});

describe('oversized filters', () => {
  let h: Harness;
  const token = signChatToken('1', TOKEN_SECRET, 3600);
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([{ id: '1', name: 'Ana' }]);
  });
  after(() => h.close());

  const ids = Array.from({ length: 40_000 }, (_, i) => `c${i}`);
  // The filters are shallow and large in different ways: 40,000 listed values, 40,000 branches, or
  // one text of 500,000 characters. A nesting limit alone would let them through.
  const filters: [string, string, unknown][] = [
    ['a long $in list', 'channels/query', { filter_conditions: { cid: { $in: ids } } }],
    ['many $or branches', 'channels/query', { filter_conditions: { $or: ids.map((id) => ({ id })) } }],
    ['a long members list', 'channels/query', { filter_conditions: { members: { $in: ids } } }],
    ['a long user $nin list', 'users/query', { filter_conditions: { id: { $nin: ids } } }],
    ['a very long text', 'users/query', { filter_conditions: { name: { $autocomplete: 'a'.repeat(500_000) } } }],
  ];
  test('are refused with 400', async () => {
    for (const [name, path, body] of filters) {
      const res = await clientCall(h.server.url, token, 'POST', path, body);
      assert.equal(res.status, 400, name);
    }
  });
});
