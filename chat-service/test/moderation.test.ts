import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, serverCall, type Harness } from './helpers';
import { KolvanChatError, type Channel, type KolvanChat } from '../client';

const refused = (status: number, code?: string, message?: string) => (err: unknown) => {
  assert.ok(err instanceof KolvanChatError, String(err));
  assert.equal(err.status, status, err.message);
  if (code) assert.equal(err.code, code, err.message);
  if (message) assert.equal(err.message, message);
  return true;
};

describe('blocks', () => {
  let h: Harness;
  let ana: KolvanChat;
  let elena: KolvanChat;
  let dmAna: Channel;
  let dmElena: Channel;
  let group: Channel;
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([
      { id: '1', name: 'Ana Rivera' },
      { id: '2', name: 'Elena Ruiz' },
    ]);
    ana = await h.client('1');
    elena = await h.client('2');
    dmAna = ana.channel('messaging', { members: ['1', '2'] });
    await dmAna.watch();
    dmElena = elena.channel('messaging', { members: ['1', '2'] });
    await dmElena.watch();
    group = elena.channel('messaging', 'both', { members: ['1', '2'] });
    await group.watch();
  });
  after(() => h.close());

  test("the blocked user cannot send in the blocker's direct conversation while the block stands", async () => {
    const preview = await dmElena.sendMessage({ text: '/giphy cat' });
    await h.api.setBlock('1', '2', true);
    const text = 'You cannot send messages in this conversation.';
    await assert.rejects(dmElena.sendMessage({ text: 'hello?' }), refused(403, 'forbidden', text));
    await assert.rejects(dmElena.sendMessage({ text: '/giphy dog' }), refused(403, 'forbidden', text));
    // A preview made before the block cannot be sent either.
    await assert.rejects(
      dmElena.sendAction(preview.message.id, { image_action: 'send' }),
      refused(403, 'forbidden', text),
    );
    // The blocker still writes, and elsewhere the blocked user does too.
    await dmAna.sendMessage({ text: 'I can still write' });
    await group.sendMessage({ text: 'in the group' });
    const { messages } = await dmAna.query({ messages: { limit: 50 } });
    assert.ok(!messages.some((m) => m.user?.id === '2'));
    await h.api.setBlock('1', '2', false);
    assert.equal((await dmElena.sendMessage({ text: 'unblocked' })).message.text, 'unblocked');
  });

  const badBlocks: [string, unknown][] = [
    ['missing blocked', { blocker_id: '1', blocked: true }],
    ['same user', { blocker_id: '1', blocked_id: '1', blocked: true }],
    ['blocked not boolean', { blocker_id: '1', blocked_id: '2', blocked: 'yes' }],
    ['bad id', { blocker_id: "1' OR 1=1", blocked_id: '2', blocked: true }],
  ];
  test('a bad block request is refused', async () => {
    for (const [name, body] of badBlocks)
      assert.equal((await serverCall(h.server.url, 'server/blocks', body)).status, 400, name);
  });
});

describe('channel bans', () => {
  let h: Harness;
  let owner: KolvanChat;
  let ben: KolvanChat;
  let carla: KolvanChat;
  let go: Channel;
  let gb: Channel;
  let gc: Channel;
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([
      { id: '1', name: 'Ana' },
      { id: '2', name: 'Ben' },
      { id: '3', name: 'Carla' },
      { id: '4', name: 'Dan' },
    ]);
    owner = await h.client('1');
    ben = await h.client('2');
    carla = await h.client('3');
    go = owner.channel('messaging', 'bans', { members: ['1', '2', '3'] });
    await go.watch();
    gb = ben.channel('messaging', 'bans');
    await gb.watch();
    gc = carla.channel('messaging', 'bans');
    await gc.watch();
  });
  after(() => h.close());

  test("the owner bans and unbans a member; the banned member's sends are refused meanwhile", async () => {
    await go.banUser('3');
    const member = (await go.queryMembers({ user_id: '3' })).members[0];
    assert.equal(member?.banned, true);
    await assert.rejects(gc.sendMessage({ text: 'let me talk' }), refused(403, 'forbidden'));
    await assert.rejects(gc.addMembers(['4'], { text: 'I am back' }), refused(403, 'forbidden'));
    // Still a member: reads the channel.
    assert.ok((await gc.query()).messages);
    await gb.sendMessage({ text: 'others go on' });
    // Kept over a restart.
    await h.restart();
    owner = await h.client('1');
    carla = await h.client('3');
    go = owner.channel('messaging', 'bans');
    gc = carla.channel('messaging', 'bans');
    await assert.rejects(gc.sendMessage({ text: 'after restart' }), refused(403));
    await owner.unbanUser('3', { channel_cid: 'messaging:bans' });
    assert.equal((await gc.sendMessage({ text: 'free again' })).message.text, 'free again');
    assert.equal((await go.queryMembers({ user_id: '3' })).members[0]?.banned, undefined);
  });

  test('only owners and moderators ban; nobody bans the owner or a non-member', async () => {
    ben = await h.client('2');
    gb = ben.channel('messaging', 'bans');
    await assert.rejects(gb.banUser('3'), refused(403));
    await assert.rejects(gb.unbanUser('3'), refused(403));
    await assert.rejects(go.banUser('1'), refused(400));
    await assert.rejects(go.banUser('4'), refused(400));
    assert.equal((await gc.sendMessage({ text: 'not banned' })).message.text, 'not banned');
  });
});

describe('message rate limit', () => {
  test('a user over the limit is answered 429 with a clear error; others go on', async () => {
    const h = await startHarness({ messagesPerMinute: 5 });
    try {
      await h.api.upsertUsers([
        { id: '1', name: 'Ana' },
        { id: '2', name: 'Ben' },
      ]);
      const a = await h.client('1');
      const b = await h.client('2');
      const ga = a.channel('messaging', 'rate', { members: ['1', '2'] });
      await ga.watch();
      const results = await Promise.allSettled(Array.from({ length: 20 }, (_, i) => ga.sendMessage({ text: `m${i}` })));
      assert.equal(results.filter((r) => r.status === 'fulfilled').length, 5);
      for (const r of results)
        if (r.status === 'rejected') {
          assert.ok(r.reason instanceof KolvanChatError);
          assert.equal(r.reason.status, 429);
          assert.equal(r.reason.code, 'rate_limited');
          assert.match(r.reason.message, /too many messages/i);
        }
      const gb = b.channel('messaging', 'rate');
      assert.equal((await gb.sendMessage({ text: 'mine' })).message.text, 'mine');
      // The backend's messages are not limited.
      await h.api.postMessage({ id: 'rate', cid: 'messaging:rate' }, '1', { text: 'from the backend' });
    } finally {
      await h.close();
    }
  });

  test('by default, a burst of 500 messages from one user is cut off', async () => {
    const h = await startHarness();
    try {
      await h.api.upsertUsers([{ id: '1', name: 'Ana' }]);
      const a = await h.client('1');
      const ga = a.channel('messaging', 'burst', { members: ['1'] });
      await ga.watch();
      const results = await Promise.allSettled(
        Array.from({ length: 500 }, (_, i) => ga.sendMessage({ text: `m${i}` })),
      );
      const passed = results.filter((r) => r.status === 'fulfilled').length;
      assert.ok(passed > 0 && passed < 500, `${passed} passed`);
      for (const r of results) if (r.status === 'rejected') assert.equal((r.reason as KolvanChatError).status, 429);
    } finally {
      await h.close();
    }
  });
});
