import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, until, type Harness } from './helpers';
import type { Channel, Event, KolvanChat } from '../client';

// Messages sent at the same moment by several members: one serialisation of
// each event is shared by its receivers, and unread totals are carried
// forward rather than counted again, so these check what each receiver gets.
describe('fan-out of a busy group', () => {
  let h: Harness;
  const clients: Record<string, KolvanChat> = {};
  const watched: Record<string, Channel> = {};
  // What each socket heard, in arrival order.
  const heard: Record<string, Event[]> = { ana: [], ben: [], carla: [], dan: [], danPhone: [] };
  const listen = (who: string, e: Event) => {
    if (e.channel_id === 'burst') heard[who]?.push(e);
  };

  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers(['ana', 'ben', 'carla', 'dan'].map((id) => ({ id, name: id })));
    for (const id of ['ana', 'ben', 'carla', 'dan']) clients[id] = await h.client(id);
    clients.danPhone = await h.client('dan');
    // Dan starts with two unread messages elsewhere, so his totals differ from the others'.
    const other = (clients.ana as KolvanChat).channel('messaging', 'other', { members: ['ana', 'dan'] });
    await other.watch();
    await other.sendMessage({ text: 'elsewhere 1' });
    await other.sendMessage({ text: 'elsewhere 2' });
    await (clients.ana as KolvanChat)
      .channel('messaging', 'burst', { members: ['ana', 'ben', 'carla', 'dan'] })
      .watch();
    // Carla and Dan's phone stay off the channel: they hear notifications only.
    for (const id of ['ana', 'ben', 'dan']) {
      const ch = (clients[id] as KolvanChat).channel('messaging', 'burst');
      await ch.watch();
      watched[id] = ch;
    }
    for (const [who, c] of Object.entries(clients)) {
      c.on('message.new', (e) => listen(who, e));
      c.on('notification.message_new', (e) => listen(who, e));
    }
  });
  after(() => h.close());

  test('every receiver hears each message once, of its own type, with its own exact totals', async () => {
    const sends: Promise<unknown>[] = [];
    for (let i = 0; i < 15; i++)
      for (const id of ['ana', 'ben'])
        sends.push((watched[id] as Channel).sendMessage({ id: `${id}-${i}`, text: `${id} ${i}` }));
    await Promise.all(sends);
    // Senders hear their own messages too.
    await until(() => Object.values(heard).every((evs) => evs.length === 30));

    const expected: [string, string, number][] = [
      // socket, event type, unread count before the burst
      ['carla', 'notification.message_new', 0],
      ['dan', 'message.new', 2],
      ['danPhone', 'notification.message_new', 2],
    ];
    for (const [who, type, before] of expected) {
      const evs = heard[who] as Event[];
      assert.deepEqual(new Set(evs.map((e) => e.type)), new Set([type]), who);
      assert.equal(new Set(evs.map((e) => e.message?.id)).size, 30, `${who} hears each message once`);
      // Each event counts the messages stored up to it, in the order they arrive.
      assert.deepEqual(
        evs.map((e) => e.total_unread_count),
        Array.from({ length: 30 }, (_, i) => before + i + 1),
        who,
      );
      assert.deepEqual(new Set(evs.map((e) => e.unread_channels)), new Set([before ? 2 : 1]), who);
    }

    // The senders' counts restart at each of their own messages; the stored
    // order says what each should have unread now.
    const fresh = (clients.carla as KolvanChat).channel('messaging', 'burst');
    await fresh.watch();
    const order = fresh.state.messages.map((m) => m.user?.id);
    const unreadOf = (uid: string) => order.length - 1 - order.lastIndexOf(uid);
    for (const uid of ['ana', 'ben'])
      assert.equal(fresh.state.read[uid]?.unread_messages, unreadOf(uid), `${uid} in the channel state`);
    assert.equal(fresh.state.read.dan?.unread_messages, 30);
  });

  test('totals stay exact when other writes come between messages', async () => {
    const dan = clients.dan as KolvanChat;
    const other = dan.channel('messaging', 'other');
    await other.watch();
    await other.markRead();
    const ana = watched.ana as Channel;
    const dansCounts = () => (heard.dan as Event[]).slice(30).map((e) => e.total_unread_count);
    await ana.sendMessage({ id: 'after-read', text: 'after the read elsewhere' });
    await until(() => dansCounts().length === 1);
    // 30 from the burst, none left elsewhere.
    assert.deepEqual(dansCounts(), [31]);
    await (watched.dan as Channel).markRead();
    await ana.sendMessage({ id: 'after-own-read', text: 'after reading here' });
    await until(() => dansCounts().length === 2);
    assert.deepEqual(dansCounts(), [31, 1]);
    await (clients.ana as KolvanChat).deleteMessage('after-own-read');
    await ana.sendMessage({ id: 'after-delete', text: 'after a delete' });
    await until(() => dansCounts().length === 3);
    assert.deepEqual(dansCounts(), [31, 1, 1]);
  });
});
