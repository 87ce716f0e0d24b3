/*
 * Exercises channels end to end with three connected users, Ana, Ben and Carla, and the backend's
 * own interface, all on one service. A test usually acts through one client and awaits the
 * resulting event or state on another, then checks who is refused. The tests run in order and
 * share stored data: the direct channel of Ana and Ben and the group "seed-group" are made early
 * and queried later, so moving or dropping a test can break those after it.
 */
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, nextEvent, until, type Harness } from './helpers';
import { KolvanChatError, type KolvanChat } from '../client';

/**
 * Builds a check for assert.rejects: the error must be the client's own class and carry the given
 * HTTP status. It has to return true, since assert.rejects fails on any other result.
 */
const refused = (status: number) => (err: unknown) => {
  assert.ok(err instanceof KolvanChatError, String(err));
  assert.equal(err.status, status, err.message);
  return true;
};

// User 4, Dan, exists in the service but has no client here; he serves as a member to add and a
// name to find.
describe('channels', () => {
  let h: Harness;
  let a: KolvanChat;
  let b: KolvanChat;
  let c: KolvanChat;
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([
      { id: '1', name: 'Ana Lopez', NpiNumber: '1234567890' },
      { id: '2', name: 'Ben Ng' },
      { id: '3', name: 'Carla Diaz' },
      { id: '4', name: 'Dan Roe' },
    ]);
    a = await h.client('1', { name: 'Ana Lopez' });
    b = await h.client('2', { name: 'Ben Ng' });
    c = await h.client('3', { name: 'Carla Diaz' });
  });
  after(() => h.close());

  test('a direct conversation is one channel per member pair, whoever creates it', async () => {
    const fromA = a.channel('messaging', { members: ['1', '2'] });
    await fromA.watch();
    const fromB = b.channel('messaging', { members: ['2', '1'] });
    await fromB.watch();
    // The backend names the pair in the opposite order and must still reach the channel that Ana's
    // watch created.
    const fromServer = await h.api.directChannel('2', '1');
    assert.equal(fromA.cid, fromB.cid);
    assert.equal(fromServer.cid, fromA.cid);
    // The id is derived from the members, as in "!members-1!2", which is how both sides arrive at
    // the same channel without passing an id around.
    assert.ok(fromA.id?.includes('!members'));
    assert.equal(fromA.data?.member_count, 2);
    // Stored member order: the creator first.
    assert.deepEqual(Object.keys(fromB.state.members), ['1', '2']);
    assert.equal(fromB.state.members['1']?.NpiNumber, '1234567890');
    const other = a.channel('messaging', { members: ['1', '3'] });
    await other.watch();
    assert.notEqual(other.cid, fromA.cid);
    // The thread screen re-opens a direct channel by its id.
    const byId = c.channel('messaging', other.id);
    await byId.watch();
    assert.equal(byId.state.messages.length, 0);
  });

  test('group: create, rename, add and remove members with events and system messages', async () => {
    // The wait is set up before the call that causes the event, here and below; a listener added
    // after the call could miss an event that came first.
    const added = nextEvent(b, 'notification.added_to_channel');
    const g = a.channel('messaging', 'ana1700000000000', { members: ['1', '2'], name: 'Team' });
    await g.watch();
    assert.equal((await added).channel?.id, 'ana1700000000000');
    // Creating the group makes Ana its owner, and the refusals below rest on that role.
    assert.equal(g.state.membership.role, 'owner');
    assert.equal((g.data?.created_by as { id: string }).id, '1');
    assert.equal(g.data?.member_count, 2);
    const gb = b.channel('messaging', 'ana1700000000000');
    await gb.watch();

    // Rename: only the owner.
    await assert.rejects(gb.update({ name: 'Mine' }), refused(403));
    const updated = nextEvent(gb, 'channel.updated');
    await g.update({ name: 'Sunrise' });
    assert.equal((await updated).channel?.name, 'Sunrise');
    assert.equal(gb.data?.name, 'Sunrise');

    // Add a member: events to the newcomer and to watchers, and the client's notice as Ana's message.
    const addedC = nextEvent(c, 'notification.added_to_channel');
    const memberAdded = nextEvent(gb, 'member.added');
    const notice = nextEvent(gb, 'message.new', (e) => e.message?.text === 'Carla Diaz joined the group.');
    await g.addMembers(['3'], { text: 'Carla Diaz joined the group.' });
    assert.equal((await addedC).channel?.cid, g.cid);
    assert.equal((await memberAdded).member?.user_id, '3');
    const noticeMessage = (await notice).message;
    // A notice sent along by a client is stored as a regular message by the acting user, whereas
    // the backend's removal notice in a later test has type "system".
    assert.equal(noticeMessage?.type, 'regular');
    assert.equal(noticeMessage?.user?.id, '1');
    assert.ok(gb.state.members['3']);
    // The count is polled, since the events awaited above do not by themselves show that Ben's
    // copy of the channel data has caught up.
    await until(() => gb.data?.member_count === 3);

    // Removing others: owner only; leaving: anyone.
    await assert.rejects(gb.removeMembers(['3'], { text: 'x' }), refused(403));
    const removedC = nextEvent(c, 'notification.removed_from_channel');
    await g.removeMembers(['3'], { text: 'Carla Diaz was removed from the group.' });
    assert.equal((await removedC).channel?.cid, g.cid);
    // Both parts of Ben's local state must settle: the count back from 3 to 2, and Carla's entry
    // gone from the member map.
    await until(() => gb.data?.member_count === 2 && !gb.state.members['3']);
    const lastTexts = gb.state.messages.map((m) => m.text);
    assert.ok(lastTexts.includes('Carla Diaz was removed from the group.'));
    // Carla no longer reads the group.
    await assert.rejects(c.channel('messaging', 'ana1700000000000').watch(), refused(403));
    // Ben is not the owner, yet he may remove himself. After that he is refused like an outsider,
    // with 403.
    await gb.removeMembers(['2']);
    await assert.rejects(gb.sendMessage({ text: 'still here?' }), refused(403));
  });

  test('server-side interface: groups, members, notices with CustomParams', async () => {
    const ref = await h.api.createGroup({ id: 'seed-group', name: 'Seed', ownerId: '1', memberIds: ['1', '2', '3'] });
    assert.equal(ref.cid, 'messaging:seed-group');
    // Idempotent by id.
    assert.equal(
      (await h.api.createGroup({ id: 'seed-group', name: 'Seed', ownerId: '1', memberIds: ['1'] })).cid,
      ref.cid,
    );
    // This is the same direct channel the first test created, so Ben can open it by the id the
    // backend returns.
    const direct = await h.api.directChannel('1', '2');
    const bc = b.channel('messaging', direct.id);
    await bc.watch();
    // The wait has no filter, so the next message in the channel is taken; nothing else may post
    // here between this line and the backend's call.
    const notice = nextEvent(bc, 'message.new');
    const posted = await h.api.postMessage(direct, '1', {
      text: 'Network request',
      CustomParams: { status: 'pending', senderId: '1' },
    });
    const ev = await notice;
    assert.deepEqual(ev.message?.CustomParams, { status: 'pending', senderId: '1' });
    const upd = nextEvent(bc, 'message.updated');
    await h.api.updateMessage(posted.id, { CustomParams: { status: 'Confirmed', senderId: '1' } });
    assert.equal((await upd).message?.CustomParams?.status, 'Confirmed');
    await h.api.addMembers(ref, ['4']);
    await h.api.removeMember(ref, '3', 'Carla Diaz left the group.');
    const ga = a.channel('messaging', 'seed-group');
    await ga.watch();
    // The group began as 1, 2, 3, then gained 4 and lost 3. That 2 is still present also shows
    // that the repeated createGroup call, which named just user 1, did not shrink the existing
    // group.
    assert.deepEqual(Object.keys(ga.state.members), ['1', '2', '4']);
    assert.equal(ga.state.messages.at(-1)?.type, 'system');
  });

  test('server-side interface needs the server secret', async () => {
    const res = await fetch(`${h.server.url}server/users`, {
      method: 'POST',
      headers: { Authorization: 'Server wrong', 'content-type': 'application/json' },
      body: JSON.stringify({ users: [{ id: '9', name: 'Eve' }] }),
    });
    assert.equal(res.status, 401);
    // The first request had a wrong secret, this one has no Authorization header at all; both must
    // end in 401 before the body matters.
    const res2 = await fetch(`${h.server.url}server/users`, { method: 'POST', body: '{}' });
    assert.equal(res2.status, 401);
    // The status alone would not prove that nothing was written, so the user is looked up as well.
    assert.equal((await a.queryUsers({ id: '9' })).users.length, 0);
  });

  test('queryChannels returns only own channels, in order, paged, watched', async () => {
    // Ben is in: the direct with Ana, seed-group. Ask for every channel anyone is in.
    const list = await b.queryChannels(
      { members: { $in: ['1', '2', '3', '4'] } },
      { last_message_at: -1 },
      { limit: 30, offset: 0, state: true, watch: true, style: { backgroundColor: '#ffffff' } },
    );
    const cids = list.map((ch) => ch.cid);
    // The filter also matches channels Ben is not in, such as the one of Ana and Carla, and the
    // group he left; neither may appear in his list.
    assert.ok(
      cids.every((cid) => cid === 'messaging:seed-group' || cid === 'messaging:!members-1!2'),
      cids.join(),
    );
    // The listed objects must be the very ones the client keeps in activeChannels, so that later
    // events update what the caller holds.
    assert.ok(list.every((ch) => b.activeChannels[ch.cid] === ch && ch.initialized));
    // Newest activity first.
    const times = list.map((ch) => ch.state.last_message_at?.getTime() ?? 0);
    // The times are copied before sorting because sort works in place; without the copy the array
    // would be compared with itself and pass in any order.
    assert.deepEqual(
      [...times].sort((x, y) => y - x),
      times,
    );
    // With a limit of 1 and an offset of 1 the page holds the second channel of the full list, so
    // paging must follow the same order as the unpaged query.
    const page2 = await b.queryChannels({ members: { $in: ['2'] } }, { last_message_at: -1 }, { limit: 1, offset: 1 });
    assert.equal(page2.length, 1);
    assert.equal(page2[0]?.cid, list[1]?.cid);
    // By id, as message search does; a foreign channel's id gives nothing.
    assert.equal((await b.queryChannels({ id: 'seed-group' })).length, 1);
    assert.equal((await c.queryChannels({ id: '!members-1!2' })).length, 0);
  });

  test('queryMembers and queryUsers filters', async () => {
    const ga = a.channel('messaging', 'seed-group');
    const all = await ga.queryMembers({}, {}, {});
    // Members come in stored order, and these three are what the backend's adding and removing
    // left in "seed-group" two tests earlier.
    assert.deepEqual(
      all.members.map((m) => m.user?.id),
      ['1', '2', '4'],
    );
    assert.equal(all.members[0]?.role, 'owner');
    assert.equal(all.members[0]?.NpiNumber, '1234567890');
    // The lowercase "be" finds "Ben Ng", so the match ignores case.
    const byName = await ga.queryMembers({ name: { $autocomplete: 'be' } }, {}, { limit: 10 });
    assert.deepEqual(
      byName.members.map((m) => m.user?.id),
      ['2'],
    );
    // The conditions side by side must both hold, while one branch of $or is enough. "ro" is in no
    // id but is in "Dan Roe", which leaves user 4.
    const users = await a.queryUsers(
      { id: { $ne: '1' }, $or: [{ id: { $autocomplete: 'ro' } }, { name: { $autocomplete: 'ro' } }] },
      { id: 1 },
      { limit: 10 },
    );
    assert.deepEqual(
      users.users.map((u) => u.id),
      ['4'],
    );
    const inList = await a.queryUsers({ id: { $in: ['2', '3'] } }, { id: -1 });
    assert.deepEqual(
      inList.users.map((u) => u.id),
      ['3', '2'],
    );
  });

  test('names and pictures change only through the backend, with user.updated; client updates of them change nothing', async () => {
    const dm = b.channel('messaging', { members: ['1', '2'] });
    await dm.watch();
    const ev = nextEvent(b, 'user.updated', (e) => e.user?.id === '1');
    await h.api.upsertUsers([{ id: '1', name: 'Ana Lopez', image: 'https://img.example/ana.png' }]);
    assert.equal((await ev).user?.image, 'https://img.example/ana.png');
    assert.equal(dm.state.members['1']?.user?.image, 'https://img.example/ana.png');
    // Ana's own user object is updated by the event as well, but on another socket than Ben's, so
    // it is polled instead of read at once.
    await until(() => a.user?.image === 'https://img.example/ana.png');
    // Changing one's own name or picture is accepted without an error, and the answer carries the
    // stored values, not the ones sent.
    const own = await a.partialUpdateUsers([
      { id: '1', set: { name: 'Medvia Support', image: 'https://evil.example/x.png' } },
    ]);
    assert.equal(own.users[0]?.name, 'Ana Lopez');
    assert.equal(own.users[0]?.image, 'https://img.example/ana.png');
    await a.partialUpdateUsers([{ id: '1', unset: ['image'] }]);
    assert.equal((await a.queryUsers({ id: '1' })).users[0]?.image, 'https://img.example/ana.png');
    // Three refusals with different grounds: another user's record gives 403, a role gives 403
    // even on one's own record, and a picture with a script address gives 400 although a picture
    // sent by a client would not be stored anyway.
    await assert.rejects(a.partialUpdateUsers([{ id: '2', set: { name: 'Hacked' } }]), refused(403));
    await assert.rejects(a.partialUpdateUsers([{ id: '1', set: { role: 'admin' } as never }]), refused(403));
    await assert.rejects(a.partialUpdateUsers([{ id: '1', set: { image: 'javascript:alert(1)' } }]), refused(400));
    assert.equal((await a.queryUsers({ id: '2' })).users[0]?.name, 'Ben Ng');
  });

  test('mutes: mute and unmute arrive as notification.mutes_updated', async () => {
    const ev = nextEvent(a, 'notification.mutes_updated');
    await a.muteUser('2');
    assert.deepEqual(
      (await ev).me?.mutes.map((m) => m.target.id),
      ['2'],
    );
    // The event and the client's own list must agree, as the list is what a screen would read
    // between events.
    assert.deepEqual(
      a.mutedUsers.map((m) => m.target.id),
      ['2'],
    );
    const ev2 = nextEvent(a, 'notification.mutes_updated');
    await a.unmuteUser('2');
    assert.deepEqual((await ev2).me?.mutes, []);
    assert.deepEqual(a.mutedUsers, []);
    // An unknown target gives 404 rather than a mute that points to nobody.
    await assert.rejects(a.muteUser('nobody'), refused(404));
  });

  test('hide, visible again on a new message; truncate; delete', async () => {
    const g = a.channel('messaging', 'lifecycle', { members: ['1', '2'], name: 'Life' });
    await g.watch();
    await g.sendMessage({ text: 'one' });
    const gb = b.channel('messaging', 'lifecycle');
    await gb.watch();

    const hidden = nextEvent(b, 'channel.hidden');
    await gb.hide();
    assert.equal((await hidden).cid, g.cid);
    // Naming the channel's id in the filter does not bring a hidden channel back.
    assert.ok(!(await b.queryChannels({ id: 'lifecycle' })).length);
    const visible = nextEvent(b, 'channel.visible');
    // Ana's message, not a call by Ben, ends the hiding; the query below then finds the channel
    // again.
    await g.sendMessage({ text: 'two' });
    const v = await visible;
    assert.equal(v.channel_id, 'lifecycle');
    assert.equal(v.channel_type, 'messaging');
    assert.equal((await b.queryChannels({ id: 'lifecycle' })).length, 1);

    await assert.rejects(gb.truncate(), refused(403));
    const truncated = nextEvent(gb, 'channel.truncated');
    await g.truncate();
    // Ben's local list is emptied in answer to this event, so it must have arrived before the
    // state is read. The query after it checks the stored messages too.
    await truncated;
    assert.equal(gb.state.messages.length, 0);
    assert.equal((await gb.query({ messages: { limit: 10 } })).messages.length, 0);

    await assert.rejects(gb.delete(), refused(403));
    const deleted = nextEvent(b, 'channel.deleted');
    await g.delete();
    assert.equal((await deleted).cid, g.cid);
    // Deletion reaches Ben's objects: his channel is marked disconnected and dropped from
    // activeChannels, so a screen still holding it can tell.
    assert.equal(gb.disconnected, true);
    assert.equal(b.activeChannels[g.cid], undefined);
    // The answer is 404 and not 403, because the channel no longer exists rather than being closed
    // to Ben.
    await assert.rejects(gb.sendMessage({ text: 'anyone?' }), refused(404));
  });

  test('queryChannels leaves hidden channels out unless the filter names hidden', async () => {
    const shown = a.channel('messaging', 'filter-shown', { members: ['1', '2'] });
    await shown.watch();
    const hid = a.channel('messaging', 'filter-hidden', { members: ['1', '2'] });
    await hid.watch();
    // Ben hides the channel through a fresh object without watching it first; being a member is
    // enough.
    await b.channel('messaging', 'filter-hidden').hide();
    const both = { cid: { $in: [shown.cid, hid.cid] } };
    // Hidden channels are left out by default, and naming the hidden field anywhere lifts that,
    // even inside $or as in the last case. The expected ids are in alphabetical order, since the
    // results are sorted before comparing.
    const cases: { filter: Record<string, unknown>; ids: string[] }[] = [
      { filter: both, ids: ['filter-shown'] },
      { filter: { ...both, hidden: false }, ids: ['filter-shown'] },
      { filter: { ...both, hidden: true }, ids: ['filter-hidden'] },
      { filter: { ...both, hidden: { $in: [true, false] } }, ids: ['filter-hidden', 'filter-shown'] },
      { filter: { ...both, $or: [{ hidden: true }, { id: 'filter-shown' }] }, ids: ['filter-hidden', 'filter-shown'] },
    ];
    for (const c of cases) {
      // Inside this loop c is the case, not Carla's client.
      const list = await b.queryChannels(c.filter, { name: 1 }, { watch: false });
      assert.deepEqual(list.map((ch) => ch.id).sort(), c.ids, JSON.stringify(c.filter));
    }
    // Hiding is per member: Ana still lists both.
    assert.equal((await a.queryChannels(both, {}, { watch: false })).length, 2);
    await assert.rejects(b.queryChannels({ hidden: 'yes' }), refused(400));
  });

  test('addDevice takes firebase and apn only', async () => {
    await a.addDevice('token-abc', 'firebase');
    await a.addDevice('token-def', 'apn');
    await assert.rejects(a.addDevice('token-x', 'sms' as never), refused(400));
  });
});
