/*
 * Runs messages end to end: clients act on shared channels, and the tests compare the answer to
 * the caller, the live event at another member, and what is stored or held in channel state. The
 * main suite uses one server, three users and group1 throughout, so messages and unread totals
 * left by one test are there for the next; tests that need exact lists open channels of their own.
 * A listener is created before the request that sets off its event. The last suites check the
 * upload limit and reopen SQLite files marked with an older schema version to run the upgrade
 * steps.
 */
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDb } from '../server/src/db';
import { startHarness, nextEvent, until, type Harness } from './helpers';
import { KolvanChatError, type Channel, type KolvanChat } from '../client';

/**
 * Builds the check that assert.rejects runs on the error. It must return true, as any other result
 * fails the assertion. Without a code only the status is compared, so refused(403) accepts any
 * reason for a 403.
 */
const refused = (status: number, code?: string) => (err: unknown) => {
  assert.ok(err instanceof KolvanChatError, String(err));
  assert.equal(err.status, status, err.message);
  if (code) assert.equal(err.code, code);
  return true;
};

describe('messages', () => {
  let h: Harness;
  let a: KolvanChat;
  let b: KolvanChat;
  let c: KolvanChat;
  let ga: Channel; // group seen by Ana
  let gb: Channel; // the same group seen by Ben
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([
      { id: '1', name: 'Ana Lopez' },
      { id: '2', name: 'Ben Ng' },
      { id: '3', name: 'Carla Diaz' },
    ]);
    a = await h.client('1', { name: 'Ana Lopez' });
    b = await h.client('2', { name: 'Ben Ng' });
    c = await h.client('3', { name: 'Carla Diaz' });
    // Watching creates the group with users 1 and 2, which is why Ben's handle is opened only
    // afterwards. User 3 is left out on purpose: later tests use her as the outsider.
    ga = a.channel('messaging', 'group1', { members: ['1', '2'], name: 'Group' });
    await ga.watch();
    gb = b.channel('messaging', 'group1');
    await gb.watch();
  });
  after(() => h.close());

  test('send keeps the client id, arrives live, and a resend does not duplicate', async () => {
    const live = nextEvent(gb, 'message.new');
    const sent = await ga.sendMessage({ id: '1-aaaa', text: 'hello', mentioned_users: ['2'] });
    assert.equal(sent.message.id, '1-aaaa');
    assert.equal(sent.message.user?.id, '1');
    const ev = await live;
    assert.equal(ev.message?.id, '1-aaaa');
    assert.equal(ev.channel_id, 'group1');
    assert.deepEqual(
      ev.message?.mentioned_users?.map((u) => u.name),
      ['Ben Ng'],
    );
    const inState = gb.state.messages.find((m) => m.id === '1-aaaa');
    // The state holds times as Date objects, while answers from the server carry them as ISO
    // strings.
    assert.ok(inState?.created_at instanceof Date && inState.updated_at instanceof Date);
    assert.equal(inState?.status, 'received');
    // A resend with the same id by the same user answers with the stored message, shown by the
    // unchanged created_at. A client that lost the first answer can therefore try again without
    // posting twice.
    const again = await ga.sendMessage({ id: '1-aaaa', text: 'hello' });
    assert.equal(again.message.created_at, sent.message.created_at);
    // Loading the window again brings a message the state already holds; merging goes by id, so
    // one copy remains.
    await ga.watch();
    assert.equal(ga.state.messages.filter((m) => m.id === '1-aaaa').length, 1);
    // Someone else cannot take the id.
    await assert.rejects(gb.sendMessage({ id: '1-aaaa', text: 'mine' }), refused(409));
    const noId = await gb.sendMessage({ text: 'no id given' });
    assert.ok(noId.message.id.length > 10);
  });

  test('the fields a message list adds to its rows are not stored with a message sent or edited from a row', async () => {
    // note is an ordinary custom field sent along with these three. It must be stored while they
    // are dropped, so the server cannot simply discard every field it does not know.
    const rowFields = { readBy: 2, groupStyles: ['bottom'], dateSeparator: new Date() };
    const { message: first } = await ga.sendMessage({ text: 'resent from a row', ...rowFields, note: 'kept' });
    await a.updateMessage({ ...first, text: 'edited in a row', ...rowFields });
    const { message: quoting } = await ga.sendMessage({ text: 'quoting', quoted_message_id: first.id });
    const stored = (await a.getMessage(first.id)).message;
    assert.equal(stored.text, 'edited in a row');
    assert.equal(stored.note, 'kept');
    // Looks at the send answer, the stored message after the edit and the copy inside a quote. The
    // in operator also catches a field that is present with the value undefined.
    for (const m of [first, stored, quoting.quoted_message])
      for (const field of Object.keys(rowFields)) assert.ok(!(field in (m ?? {})), field);
  });

  test('edit, react, quote, pin, delete: each seen live as the right event', async () => {
    const { message: m } = await ga.sendMessage({ text: 'original' });
    // Ben's state must hold the message before the edit, because the checks below look it up there
    // by id.
    await until(() => gb.state.messages.some((x) => x.id === m.id));

    let ev = nextEvent(gb, 'message.updated');
    await a.updateMessage({ ...m, text: 'edited' });
    assert.equal((await ev).message?.text, 'edited');
    assert.equal(gb.state.messages.find((x) => x.id === m.id)?.text, 'edited');
    await assert.rejects(b.updateMessage({ ...m, text: 'not yours' }), refused(403));

    ev = nextEvent(ga, 'message.updated');
    // Ben reacts and Ana receives the event. The counts are the same for everyone, but
    // own_reactions depends on the receiver, so hers is empty although love stands at 1.
    await gb.sendReaction(m.id, { type: 'love' });
    const reacted = (await ev).message;
    assert.equal(reacted?.reaction_counts?.love, 1);
    assert.equal(reacted?.latest_reactions?.[0]?.user?.id, '2');
    assert.deepEqual(reacted?.own_reactions, [], "Ana's own reactions are hers only");
    // enforce_unique replaces the user's earlier reaction: love goes and like is the only one
    // left.
    const mine = await gb.sendReaction(m.id, { type: 'like' }, { enforce_unique: true });
    assert.deepEqual(
      mine.message.own_reactions?.map((r) => r.type),
      ['like'],
    );
    ev = nextEvent(ga, 'message.updated');
    await gb.deleteReaction(m.id, 'like');
    // With like removed the counts are an empty object, not a zero entry. It also shows that love
    // was really replaced before, or it would still be counted.
    assert.deepEqual((await ev).message?.reaction_counts, {});

    ev = nextEvent(gb, 'message.new');
    const q = await ga.sendMessage({ text: 'quoting', quoted_message_id: m.id });
    // The quote shows the message as it is now, 'edited', not the text it was first sent with.
    assert.equal((await ev).message?.quoted_message?.text, 'edited');
    assert.ok(gb.state.messages.find((x) => x.id === q.message.id)?.quoted_message?.created_at instanceof Date);

    ev = nextEvent(gb, 'message.updated');
    await a.pinMessage(m);
    const pinned = (await ev).message;
    assert.equal(pinned?.pinned, true);
    assert.ok(pinned?.pinned_at);
    assert.ok(gb.state.messages.find((x) => x.id === m.id)?.pinned_at instanceof Date);
    ev = nextEvent(gb, 'message.updated');
    // Ben is not the author, yet he may unpin the message, while editing and deleting it are
    // refused to him. pinMessage was given the message, unpinMessage takes the id.
    await b.unpinMessage(m.id);
    assert.equal((await ev).message?.pinned, false);

    ev = nextEvent(gb, 'message.deleted');
    await assert.rejects(gb.deleteMessage(m.id), refused(403));
    await ga.deleteMessage(m.id);
    const del = (await ev).message;
    assert.equal(del?.type, 'deleted');
    assert.ok(del?.deleted_at);
    // Deleting keeps the entry in the channel state and marks it with deleted_at, so a list can
    // still show its place.
    assert.ok(gb.state.messages.find((x) => x.id === m.id)?.deleted_at instanceof Date);
  });

  test('a deleted message keeps no content wherever it is read again', async () => {
    // Sets up every kind of content that has to go: text, attachment, mention, quote and custom
    // field, all on m. The root is both a thread parent and the message m quotes, the reply shows
    // in thread and channel, and Ben's message quotes m.
    const { message: root } = await ga.sendMessage({ text: 'thread root, to be deleted' });
    const { message: m } = await ga.sendMessage({
      text: 'secret words',
      attachments: [{ type: 'image', image_url: 'https://img.example/secret.png' }],
      mentioned_users: ['2'],
      quoted_message_id: root.id,
      note: 'a custom secret',
    });
    const { message: reply } = await ga.sendMessage({
      text: 'secret reply',
      parent_id: root.id,
      show_in_channel: true,
    });
    const { message: quoting } = await gb.sendMessage({ text: 'about that', quoted_message_id: m.id });
    await until(() => gb.state.messages.some((x) => x.id === quoting.id));

    // The reply and the root are deleted as well, so the filter picks out the event for m.
    const event = nextEvent(gb, 'message.deleted', (e) => e.message?.id === m.id);
    const answer = (await ga.deleteMessage(m.id)).message;
    await ga.deleteMessage(reply.id);
    await ga.deleteMessage(root.id);
    const window = (await gb.query({ messages: { limit: 50 } })).messages;
    const byId = (list: { id: string }[], id: string) => list.find((x) => x.id === id) as Record<string, unknown>;
    // The entries are evaluated in order, so the event has been awaited by the time the last one
    // reads Ben's state.
    const views: [string, Record<string, unknown>][] = [
      ['the answer', answer as unknown as Record<string, unknown>],
      ['message.deleted', (await event).message as unknown as Record<string, unknown>],
      ['GET /messages/:id', (await b.getMessage(m.id)).message as unknown as Record<string, unknown>],
      ['a channel query', byId(window, m.id)],
      ['the quote in another message', (await b.getMessage(quoting.id)).message.quoted_message as never],
      ['state after the event', byId(gb.state.messages, m.id)],
    ];
    for (const [where, v] of views) {
      assert.ok(v, where);
      assert.equal(v.id, m.id, where);
      assert.equal(v.type, 'deleted', where);
      assert.ok(v.deleted_at, where);
      assert.equal((v.user as { id: string }).id, '1', where);
      assert.equal(v.cid, ga.cid, where);
      // One view holds a Date and the others a string. Passing both through new Date gives the
      // same ISO form to compare.
      assert.equal(new Date(v.created_at as string).toISOString(), m.created_at, where);
      assert.equal(v.text, '', where);
      assert.ok(!v.html, where);
      assert.deepEqual(v.attachments, [], where);
      assert.deepEqual(v.mentioned_users, [], where);
      assert.equal(v.quoted_message_id, undefined, where);
      assert.equal(v.quoted_message, undefined, where);
      assert.equal(v.note, undefined, where);
    }
    // What threads need stays: the root keeps its count, the reply its place.
    const rootNow = (await a.getMessage(root.id)).message;
    // The deleted reply still counts, so the root reports 1 although no text is left in the
    // thread.
    assert.equal(rootNow.reply_count, 1);
    assert.equal(rootNow.text, '');
    const replies = (await ga.getReplies(root.id, {})).messages;
    assert.deepEqual(
      replies.map((r) => [r.id, r.text, r.type, r.show_in_channel]),
      [[reply.id, '', 'deleted', true]],
    );
    // Both m and the reply contained the word before deletion, so a search that still matched old
    // text would find them here.
    assert.equal((await a.search({ cid: ga.cid }, 'secret')).results.length, 0);
  });

  test('an edit may not leave a message without text and attachments', async () => {
    const picture = [{ type: 'image', image_url: 'https://img.example/p.png' }];
    // Each edit holds only the fields it changes. Text made of spaces, a line break and a tab
    // counts as empty, just like ''.
    const cases: {
      name: string;
      sent: { text: string; attachments?: typeof picture };
      edit: Record<string, unknown>;
    }[] = [
      { name: 'text emptied', sent: { text: 'words' }, edit: { text: '' } },
      { name: 'text blanked', sent: { text: 'words' }, edit: { text: ' \n\t ' } },
      { name: 'both emptied', sent: { text: 'words', attachments: picture }, edit: { text: '', attachments: [] } },
      {
        name: 'picture taken from a picture-only message',
        sent: { text: '', attachments: picture },
        edit: { attachments: [] },
      },
    ];
    for (const c of cases) {
      const { message: m } = await ga.sendMessage(c.sent);
      // Fields missing from an edit keep their stored value, so the rule has to look at the merged
      // result. In the last case the edit only sends attachments: [], and the message would be
      // left with nothing because its text was already ''.
      await assert.rejects(a.updateMessage({ id: m.id, ...c.edit }), refused(400, 'bad_request'), c.name);
      // A refused edit must change nothing, so the stored text and the number of attachments are
      // compared with what was sent.
      const stored = (await a.getMessage(m.id)).message;
      assert.equal(stored.text, c.sent.text, c.name);
      assert.equal(stored.attachments?.length, c.sent.attachments?.length ?? 0, c.name);
    }
    // Still fine: one of the two stays.
    const { message: withPicture } = await ga.sendMessage({ text: 'caption', attachments: picture });
    assert.equal((await a.updateMessage({ id: withPicture.id, text: '' })).message.attachments?.length, 1);
    const { message: plain } = await ga.sendMessage({ text: 'just words' });
    assert.equal((await a.updateMessage({ id: plain.id, attachments: [] })).message.text, 'just words');
    // The backend may still update the data of a deleted (empty) message.
    const direct = await h.api.directChannel('1', '2');
    // This message is posted through the backend because CustomParams is refused when a client
    // sets it. Deleting it below leaves neither text nor attachments, the state that a client's
    // edit may not produce.
    const notice = await h.api.postMessage(direct, '1', { text: 'request', CustomParams: { status: 'pending' } });
    await a.deleteMessage(notice.id);
    await h.api.updateMessage(notice.id, { CustomParams: { status: 'Cancelled' } });
    assert.deepEqual((await a.getMessage(notice.id)).message.CustomParams, { status: 'Cancelled' });
  });

  test('clients cannot edit or delete system messages, not even their author; the owner can delete them', async () => {
    const ref = await h.api.createGroup({ id: 'sys-group', name: 'Sys', ownerId: '1', memberIds: ['1', '2'] });
    // The text passed with the new member becomes a system message whose user is that member, so
    // user 3 counts as its author here.
    await h.api.addMembers(ref, ['3'], 'Carla Diaz joined the group.');
    // The newest message comes last in a window, hence at(-1).
    const window = await a.channel('messaging', 'sys-group').query();
    const sys = window.messages.at(-1) as { id: string; type: string; user?: { id: string } };
    assert.equal(sys.type, 'system');
    assert.equal(sys.user?.id, '3');
    // The attempts are functions so that each request starts only when the loop reaches it.
    // Started here, a later one could reject before anything was waiting for it.
    const attempts: [string, () => Promise<unknown>][] = [
      ['edit by its author', () => c.updateMessage({ id: sys.id, text: 'Ben renamed the group.' })],
      ['edit by the owner', () => a.updateMessage({ id: sys.id, text: 'Ben renamed the group.' })],
      ['delete by its author', () => c.deleteMessage(sys.id)],
      ['delete by another member', () => b.deleteMessage(sys.id)],
    ];
    for (const [name, run] of attempts) await assert.rejects(run(), refused(403, 'forbidden'), name);
    const stored = (await a.getMessage(sys.id)).message;
    assert.equal(stored.type, 'system');
    assert.equal(stored.text, 'Carla Diaz joined the group.');
    // The group's owner may delete the message although the edit above was refused to the same
    // user.
    assert.equal((await a.deleteMessage(sys.id)).message.type, 'deleted');
  });

  test('thread replies: reply_count, thread_participants, "also in channel", getReplies paging', async () => {
    const { message: parent } = await ga.sendMessage({ text: 'thread start' });
    // Both listeners filter on the parent, so events still on their way from earlier tests cannot
    // satisfy them. One reply causes two events: message.new for itself and message.updated for
    // the parent's new count.
    const upd = nextEvent(ga, 'message.updated', (e) => e.message?.id === parent.id);
    const replyEv = nextEvent(ga, 'message.new', (e) => e.message?.parent_id === parent.id);
    await gb.sendMessage({ text: 'reply 1', parent_id: parent.id });
    assert.equal((await replyEv).message?.text, 'reply 1');
    const p1 = (await upd).message;
    assert.equal(p1?.reply_count, 1);
    assert.deepEqual(
      p1?.thread_participants?.map((u) => u.id),
      ['2'],
    );
    // Thread-only replies stay out of the channel window.
    assert.ok(!ga.state.messages.some((m) => m.text === 'reply 1'));
    assert.equal(ga.state.threads[parent.id]?.[0]?.text, 'reply 1');
    const also = await ga.sendMessage({ text: 'reply 2 also in channel', parent_id: parent.id, show_in_channel: true });
    await until(() => gb.state.messages.some((m) => m.id === also.message.id));
    for (let i = 3; i <= 7; i++) await gb.sendMessage({ text: `reply ${i}`, parent_id: parent.id });
    const fresh = a.channel('messaging', 'group1');
    // Starts from an empty thread list, so the seven replies counted below can only come from the
    // two pages: the newest three, then the four before them.
    fresh.state.threads[parent.id] = [];
    const newest = await fresh.getReplies(parent.id, { limit: 3 });
    assert.deepEqual(
      newest.messages.map((m) => m.text),
      ['reply 5', 'reply 6', 'reply 7'],
    );
    // The oldest reply of the first page is the cursor and is itself excluded. The limit of 50 is
    // more than what is left, so the page holds just replies 1 to 4.
    const older = await fresh.getReplies(parent.id, { limit: 50, id_lt: newest.messages[0]?.id });
    assert.deepEqual(
      older.messages.map((m) => m.text),
      ['reply 1', 'reply 2 also in channel', 'reply 3', 'reply 4'],
    );
    assert.equal(fresh.state.threads[parent.id]?.length, 7);
    const parentNow = (await a.getMessage(parent.id)).message;
    assert.equal(parentNow.reply_count, 7);
    // Each person is listed once, in the order of their first reply: Ben wrote reply 1, Ana reply
    // 2.
    assert.deepEqual(
      parentNow.thread_participants?.map((u) => u.id),
      ['2', '1'],
    );
    // Threads are one level deep: a reply cannot be the parent of another, even when it is also
    // shown in the channel.
    await assert.rejects(gb.sendMessage({ text: 'nested', parent_id: also.message.id }), refused(400));
  });

  test('a reply also shown in the channel leaves no gap in its thread', async () => {
    const ca = a.channel('messaging', 'also-shown', { members: ['1', '2'] });
    await ca.watch();
    const { message: parent } = await ca.sendMessage({ text: 'parent' });
    // Ben sends without watching, so his channel learns of the replies only from loads.
    const cb = b.channel('messaging', 'also-shown');
    // Only r2 is visible in both places; r1 and r3 exist in the thread alone. That gives the
    // channel window one reply out of the middle of the thread.
    for (const [text, show] of [
      ['r1', false],
      ['r2 also', true],
      ['r3', false],
    ] as const)
      await cb.sendMessage({ text, parent_id: parent.id, ...(show ? { show_in_channel: true } : {}) });
    // Three later messages allow a window of three, loaded further down, that no longer reaches
    // back to r2.
    for (let i = 0; i < 3; i++) await cb.sendMessage({ text: `after ${i}` });
    const texts = (list?: { text?: string }[]) => list?.map((m) => m.text);

    // A window holding the reply says nothing of r3: no thread list starts from it.
    await cb.watch();
    assert.ok(texts(cb.state.messages)?.includes('r2 also'));
    assert.equal(cb.state.threads[parent.id], undefined);
    // A stored list of the newest reply only: the older reply of the window would leave r3 alone after a gap.
    await cb.getReplies(parent.id, { limit: 1 });
    await cb.watch();
    assert.deepEqual(texts(cb.state.threads[parent.id]), ['r3']);
    // A page of replies fills the thread; the window gains nothing older than it reaches.
    await cb.watch({ messages: { limit: 3 } });
    // The stored list starts at r3, so this page brings r1 and r2, which are put in front of it.
    // r2 is also a channel message, but the window starts at 'after 0', later than r2, and must
    // not take it in.
    await cb.getReplies(parent.id, { limit: 50, id_lt: cb.state.threads[parent.id]?.[0]?.id });
    assert.deepEqual(texts(cb.state.threads[parent.id]), ['r1', 'r2 also', 'r3']);
    assert.deepEqual(texts(cb.state.messages), ['after 0', 'after 1', 'after 2']);
    // Seen live, the replies are the newest and start the list.
    assert.deepEqual(texts(ca.state.threads[parent.id]), ['r1', 'r2 also', 'r3']);
    // The live reply went to the thread and to the window, and must be in the window once.
    assert.equal(texts(ca.state.messages)?.filter((t) => t === 'r2 also').length, 1);
  });

  test('every change of the state gives new lists; lists handed out stay as they were', async () => {
    const ca = a.channel('messaging', 'fresh-lists', { members: ['1', '2'] });
    await ca.watch();
    for (let i = 0; i < 6; i++) await ca.sendMessage({ text: `f${i}` });
    const cb = b.channel('messaging', 'fresh-lists');
    const texts = (list?: { text?: string }[]) => list?.map((m) => m.text);
    // The steps build on each other and must stay in this order. Each run settles only when its
    // change has reached the state of ca, for the live cases by waiting for the event.
    const changes: { name: string; run: () => Promise<unknown> }[] = [
      {
        name: 'a page of older messages',
        run: () => ca.query({ messages: { limit: 3, id_lt: ca.state.messages[0]?.id } }),
      },
      {
        name: 'a live message',
        run: async () => {
          const ev = nextEvent(ca, 'message.new', (e) => e.message?.text === 'live');
          await cb.sendMessage({ text: 'live' });
          return ev;
        },
      },
      {
        name: 'an edit',
        run: async () => {
          // The id is read when the step runs. By then the older page is loaded, so the first
          // message is f0 and not f3, which is why the final list begins with 'edited'.
          const id = ca.state.messages[0]?.id as string;
          const ev = nextEvent(ca, 'message.updated', (e) => e.message?.id === id);
          await a.updateMessage({ id, text: 'edited' });
          return ev;
        },
      },
    ];
    // Shrinks the window to f3, f4 and f5, so the first change has the older f0, f1 and f2 to
    // load.
    await ca.watch({ messages: { limit: 3 } });
    for (const change of changes) {
      const held = ca.state.messages;
      const before = texts(held);
      await change.run();
      // Compares references: code that looks for a new array to notice a change would miss one
      // made in place. The next check makes sure the old array was not altered either.
      assert.notEqual(ca.state.messages, held, change.name);
      assert.deepEqual(texts(held), before, change.name);
    }
    assert.deepEqual(texts(ca.state.messages), ['edited', 'f1', 'f2', 'f3', 'f4', 'f5', 'live']);

    // A view hands its shown replies back as the stored list; the next page must not fill that list.
    const { message: parent } = await ca.sendMessage({ text: 'parent' });
    await cb.sendMessage({ text: 'reply', parent_id: parent.id });
    // The test keeps its own reference to the array it stores as the thread list. If the load
    // pushed into that array, the length checked below would be 1.
    const shown: NonNullable<(typeof ca.state.threads)[string]> = [];
    ca.state.threads[parent.id] = shown;
    await ca.getReplies(parent.id, { limit: 50 });
    assert.equal(shown.length, 0);
    assert.deepEqual(texts(ca.state.threads[parent.id]), ['reply']);
  });

  test('paging with every query option', async () => {
    const ch = a.channel('messaging', 'paging', { members: ['1', '2'] });
    await ch.watch();
    const ids: string[] = [];
    // Each send is awaited before the next, so ids[n] belongs to the text m followed by n, and the
    // order of creation is known.
    for (let i = 0; i < 30; i++) ids.push((await ch.sendMessage({ id: `1-page-${i}`, text: `m${i}` })).message.id);
    const texts = (list: { text?: string }[]) => list.map((m) => m.text);
    // Returns just the page that was asked for. As a side effect the query merges that page into
    // ch.state.messages, which later checks rely on.
    const q = async (messages: Record<string, unknown>) => (await ch.query({ messages })).messages;

    const w = await ch.watch({ messages: { limit: 5 } });
    assert.deepEqual(texts(w.messages), ['m25', 'm26', 'm27', 'm28', 'm29']);
    assert.deepEqual(texts(ch.state.messages), ['m25', 'm26', 'm27', 'm28', 'm29']);
    assert.equal(ch.state.isUpToDate, true);

    assert.deepEqual(texts(await q({ limit: 3, id_lt: ids[25] })), ['m22', 'm23', 'm24']);
    // Merged, oldest first.
    assert.deepEqual(texts(ch.state.messages).slice(0, 4), ['m22', 'm23', 'm24', 'm25']);
    // A page lies next to its cursor: upwards from m10 it is m10 to m12, and not the newest three.
    // With id_lt above it was the three directly before m25.
    assert.deepEqual(texts(await q({ limit: 3, id_gte: ids[10] })), ['m10', 'm11', 'm12']);
    // The offset counts back from the newest: three are skipped, m29 to m27, and the next four are
    // returned oldest first.
    assert.deepEqual(texts(await q({ limit: 4, offset: 3 })), ['m23', 'm24', 'm25', 'm26']);
    const created10 = (await a.getMessage(ids[10] as string)).message.created_at as string;
    // The inclusive bound ends the page with m10 itself, the exclusive one on the next line starts
    // at m11.
    assert.deepEqual(texts(await q({ limit: 2, created_at_before_or_equal: new Date(created10) })).at(-1), 'm10');
    assert.deepEqual(texts(await q({ limit: 2, created_at_after: new Date(created10) }))[0], 'm11');
    // Nothing was created before 1970, so this page is empty rather than an error. After that date
    // all 30 match and the limit of 10 decides.
    assert.deepEqual(texts(await q({ limit: 30, created_at_before_or_equal: new Date(0) })), []);
    assert.equal((await q({ limit: 10, created_at_after: new Date(0) })).length, 10);
    // The limit is an upper bound: only m29 comes after m28.
    assert.deepEqual(texts(await q({ limit: 2, id_gt: ids[28] })), ['m29']);
    assert.deepEqual(texts(await q({ limit: 2, id_lte: ids[1] })), ['m0', 'm1']);
    // An unknown cursor is an error, as an empty page would look like the end of the list. An id
    // cursor together with an offset is refused too, and so is a time that is no date.
    await assert.rejects(q({ limit: 2, id_lt: 'no-such-id' }), refused(400, 'unknown_message'));
    await assert.rejects(q({ limit: 2, id_lt: ids[3], offset: 2 }), refused(400));
    await assert.rejects(q({ limit: 2, created_at_after: 'yesterday' }), refused(400));
    // Everything loaded is merged once each, oldest first.
    const order = ch.state.messages.map((m) => Number(m.text?.slice(1)));
    assert.deepEqual(
      order,
      [...new Set(order)].sort((x, y) => x - y),
    );
    // The pages above cover m0 to m12 and m22 to m29, 21 messages, so a state that had dropped
    // earlier pages would fall short.
    assert.ok(order.length >= 20);
  });

  test('read marks and exact unread counts', async () => {
    const ca = a.channel('messaging', 'unread', { members: ['1', '2', '3'] });
    await ca.watch();
    const cb = b.channel('messaging', 'unread');
    await cb.watch();
    await cb.markRead();
    // Earlier tests leave unread messages in other channels. The total is taken once this channel
    // is read, and later totals are compared with it, not with zero.
    const base = b.user?.total_unread_count ?? 0;
    for (let i = 0; i < 3; i++) {
      const ev = nextEvent(cb, 'message.new');
      await ca.sendMessage({ text: `unread ${i}` });
      const e = await ev;
      assert.equal(e.total_unread_count, base + i + 1);
      // Counted before handlers run.
      assert.equal(cb.countUnread(), i + 1);
    }
    assert.equal(b.user?.total_unread_count, base + 3);
    // Carla is not watching: she gets notification.message_new with her own count.
    const note = nextEvent(c, 'notification.message_new');
    const { message: last } = await ca.sendMessage({ text: 'unread 3' });
    const n = await note;
    assert.equal(n.channel?.id, 'unread');
    // Her total spans all her channels, so only a lower bound is checked: the four messages sent
    // here.
    assert.ok(typeof n.total_unread_count === 'number' && n.total_unread_count >= 4);
    // The fourth message must have reached Ben's state before it is deleted, or the fall from 4 to
    // 3 would not be seen.
    await until(() => cb.countUnread() === 4);
    // A deleted unread message no longer counts.
    const del = nextEvent(cb, 'message.deleted');
    await ca.deleteMessage(last.id);
    assert.equal((await del).total_unread_count, base + 3);
    assert.equal(cb.countUnread(), 3);
    // Own messages never count; the sender's read moves along.
    const readEv = nextEvent(ca, 'message.read', (e) => e.user?.id === '2');
    // The same read mark is awaited at both ends. Ana's copy gives her the time for her read list;
    // Ben's own copy brings his new total across channels.
    const ownRead = nextEvent(cb, 'message.read', (e) => e.user?.id === '2');
    await cb.markRead();
    const r = await readEv;
    assert.ok(r.last_read);
    assert.equal((await ownRead).total_unread_count, base);
    assert.equal(cb.countUnread(), 0);
    assert.ok(ca.state.read['2']?.last_read instanceof Date);
    assert.ok((cb.lastRead()?.getTime() ?? 0) > 0);
    assert.equal(b.user?.total_unread_count, base);
    await cb.sendMessage({ text: 'mine' });
    assert.equal(cb.countUnread(), 0);
    // Thread-only replies do not count either.
    const { message: p } = await cb.sendMessage({ text: 'parent' });
    await until(() => ca.state.messages.some((m) => m.id === p.id));
    // Ana reads everything up to the parent, so the only thing that could still count afterwards
    // is the thread reply.
    await ca.markRead();
    await cb.sendMessage({ text: 'in thread', parent_id: p.id });
    // Loaded again from the server, the channel reports no unread messages, and its last message
    // is the parent, not the later reply in the thread.
    const fresh = a.channel('messaging', 'unread');
    await fresh.watch();
    assert.equal(fresh.countUnread(), 0);
    assert.equal(fresh.lastMessage()?.text, 'parent');
  });

  test('typing events carry parent_id; own typing is not in state', async () => {
    const start = nextEvent(ga, 'typing.start');
    await gb.keystroke('parent-1');
    const e = await start;
    assert.equal(e.user?.id, '2');
    assert.equal(e.user?.name, 'Ben Ng');
    assert.equal(e.parent_id, 'parent-1');
    assert.ok(ga.state.typing['2']);
    // The sender's own typing is left out, so nobody sees a notice about himself; Ana's state
    // lists Ben under his user id.
    assert.equal(gb.state.typing['2'], undefined);
    const stop = nextEvent(ga, 'typing.stop');
    await gb.stopTyping('parent-1');
    assert.equal((await stop).parent_id, 'parent-1');
    assert.equal(ga.state.typing['2'], undefined);
    const stop2 = nextEvent(ga, 'typing.stop');
    // An event sent without a parent must arrive without one and not carry over the 'parent-1' of
    // the event before.
    await gb.sendEvent({ type: 'typing.stop' });
    assert.equal((await stop2).parent_id, undefined);
    // Clients may send typing events, but an event type that reports a stored message is refused.
    await assert.rejects(gb.sendEvent({ type: 'message.new' }), refused(400));
  });

  test('search and pinned search see only the caller’s channels', async () => {
    // Created from its members without an id. Ana is not among them, so its message must stay out
    // of all her results.
    const secret = c.channel('messaging', { members: ['3', '2'] });
    await secret.watch();
    await secret.sendMessage({ text: 'zebra secret' });
    const { message: visible } = await ga.sendMessage({ text: 'zebra for the group' });
    // Sent to the thread only and still found by the search, ahead of its parent because results
    // come newest first.
    await ga.sendMessage({ text: 'a zebra reply', parent_id: visible.id });
    const mine = await a.search({ members: { $in: ['1'] } }, 'zebra', { limit: 10, offset: 0 });
    assert.deepEqual(
      mine.results.map((r) => r.message.text),
      ['a zebra reply', 'zebra for the group'],
    );
    assert.equal(mine.results[1]?.message.channel.id, 'group1');
    assert.equal(mine.results[0]?.message.parent_id, visible.id);
    // The filter cannot reach other users' channels.
    const sneaky = await a.search({ members: { $in: ['3'] } }, 'zebra', { limit: 10 });
    // Checks for the absence of that one text instead of an empty list, since Ana and user 3 do
    // share some channels whose messages may rightly match.
    assert.ok(sneaky.results.every((r) => r.message.text !== 'zebra secret'));
    const byCid = await a.search({ cid: secret.cid }, 'zebra');
    assert.deepEqual(byCid.results, []);
    // Two messages match, so skipping one leaves one.
    assert.equal((await a.search({ members: { $in: ['1'] } }, 'zebra', { limit: 10, offset: 1 })).results.length, 1);
    // Pinned search within a channel.
    await a.pinMessage(visible);
    const pinned = await ga.search({ pinned: true });
    assert.deepEqual(
      pinned.results.map((r) => r.message.id),
      [visible.id],
    );
    // A search by a non-member finds nothing instead of failing with 403 as other calls on the
    // channel do.
    assert.equal((await c.channel('messaging', 'group1').search({ pinned: true })).results.length, 0);
    // LIKE wildcards are plain characters.
    assert.equal((await a.search({ members: { $in: ['1'] } }, '%', { limit: 10 })).results.length, 0);
  });

  test('a non-member cannot read, write, react to or search a channel', async () => {
    const { message: m } = await ga.sendMessage({ text: 'members only' });
    const outsider = c.channel('messaging', 'group1');
    await assert.rejects(outsider.watch(), refused(403));
    await assert.rejects(outsider.query({ messages: { limit: 5 } }), refused(403));
    await assert.rejects(outsider.sendMessage({ text: 'let me in' }), refused(403));
    await assert.rejects(outsider.markRead(), refused(403));
    await assert.rejects(outsider.getReplies(m.id, {}), refused(403));
    await assert.rejects(outsider.sendReaction(m.id, { type: 'love' }), refused(403));
    await assert.rejects(c.pinMessage(m.id), refused(403));
    await assert.rejects(c.getMessage(m.id), refused(403));
    await assert.rejects(outsider.queryMembers({}), refused(403));
    await assert.rejects(outsider.addMembers(['3']), refused(403));
    await assert.rejects(outsider.sendFile(new Blob(['x'], { type: 'text/plain' }), 'x.txt'), refused(403));
    assert.equal((await c.search({}, 'members only')).results.length, 0);
    // Asked as a member, the message shows no reaction, so the refused one above left no trace.
    assert.ok(!(await a.getMessage(m.id)).message.latest_reactions?.length);
  });

  test('a client cannot set CustomParams', async () => {
    await assert.rejects(ga.sendMessage({ text: 'fake request', CustomParams: { status: 'Confirmed' } }), refused(403));
    const direct = await h.api.directChannel('1', '2');
    const posted = await h.api.postMessage(direct, '1', { text: 'request', CustomParams: { status: 'pending' } });
    const msg = (await a.getMessage(posted.id)).message;
    // The spread sends the whole stored message back with one different status, so the refusal
    // depends on comparing the value, not on the field being present.
    await assert.rejects(a.updateMessage({ ...msg, CustomParams: { status: 'Confirmed' } }), refused(403));
    // Echoing the stored value back (as an edit does) is fine.
    await a.updateMessage({ ...msg, text: 'request (edited)' });
    assert.deepEqual((await a.getMessage(posted.id)).message.CustomParams, { status: 'pending' });
  });

  test('/giphy: ephemeral preview with send, shuffle and cancel; pictures served by the service', async () => {
    // A text starting with /giphy is answered with a preview instead of a normal message. It keeps
    // the id chosen by the client, and the actions below refer to that id.
    const preview = await ga.sendMessage({ id: '1-giphy1', text: '/giphy happy cat' });
    const msg = preview.message;
    assert.equal(msg.type, 'ephemeral');
    assert.equal(msg.command, 'giphy');
    const att = msg.attachments?.[0];
    assert.equal(att?.type, 'giphy');
    assert.deepEqual(
      att?.actions?.map((x) => x.value),
      ['send', 'shuffle', 'cancel'],
    );
    const img = await fetch(att?.image_url as string);
    assert.equal(img.headers.get('content-type'), 'image/gif');
    assert.equal(
      Buffer.from(await img.arrayBuffer())
        .subarray(0, 6)
        .toString(),
      'GIF89a',
    );
    // Nobody else sees the preview.
    assert.ok(!gb.state.messages.some((m) => m.id === '1-giphy1'));
    // Puts the preview into Ana's state by hand, so there is an entry whose type can be seen to
    // change once it is sent.
    ga.state.addMessageSorted(msg);
    const updated = nextEvent(ga, 'message.updated');
    const shuffled = await ga.sendAction('1-giphy1', { image_action: 'shuffle' });
    assert.notEqual(shuffled.message?.attachments?.[0]?.image_url, att?.image_url);
    assert.equal((await updated).message?.id, '1-giphy1');
    // Ben has never seen the preview, so sending it must reach him as message.new, although for
    // Ana the same id existed before.
    const live = nextEvent(gb, 'message.new');
    const sent = await ga.sendAction('1-giphy1', { image_action: 'send' });
    assert.equal(sent.message?.type, 'regular');
    const seen = (await live).message;
    assert.equal(seen?.id, '1-giphy1');
    // The buttons were meant for choosing a picture and must not be part of the message others
    // receive.
    assert.equal(seen?.attachments?.[0]?.actions, undefined);
    assert.equal(ga.state.messages.find((m) => m.id === '1-giphy1')?.type, 'regular');

    const p2 = await ga.sendMessage({ text: '/giphy dog' });
    ga.state.addMessageSorted(p2.message);
    const gone = nextEvent(ga, 'message.deleted');
    // Cancelling removes the entry from the state altogether, unlike deleting a regular message,
    // which leaves a marked one. A later action on the id therefore gets 404.
    await ga.sendAction(p2.message.id, { image_action: 'cancel' });
    await gone;
    assert.ok(!ga.state.messages.some((m) => m.id === p2.message.id));
    await assert.rejects(ga.sendAction(p2.message.id, { image_action: 'send' }), refused(404));
  });

  test('uploads: size-limited, served back with their type', async () => {
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const up = await ga.sendImage(new Blob([png], { type: 'image/png' }), 'pic.png');
    const got = await fetch(up.url);
    assert.equal(got.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await got.arrayBuffer()), png);
    // sendFile takes a data URL as well as a Blob; the name and type are passed separately.
    const doc = await ga.sendFile(
      `data:application/pdf;base64,${Buffer.from('%PDF-1.4').toString('base64')}`,
      'report.pdf',
      'application/pdf',
    );
    const d = await fetch(doc.url);
    assert.equal(d.headers.get('content-type'), 'application/pdf');
    assert.match(d.headers.get('content-disposition') ?? '', /attachment/);
    const html = await ga.sendFile(new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html');
    const hres = await fetch(html.url);
    assert.match(hres.headers.get('content-disposition') ?? '', /attachment/);
    // An HTML file opened in place could run its script under the service's address. The
    // attachment header makes browsers download it, and nosniff keeps them from guessing another
    // type.
    assert.equal(hres.headers.get('x-content-type-options'), 'nosniff');
    await assert.rejects(ga.sendImage(new Blob(['not an image'], { type: 'text/plain' }), 'a.txt'), refused(400));
    // Empty text is fine here because an attachment is present, the same rule that edits follow.
    const msg = await ga.sendMessage({ text: '', attachments: [{ type: 'image', image_url: up.url }] });
    assert.equal(msg.message.attachments?.[0]?.image_url, up.url);
  });
});

describe('upload limit', () => {
  test('a file over the limit is refused', async () => {
    // The low limit needs a server of its own. As there is no after hook in this suite, the
    // finally block closes it even when an assertion fails.
    const h = await startHarness({ maxUploadBytes: 1000 });
    try {
      await h.api.upsertUsers([
        { id: '1', name: 'Ana' },
        { id: '2', name: 'Ben' },
      ]);
      const a = await h.client('1');
      const ch = a.channel('messaging', { members: ['1', '2'] });
      await ch.watch();
      await assert.rejects(
        ch.sendFile(new Blob([new Uint8Array(2000)], { type: 'application/octet-stream' }), 'big.bin'),
        refused(413),
      );
      // The refused file had 2000 bytes against a limit of 1000. This one has 500 and must pass,
      // which shows that the type is not what was refused.
      await ch.sendFile(new Blob([new Uint8Array(500)], { type: 'application/octet-stream' }), 'small.bin');
    } finally {
      await h.close();
    }
  });
});

describe('upgrading a database', () => {
  test('messages deleted before the content was cleared on delete lose it at the next start', () => {
    const dir = mkdtempSync(join(tmpdir(), 'chat-upgrade-'));
    try {
      const file = join(dir, 'chat.sqlite');
      // Opening a new file creates the present schema. The test then sets the version number back,
      // so that the second openDb runs the later steps on rows already there. This needs a real
      // file, since an in-memory database is gone once closed.
      let db = openDb(file);
      const now = new Date().toISOString();
      db.prepare("INSERT INTO users (id, name, created_at, updated_at) VALUES ('1', 'Ana', ?, ?)").run(now, now);
      db.prepare(
        "INSERT INTO channels (cid, type, id, created_at, updated_at) VALUES ('messaging:g', 'messaging', 'g', ?, ?)",
      ).run(now, now);
      const insert = db.prepare(
        `INSERT INTO messages (id, cid, user_id, type, text, attachments, mentioned_users, quoted_message_id, custom_params, extra, deleted_at, created_at, updated_at)
         VALUES (?, 'messaging:g', '1', ?, 'secret', '[{"type":"image"}]', '["1"]', 'kept', '{"a":1}', '{"note":"x"}', ?, ?, ?)`,
      );
      // Both rows get the same content and differ in type and deleted_at, so the upgrade has to
      // choose by those and leave 'kept' untouched.
      insert.run('gone', 'deleted', now, now, now);
      insert.run('kept', 'regular', null, now, now);
      // As a file written before that step.
      db.pragma('user_version = 2');
      db.close();
      db = openDb(file);
      // At least 3 and not exactly 3, because opening the file also runs any steps that come after
      // this one.
      assert.ok((db.pragma('user_version', { simple: true }) as number) >= 3);
      const row = (id: string) => db.prepare('SELECT * FROM messages WHERE id = ?').get(id) as Record<string, unknown>;
      assert.deepEqual(
        [row('gone').text, row('gone').attachments, row('gone').mentioned_users, row('gone').quoted_message_id],
        ['', '[]', '[]', null],
      );
      // The deletion time stays as it was: the upgrade clears content, not the record of the
      // deletion.
      assert.deepEqual([row('gone').custom_params, row('gone').extra, row('gone').deleted_at], [null, '{}', now]);
      assert.equal(row('kept').text, 'secret');
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('upgrading a database to ended sessions, blocks, bans and notices', () => {
  test('a file of the previous version keeps its messages and gains the new tables', () => {
    const dir = mkdtempSync(join(tmpdir(), 'chat-upgrade-'));
    try {
      const file = join(dir, 'chat.sqlite');
      let db = openDb(file);
      const now = new Date().toISOString();
      db.prepare("INSERT INTO users (id, name, created_at, updated_at) VALUES ('1', 'Ana', ?, ?)").run(now, now);
      db.prepare(
        "INSERT INTO channels (cid, type, id, created_at, updated_at) VALUES ('messaging:g', 'messaging', 'g', ?, ?)",
      ).run(now, now);
      // A system message from before the notice column existed; after the upgrade it has to read 0
      // there.
      db.prepare(
        "INSERT INTO messages (id, cid, user_id, type, text, created_at, updated_at) VALUES ('m', 'messaging:g', '1', 'system', 'old notice', ?, ?)",
      ).run(now, now);
      // As a file written before: without the new tables and column.
      db.exec(
        'DROP TABLE ended_sessions; DROP TABLE blocks; DROP TABLE bans; ALTER TABLE messages DROP COLUMN notice;',
      );
      // The number must match what the file lacks. With the tables dropped but version 4 kept,
      // opening would see nothing to do; with version 3 the step that adds them runs.
      db.pragma('user_version = 3');
      db.close();
      db = openDb(file);
      assert.equal(db.pragma('user_version', { simple: true }), 4);
      const m = db.prepare("SELECT text, type, notice FROM messages WHERE id = 'm'").get();
      // Strict deepEqual compares prototypes too, so the row is copied into a plain object first
      // and only its fields count.
      assert.deepEqual({ ...(m as object) }, { text: 'old notice', type: 'system', notice: 0 });
      for (const table of ['ended_sessions', 'blocks', 'bans'])
        assert.ok(db.prepare('SELECT name FROM sqlite_master WHERE name = ?').get(table), table);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
