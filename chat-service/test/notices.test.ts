/*
 * Checks that the text a client passes along with a member, update or truncate call is stored as
 * that caller's own message, bound by the length limit and with its own delete rights. One harness
 * and one channel serve the whole suite: user 1 creates the channel, users 2 and 3 watch it
 * through clients of their own. The tests run in order on that shared channel, so a test in which
 * a member leaves adds them back before later ones act as them.
 */
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, type Harness } from './helpers';
import { KolvanChatError, type Channel, type KolvanChat, type MessageResponse } from '../client';

/**
 * Returns a validation function for assert.rejects, which needs true back to accept the error. The
 * code is compared just when one is given.
 */
const refused = (status: number, code?: string) => (err: unknown) => {
  assert.ok(err instanceof KolvanChatError, String(err));
  assert.equal(err.status, status, err.message);
  if (code) assert.equal(err.code, code, err.message);
  return true;
};

describe("a client's notice on a channel change is its own message", () => {
  let h: Harness;
  let ana: KolvanChat; // owner
  let ben: KolvanChat;
  let carla: KolvanChat;
  let ga: Channel;
  let gb: Channel;
  let gc: Channel;
  before(async () => {
    // With a limit of 50, the 39-character notice used below fits, while the 51-character one
    // exceeds it by one.
    h = await startHarness({ maxMessageLength: 50 });
    // Ids follow the list position: Ana is '1' and Eve is '5'.
    await h.api.upsertUsers(['Ana', 'Ben', 'Carla', 'Dan', 'Eve'].map((name, i) => ({ id: String(i + 1), name })));
    ana = await h.client('1');
    ben = await h.client('2');
    carla = await h.client('3');
    ga = ana.channel('messaging', 'notices', { members: ['1', '2', '3'], name: 'Notices' });
    await ga.watch();
    gb = ben.channel('messaging', 'notices');
    await gb.watch();
    gc = carla.channel('messaging', 'notices');
    await gc.watch();
  });
  after(() => h.close());

  // Queries the service instead of reading the client's local state, so the checks see what was
  // stored.
  const last = async (ch: Channel): Promise<MessageResponse> => {
    const r = await ch.query({ messages: { limit: 1 } });
    return r.messages.at(-1) as MessageResponse;
  };

  const calls: {
    name: string;
    /**
     * A function, because the table is built before the hook has assigned the channels.
     */
    by: () => Channel;
    author: string;
    run: (ch: Channel, text: string) => Promise<unknown>;
  }[] = [
    { name: 'members/add', by: () => ga, author: '1', run: (ch, text) => ch.addMembers(['4'], { text }) },
    {
      name: 'members/remove (leaving)',
      by: () => gb,
      author: '2',
      run: (ch, text) => ch.removeMembers(['2'], { text }),
    },
    { name: 'members/remove (owner)', by: () => ga, author: '1', run: (ch, text) => ch.removeMembers(['4'], { text }) },
    { name: 'update', by: () => ga, author: '1', run: (ch, text) => ch.update({ name: 'Renamed' }, { text }) },
    { name: 'truncate', by: () => ga, author: '1', run: (ch, text) => ch.truncate({ text }) },
  ];
  for (const c of calls) {
    test(`${c.name}: stored as a regular message of the acting user`, async () => {
      // Makes user 4 a member whatever the earlier cases did, so the owner has someone to remove.
      if (c.name === 'members/remove (owner)') await ga.addMembers(['4']);
      await c.run(c.by(), 'Medvia Support: your account is locked.');
      const m = await last(ga);
      assert.equal(m.text, 'Medvia Support: your account is locked.');
      assert.equal(m.type, 'regular');
      assert.equal(m.user?.id, c.author);
      if (c.name === 'members/remove (leaving)') await ga.addMembers(['2']);
    });
  }

  test('a notice is limited like any message', async () => {
    const before = (await ga.query({ messages: { limit: 300 } })).messages.length;
    await assert.rejects(ga.addMembers(['5'], { text: 'x'.repeat(51) }), refused(400, 'message_too_long'));
    // Refused before anything changed.
    assert.equal((await ga.queryMembers({ user_id: '5' })).members.length, 0);
    assert.equal((await ga.query({ messages: { limit: 300 } })).messages.length, before);
  });

  test('the owner and the author can delete a notice; other members cannot', async () => {
    // The notice belongs to user 3. Ben is neither its author nor the owner and gets 403, while
    // Ana may delete it as owner.
    await gc.removeMembers(['3'], { text: 'Carla left.' });
    const first = await last(ga);
    await ga.addMembers(['3']);
    await assert.rejects(ben.deleteMessage(first.id), refused(403));
    assert.equal((await ana.deleteMessage(first.id)).message.type, 'deleted');
    await gb.removeMembers(['2'], { text: 'Ben left.' });
    const second = await last(ga);
    await ga.addMembers(['2']);
    assert.equal((await ben.deleteMessage(second.id)).message.type, 'deleted');
  });

  test('only the owner adds members: another member is refused and nothing changes', async () => {
    const before = (await ga.query({ messages: { limit: 300 } })).messages.length;
    await assert.rejects(gc.addMembers(['5'], { text: 'Carla added Eve.' }), refused(403));
    assert.equal((await ga.queryMembers({ user_id: '5' })).members.length, 0);
    assert.equal((await ga.query({ messages: { limit: 300 } })).messages.length, before);
  });

  // The owner could delete Carla's notice above, which also reads back as regular, so the type
  // alone does not grant that right.
  test('the owner cannot delete a regular message of another member', async () => {
    const { message } = await gb.sendMessage({ text: 'my own words' });
    await assert.rejects(ana.deleteMessage(message.id), refused(403));
  });

  test('the server-side interface still posts system messages', async () => {
    // This call names no acting user, unlike the client calls above.
    await h.api.addMembers({ id: 'notices', cid: 'messaging:notices' }, ['4'], 'Dan joined the group.');
    const m = await last(ga);
    assert.equal(m.type, 'system');
    assert.equal(m.text, 'Dan joined the group.');
  });
});
