/*
 * Checks the import of past messages into a group through the server interface. One test imports a
 * list and reads it back as a member; the other goes through lists that must be refused. Both
 * share one service and three users, and each creates its own group.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ChatServerError, type HistoryMessageInput } from '../shared/serverApi';
import { startHarness, type Harness } from './helpers';

const HOUR = 60 * 60 * 1000;

describe('history import', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers(['a', 'b', 'c'].map((id) => ({ id, name: id.toUpperCase() })));
  });
  after(() => h.close());

  // Oldest first, one hour apart, with authors a and b in turn. For n = 3 the times are end minus
  // 3, 2 and 1 hours; with the default end the newest message is about two hours old.
  const history = (n: number, end = Date.now() - HOUR): HistoryMessageInput[] =>
    Array.from({ length: n }, (_, i) => ({
      id: `h-${i}`,
      userId: i % 2 ? 'b' : 'a',
      text: `message ${i}`,
      createdAt: new Date(end - (n - i) * HOUR).toISOString(),
    }));

  test('stores the messages at their own times, read by all, once; later messages count as unread', async () => {
    const ch = await h.api.createGroup({ id: 'old', name: 'Old', ownerId: 'a', memberIds: ['a', 'b'] });
    const list = history(60);
    assert.deepEqual(await h.api.importMessages!(ch, list), { imported: 60 });
    // Repeating the same import is no error: the ids are already stored, so nothing is added and
    // the count is 0.
    assert.deepEqual(await h.api.importMessages!(ch, list), { imported: 0 });

    const ana = await h.client('a');
    const channel = ana.channel('messaging', 'old');
    const state = await channel.watch({ messages: { limit: 25 } } as never);
    const messages = (state as { messages: { id: string; created_at: string }[] }).messages;
    assert.equal(messages.length, 25);
    // The expected value is the message itself with id and created_at replaced, so just those two
    // fields are really compared.
    assert.deepEqual(messages.at(-1), { ...messages.at(-1), id: 'h-59', created_at: list[59]!.createdAt });
    // Half of the 60 messages are b's, yet none of them is unread for a.
    assert.equal(channel.countUnread(), 0);
    await h.api.postMessage(ch, 'b', { id: 'after-1', text: 'new' });
    const res = await ana.queryChannels({ id: 'old' } as never, {}, { watch: false } as never);
    const read = (res[0] as unknown as { state: { read: Record<string, { unread_messages: number }> } }).state.read;
    // Only the message posted after the import counts.
    assert.equal(read.a?.unread_messages, 1);
  });

  test('refuses disorder, times to come, outsiders, bad ids and imports older than the newest message', async () => {
    const ch = await h.api.createGroup({ id: 'refuse', name: 'R', ownerId: 'a', memberIds: ['a', 'b'] });
    const good = history(3);
    // Each list breaks one rule. User c is registered but not in the group, so that refusal is
    // about membership and not an unknown user.
    const cases: [string, HistoryMessageInput[]][] = [
      ['out of order', [good[1]!, good[0]!]],
      ['in the future', [{ ...good[0]!, createdAt: new Date(Date.now() + HOUR).toISOString() }]],
      ['not a member', [{ ...good[0]!, userId: 'c' }]],
      ['bad id', [{ ...good[0]!, id: 'a b' }]],
      ['empty text', [{ ...good[0]!, text: ' ' }]],
    ];
    for (const [name, list] of cases) {
      await assert.rejects(h.api.importMessages!(ch, list), ChatServerError, name);
    }
    // Comes after the cases above, since it makes the otherwise valid `good` list too old: the
    // group's newest message is now later than all three.
    await h.api.postMessage(ch, 'a', { id: 'now-1', text: 'hello' });
    await assert.rejects(h.api.importMessages!(ch, good), ChatServerError, 'older than the newest');
  });
});
