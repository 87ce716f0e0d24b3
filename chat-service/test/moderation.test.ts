/*
 * Runs the chat server's moderation rules end to end: blocks between users, channel bans, and
 * limits on messages and typing. Tests work against a harness, seed users through its backend API,
 * then act through clients opened by user id and check the answers, the stored state or the events
 * that come back. In the first two suites the tests share one harness and its channels, so each
 * leans on the state the one before it leaves behind. The rate limit tests start a harness apiece,
 * because a limit is a start option and a spent budget would spill into the next test.
 */
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { nextEvent, startHarness, serverCall, type Harness } from './helpers';
import { KolvanChatError, type Channel, type KolvanChat } from '../client';

/**
 * Builds the check passed to assert.rejects. The code and message are compared only when given, so
 * refused(403) accepts a 403 with whatever text. The final return true is required: assert.rejects
 * fails when a validation function returns anything else.
 */
const refused = (status: number, code?: string, message?: string) => (err: unknown) => {
  // Checked first so that an unrelated failure, such as a TypeError, is reported with its own text
  // and not as a missing status.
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
  // Two handles on one conversation, Ana's and Elena's. Neither passes an id, so the member list
  // alone has to lead both to the same channel.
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
    // Sent before the block so that its id can be used for the action further down.
    const preview = await dmElena.sendMessage({ text: '/giphy cat' });
    // The blocker comes first and the blocked user second: Ana (1) blocks Elena (2).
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
    // Holds although Elena's first giphy command succeeded, so an unsent preview must not show up
    // in the history Ana reads.
    assert.ok(!messages.some((m) => m.user?.id === '2'));
    await h.api.setBlock('1', '2', false);
    assert.equal((await dmElena.sendMessage({ text: 'unblocked' })).message.text, 'unblocked');
  });

  test('nobody puts a user who blocked them in a group, new or existing; groups they share stay', async () => {
    await h.api.upsertUsers([{ id: '3', name: 'Carla Mendes' }]);
    await h.client('3');
    await h.api.setBlock('1', '2', true);
    // The finally below lifts the block even when an assertion fails, since the harness and both
    // users are shared by the suite.
    try {
      const text = 'You cannot add Ana Rivera to this group.';
      const own = elena.channel('messaging', 'elenas', { members: ['2', '3'] });
      // Made without Ana, so it is allowed during the block and gives the third case an existing
      // group to add to.
      await own.watch();
      // Functions, not promises, so that a request starts only when the loop reaches it and its
      // rejection has a handler waiting. The second case has three members and no id, and must get
      // the group wording, not the one for direct conversations. The third mixes Carla, already a
      // member, with Ana.
      const refusals: [string, () => Promise<unknown>][] = [
        ['a new group', () => elena.channel('messaging', 'with-ana', { members: ['2', '3', '1'] }).watch()],
        ['a new group by its members', () => elena.channel('messaging', { members: ['1', '2', '3'] }).watch()],
        ['an existing group', () => own.addMembers(['3', '1'], { text: 'Ana joined' })],
      ];
      for (const [name, attempt] of refusals) await assert.rejects(attempt(), refused(403, 'forbidden', text), name);
      // Neither refused group may have been created on the way to the error. The sort removes the
      // server's order from the comparison, and the expected list relies on the direct
      // conversation's id sorting before 'both'.
      assert.deepEqual((await ana.queryChannels({ members: { $in: ['2'] } })).map((c) => c.id).sort(), [
        dmAna.id,
        'both',
      ]);
      // A refused add changes nothing: no member joins, and the text that came with it is not
      // posted.
      assert.deepEqual(
        (await own.queryMembers({})).members.map((m) => m.user_id),
        ['2', '3'],
      );
      assert.equal((await own.query()).messages.length, 0, 'no notice either');
      // One-sided: the blocker adds the blocked user.
      const anas = ana.channel('messaging', 'anas', { members: ['1'] });
      await anas.watch();
      await anas.addMembers(['2']);
      // The group they already share goes on for both.
      await group.sendMessage({ text: 'still in the group' });
      await ana.channel('messaging', 'both').sendMessage({ text: 'me too' });
    } finally {
      await h.api.setBlock('1', '2', false);
    }
  });

  // Typed as unknown and sent with a raw call, so malformed bodies reach the server without the
  // compiler objecting. The string 'yes' is truthy, so a loose check would take it for true.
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
  // Not const, because the restart in the first test replaces these clients and handles, and the
  // second test goes on with the new ones.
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
    // Has to run before the other two watches: this handle carries the member list, while Ben and
    // Carla open the channel by id alone.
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
    // Adding members can carry a text, which would be a second way to post, so the ban has to
    // cover it too.
    await assert.rejects(gc.addMembers(['4'], { text: 'I am back' }), refused(403, 'forbidden'));
    // Still a member: reads the channel.
    assert.ok((await gc.query()).messages);
    await gb.sendMessage({ text: 'others go on' });
    // Kept over a restart.
    await h.restart();
    // Clients and handles are taken afresh after the restart. Ben's are left alone here and
    // renewed at the start of the next test.
    owner = await h.client('1');
    carla = await h.client('3');
    go = owner.channel('messaging', 'bans');
    gc = carla.channel('messaging', 'bans');
    await assert.rejects(gc.sendMessage({ text: 'after restart' }), refused(403));
    // Lifts the ban through the client instead of the channel handle, so the channel must be
    // named, as type and id joined by a colon.
    await owner.unbanUser('3', { channel_cid: 'messaging:bans' });
    assert.equal((await gc.sendMessage({ text: 'free again' })).message.text, 'free again');
    // Once the ban is lifted the flag is absent, not false.
    assert.equal((await go.queryMembers({ user_id: '3' })).members[0]?.banned, undefined);
  });

  test('only owners and moderators ban; nobody bans the owner or a non-member', async () => {
    ben = await h.client('2');
    gb = ben.channel('messaging', 'bans');
    // Lacking the right to ban gives 403; a target that cannot be banned gives 400, even when the
    // owner asks.
    await assert.rejects(gb.banUser('3'), refused(403));
    await assert.rejects(gb.unbanUser('3'), refused(403));
    await assert.rejects(go.banUser('1'), refused(400));
    // Dan exists as a user but is no member, because Carla's attempt to add him in the previous
    // test was refused.
    await assert.rejects(go.banUser('4'), refused(400));
    // Shows that Ben's refused ban had no effect. It needs the previous test to have left Carla
    // unbanned.
    assert.equal((await gc.sendMessage({ text: 'not banned' })).message.text, 'not banned');
  });
});

describe('a ban holds for every write of the member in that channel', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([
      { id: '1', name: 'Ana' },
      { id: '2', name: 'Ben' },
      { id: '3', name: 'Carla' },
    ]);
  });
  after(() => h.close());

  test('edits, deletes, reactions, pins, uploads and typing are refused while banned, and go again after', async () => {
    const owner = await h.client('1');
    const carla = await h.client('3');
    const go = owner.channel('messaging', 'writes', { members: ['1', '2', '3'] });
    await go.watch();
    const gc = carla.channel('messaging', 'writes');
    await gc.watch();
    // The message and its reaction must exist before the ban, so that the edit, delete and
    // reaction removal have a real target.
    const earlier = (await gc.sendMessage({ text: 'before the ban' })).message;
    await gc.sendReaction(earlier.id, { type: 'like' });
    const others = (await go.sendMessage({ text: "the owner's" })).message;
    const png = new Blob([new Uint8Array(Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'))], {
      type: 'image/png',
    });
    // The list runs twice, refused during the ban and successful after it, so the order matters on
    // the second pass: unpin follows pin, and the delete comes last because the edit and the
    // reaction removal still need that message.
    const writes: [string, () => Promise<unknown>][] = [
      ['edit an earlier message', () => carla.updateMessage({ id: earlier.id, text: 'changed' })],
      ['react', () => gc.sendReaction(others.id, { type: 'love' })],
      ['take a reaction back', () => gc.deleteReaction(earlier.id, 'like')],
      ['pin', () => carla.pinMessage(others.id)],
      ['unpin', () => carla.unpinMessage(others.id)],
      ['upload a file', () => gc.sendFile(new Blob(['notes'], { type: 'text/plain' }), 'n.txt')],
      ['upload an image', () => gc.sendImage(png, 'p.png')],
      ['start typing', () => gc.sendEvent({ type: 'typing.start' })],
      ['delete an earlier message', () => carla.deleteMessage(earlier.id)],
    ];
    await go.banUser('3');
    const banned = 'You are banned from sending messages in this channel.';
    for (const [name, write] of writes) await assert.rejects(write(), refused(403, 'forbidden', banned), name);
    // Read back by the owner, because an error answer alone would not prove that the edit, the
    // delete and the reaction removal were left undone.
    const { messages } = await go.query();
    const stored = messages.find((m) => m.id === earlier.id);
    assert.equal(stored?.text, 'before the ban');
    assert.equal(stored?.reaction_counts?.like, 1);
    // Reading stays: the channel, and marking it read.
    await gc.query();
    await gc.markRead();
    await go.unbanUser('3');
    // Adds the name of the write to the failure, which the bare rejection would not carry.
    for (const [name, write] of writes) await write().catch((err: unknown) => assert.fail(`${name}: ${String(err)}`));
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
      // Sent at once, so the limit must also hold under concurrent requests: of 20 sends, 5 pass
      // and 15 are refused. allSettled keeps every outcome, where Promise.all would stop at the
      // first rejection.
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
      // Same channel, other sender: the budget belongs to the user, not to the channel.
      assert.equal((await gb.sendMessage({ text: 'mine' })).message.text, 'mine');
      // The backend's messages are not limited.
      await h.api.postMessage({ id: 'rate', cid: 'messaging:rate' }, '1', { text: 'from the backend' });
    } finally {
      await h.close();
    }
  });

  test('edits and reactions spend the same budget as sends', async () => {
    const h = await startHarness({ messagesPerMinute: 5 });
    try {
      await h.api.upsertUsers([{ id: '1', name: 'Ana' }]);
      const a = await h.client('1');
      const ga = a.channel('messaging', 'spent', { members: ['1'] });
      await ga.watch();
      // The first of five paid calls: send, edit, react, take back, send. That uses up the limit
      // of 5, so the calls in the list below must all fail.
      const first = (await ga.sendMessage({ text: 'one' })).message;
      await a.updateMessage({ id: first.id, text: 'one, edited' });
      await ga.sendReaction(first.id, { type: 'like' });
      await ga.deleteReaction(first.id, 'like');
      await ga.sendMessage({ text: 'two' });
      const spent: [string, () => Promise<unknown>][] = [
        ['send', () => ga.sendMessage({ text: 'three' })],
        ['edit', () => a.updateMessage({ id: first.id, text: 'again' })],
        ['react', () => ga.sendReaction(first.id, { type: 'love' })],
        ['take a reaction back', () => ga.deleteReaction(first.id, 'love')],
      ];
      // The last case takes back a 'love' that was never stored, yet expects 429, so the limit has
      // to answer before the reaction is looked up.
      for (const [name, call] of spent) await assert.rejects(call(), refused(429, 'rate_limited'), name);
      // The backend's reactions are not limited.
      await h.api.addReaction(first.id, '1', 'wow');
    } finally {
      await h.close();
    }
  });

  test('typing events past the rate of a connection are dropped without an error; a shown start still stops', async () => {
    const h = await startHarness({ typingEventsPerMinute: 3 });
    try {
      await h.api.upsertUsers([
        { id: '1', name: 'Ana' },
        { id: '2', name: 'Ben' },
      ]);
      const a = await h.client('1');
      const b = await h.client('2');
      const ga = a.channel('messaging', 'typing', { members: ['1', '2'] });
      await ga.watch();
      const gb = b.channel('messaging', 'typing');
      await gb.watch();
      const seen: string[] = [];
      // Listening starts before the first typing event, as one sent earlier would be missing from
      // the list compared at the end.
      gb.on('typing.start', () => seen.push('start'));
      gb.on('typing.stop', () => seen.push('stop'));
      // Every call is answered as usual.
      for (let i = 0; i < 20; i++)
        assert.equal((await ga.sendEvent({ type: 'typing.start' })).event.type, 'typing.start');
      // The rate is already spent, but this stop still goes out because Ben has seen a start that
      // would otherwise stay open. The second stop has nothing left to end and is dropped.
      await ga.sendEvent({ type: 'typing.stop' });
      await ga.sendEvent({ type: 'typing.stop' });
      // Another connection of the same user has a rate of its own.
      const again = await h.client('1');
      const ga2 = again.channel('messaging', 'typing');
      await ga2.watch();
      await ga2.sendEvent({ type: 'typing.start', parent_id: 'p' });
      // Frames come in order: once this message is in, every event before it is.
      const marker = nextEvent(gb, 'message.new');
      // The wait for this message is set up before the send, so its event cannot slip past.
      await ga.sendMessage({ text: 'done' });
      await marker;
      // With a rate of 3, 20 starts show as three, then comes one of the two stops, then the start
      // from the second connection.
      assert.deepEqual(seen, ['start', 'start', 'start', 'stop', 'start']);
    } finally {
      await h.close();
    }
  });

  test('by default, a burst of 500 messages from one user is cut off', async () => {
    // Started without options, so the built-in limit applies.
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
      // Only the bounds are checked, which leaves the default free to change. The lower one
      // catches a server that refuses everything.
      assert.ok(passed > 0 && passed < 500, `${passed} passed`);
      // Every refusal must come from the limit, not from a server failing under the load.
      for (const r of results) if (r.status === 'rejected') assert.equal((r.reason as KolvanChatError).status, 429);
    } finally {
      await h.close();
    }
  });
});
