/*
 * Checks how the channel list reacts to client events: which channels it holds, in what order,
 * when it publishes a new context value and which rows draw again. Most tests load a list through
 * `loaded`, emit events on the fake client and compare `h.context` or the length of `h.seen`
 * before and after. Watches are held open where the order of endings matters. The last group swaps
 * in a counting `Preview`, because a correct order alone would not show needless drawing.
 */
import { act, screen } from '@testing-library/react-native';
import { type PreviewProps } from '../../contexts/channelsContext/ChannelsContext';
import { moveChannelUp } from './listOperations';
import { channelsOf, type FakeListChannel, makeListChannel, member } from '../../testing/fakeChannel';
import { renderList } from '../../testing/renderList';

// Failures are logged with a short reason; the tests look at the log where it matters.
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Reads `h.context` at the moment of the call, so it must be called again after each event.
 */
const cids = (h: ReturnType<typeof renderList>) => h.context.channels.map((c) => c.cid);

/**
 * The query is answered before this returns, so tests start from a filled list. Moves edit that
 * list in place, so an index into `channels` is reliable only until the first move.
 */
async function loaded(count = 5, props: Parameters<typeof renderList>[0] = {}) {
  const h = renderList(props);
  const channels = channelsOf(count);
  await h.answer(channels);
  return { h, channels };
}

/** A watch that ends when the test says so. */
function holdWatch(channel: ReturnType<typeof makeListChannel>) {
  // `end` is assigned only once `watch` is called, so the event that starts the watch has to be
  // emitted before the returned function runs. Ending inside `act` lets the resulting updates
  // settle before the next expectation.
  let end!: () => void;
  channel.watch.mockImplementation(() => new Promise((resolve) => (end = () => resolve({}))));
  return () => act(async () => end());
}

describe('moveChannelUp', () => {
  it('returns the same list object when the channel is first or missing, else a copy with it first', () => {
    const list = channelsOf(3);
    expect(moveChannelUp({ cid: 'messaging:c1', channels: list })).toBe(list);
    expect(moveChannelUp({ cid: 'messaging:none', channels: list })).toBe(list);
    const moved = moveChannelUp({ cid: 'messaging:c3', channels: list });
    expect(moved).not.toBe(list);
    // `slice(10)` cuts off "messaging:", which is ten characters long, and leaves the short id.
    expect(moved.map((c) => c.cid.slice(10))).toEqual(['c3', 'c1', 'c2']);
    // Edited in place too, so older readers of the list see the move.
    expect(list.map((c) => c.cid.slice(10))).toEqual(['c3', 'c1', 'c2']);
    expect(moveChannelUp({ cid: 'x' })).toEqual([]);
  });
});

describe('list events', () => {
  it('"message.new" moves a held channel up and keeps the rest in order; the first one publishes nothing', async () => {
    const { h } = await loaded(4);
    const before = h.seen.length;
    const list = h.context.channels;
    // c1 already stands first, so the move gives back the same list object and there is nothing
    // new to publish.
    await h.emit({ type: 'message.new', cid: 'messaging:c1' });
    expect(h.seen.length).toBe(before);
    expect(h.context.channels).toBe(list);
    await h.emit({ type: 'message.new', cid: 'messaging:c3' });
    expect(cids(h)).toEqual(['messaging:c3', 'messaging:c1', 'messaging:c2', 'messaging:c4']);
    // A plain "message.new" for a channel the list does not hold adds no entry, unlike the
    // notification events below.
    await h.emit({ type: 'message.new', cid: 'messaging:unknown' });
    expect(cids(h)).toHaveLength(4);
  });

  // The two entries differ only in their place, so a change check that compared names and presence
  // alone would miss this move.
  it('moving one of two channels without name and with the same presence still publishes the new order', async () => {
    const h = renderList();
    await h.answer([makeListChannel('x'), makeListChannel('y')]);
    const value = h.context;
    await h.emit({ type: 'message.new', cid: 'messaging:y' });
    expect(h.context).not.toBe(value);
    expect(cids(h)).toEqual(['messaging:y', 'messaging:x']);
  });

  it('with lockChannelOrder a new message keeps the order and publishes a copy', async () => {
    const { h } = await loaded(3, { lockChannelOrder: true });
    const order = cids(h);
    // c3 is last, so without the lock this event would put it first.
    await h.emit({ type: 'message.new', cid: 'messaging:c3' });
    expect(cids(h)).toEqual(order);
  });

  // The first two events carry the channel as an object, the third as separate id and type fields;
  // all three must lead to the same watch.
  it.each([
    ['notification.message_new', { channel: { id: 'c4', type: 'messaging' } }],
    ['notification.added_to_channel', { channel: { id: 'c4', type: 'messaging' } }],
    ['channel.visible', { channel_id: 'c4', channel_type: 'messaging' }],
  ])('"%s" watches the channel and puts it first once, dropping its later entry', async (type, fields) => {
    const { h } = await loaded(5);
    const watched = h.client.channel('messaging', 'c4');
    const end = holdWatch(watched);
    await h.emit({ type, ...fields });
    expect(watched.watch).toHaveBeenCalledTimes(1);
    // While the watch is still open the list stays as loaded; the channel moves only when the
    // watch ends.
    expect(cids(h)[0]).toBe('messaging:c1');
    await end();
    expect(h.context.channels[0]).toBe(watched);
    // Five entries remain, not six: c4 is put in front and its old place between c3 and c5 is
    // gone.
    expect(cids(h)).toEqual(['messaging:c4', 'messaging:c1', 'messaging:c2', 'messaging:c3', 'messaging:c5']);
  });

  it.each([
    ['notification.message_new', { channel: { type: 'messaging' } }],
    ['channel.visible', { channel_id: 'c9' }],
  ])('"%s" without id or type watches nothing', async (type, fields) => {
    const { h } = await loaded(2);
    // The spy goes in after loading, so only calls caused by the event count.
    const watch = jest.spyOn(h.client, 'channel');
    await h.emit({ type, ...fields });
    expect(watch).not.toHaveBeenCalled();
  });

  // From c1, c2 the end of b gives b, c1, c2; the message gives c2, b, c1; the end of a gives a,
  // c2, b, c1. Had a's watch kept the list from the time of its event, its end would drop b and
  // undo the move of c2.
  it('of two overlapping watches the one that ends last stands first, on the list of that moment', async () => {
    const { h } = await loaded(2);
    const a = h.client.channel('messaging', 'a');
    const b = h.client.channel('messaging', 'b');
    const endA = holdWatch(a);
    const endB = holdWatch(b);
    await h.emit({ type: 'notification.message_new', channel: { id: 'a', type: 'messaging' } });
    await h.emit({ type: 'notification.message_new', channel: { id: 'b', type: 'messaging' } });
    await endB();
    await h.emit({ type: 'message.new', cid: 'messaging:c2' });
    await endA();
    expect(cids(h)).toEqual(['messaging:a', 'messaging:c2', 'messaging:b', 'messaging:c1']);
  });

  it('a failed watch, or one that ends after the list went away, changes nothing', async () => {
    const { h } = await loaded(2);
    h.client.channel('messaging', 'x').watch.mockRejectedValue(new Error('gone'));
    await h.emit({ type: 'notification.added_to_channel', channel: { id: 'x', type: 'messaging' } });
    expect(cids(h)).toEqual(['messaging:c1', 'messaging:c2']);
    // The log carries the error's name, "Error", and not its message, "gone".
    expect(warn).toHaveBeenCalledWith('watching a channel for the list failed: Error');
    const late = h.client.channel('messaging', 'y');
    const end = holdWatch(late);
    await h.emit({ type: 'channel.visible', channel_id: 'y', channel_type: 'messaging' });
    const seen = h.seen.length;
    // The list goes away while the watch is open, so its late end must find nobody to publish to.
    h.view.unmount();
    await end();
    expect(h.seen.length).toBe(seen);
  });

  // The three events take the list from three entries to two by `cid`, to one by `channel.cid`,
  // and leave it alone for a cid it does not hold.
  it.each(['channel.deleted', 'channel.hidden'])('"%s" removes the entry by cid, else by channel.cid', async (type) => {
    const { h } = await loaded(3);
    await h.emit({ type, cid: 'messaging:c2' });
    expect(cids(h)).toEqual(['messaging:c1', 'messaging:c3']);
    await h.emit({ type, channel: { cid: 'messaging:c3' } });
    expect(cids(h)).toEqual(['messaging:c1']);
    await h.emit({ type, cid: 'messaging:none' });
    expect(cids(h)).toEqual(['messaging:c1']);
  });

  it('"notification.removed_from_channel" removes every entry of channel.cid and ignores the event cid', async () => {
    const { h } = await loaded(3);
    // With only the event's own cid nothing is removed, though c1 is in the list; this event type
    // looks at `channel.cid` alone.
    await h.emit({ type: 'notification.removed_from_channel', cid: 'messaging:c1' });
    expect(cids(h)).toHaveLength(3);
    await h.emit({ type: 'notification.removed_from_channel', channel: { cid: 'messaging:c1' } });
    expect(cids(h)).toEqual(['messaging:c2', 'messaging:c3']);
  });

  it('"channel.updated" replaces the data, and without channel keeps it; a new name publishes anew', async () => {
    const { h, channels } = await loaded(2);
    const before = h.seen.length;
    await h.emit({ type: 'channel.updated', cid: 'messaging:c2' });
    expect(channels[1]!.data).toMatchObject({ name: 'Channel 2' });
    const data = { id: 'c2', type: 'messaging', cid: 'messaging:c2', name: 'Renamed' };
    await h.emit({ type: 'channel.updated', cid: 'messaging:c2', channel: data });
    expect(channels[1]!.data).toBe(data);
    // One more value for both events together: the one without `channel` publishes nothing, the
    // rename publishes once.
    expect(h.seen.length).toBe(before + 1);
  });

  it('presence replaces the member in every channel; going online publishes a new value', async () => {
    const h = renderList();
    const shared = [member('me'), member('ben', { online: false })];
    // Each channel gets its own copies of the member records, so updating ben in one cannot pass
    // for updating him in both.
    const a = makeListChannel('a', { members: shared.map((m) => ({ ...m })) });
    const b = makeListChannel('b', { members: shared.map((m) => ({ ...m })) });
    await h.answer([a, b]);
    const value = h.context;
    const user = { id: 'ben', name: 'Ben', online: true };
    await h.emit({ type: 'user.presence.changed', user });
    expect(a.state.members.ben!.user).toBe(user);
    expect(b.state.members.ben!.user).toBe(user);
    expect(h.context).not.toBe(value);
    // A new profile that changes no presence publishes nothing new.
    const now = h.context;
    // ben stays online and only his name changes: the member record takes the new user, but the
    // context value remains the same object.
    await h.emit({ type: 'user.updated', user: { id: 'ben', name: 'Benjamin', online: true } });
    expect(h.context).toBe(now);
    expect(a.state.members.ben!.user?.name).toBe('Benjamin');
  });

  it('truncation and recovery refresh under the 5000 ms rule and always raise forceUpdate', async () => {
    const { h } = await loaded(2);
    // This comes right after the first load, so the query count stays at one, yet `forceUpdate`
    // still rises.
    await h.emit({ type: 'channel.truncated', cid: 'messaging:c1' });
    expect(h.client.queries).toHaveLength(1);
    expect(h.context.forceUpdate).toBe(1);
    // Going offline neither queries nor raises `forceUpdate`; only coming back does.
    await h.emit({ type: 'connection.changed', online: false });
    expect(h.context.forceUpdate).toBe(1);
    // A wait of exactly 5000 ms is enough for the next refresh to query.
    await h.wait(5000);
    await h.emit({ type: 'connection.changed', online: true });
    expect(h.client.queries).toHaveLength(2);
    expect(h.context).toMatchObject({ forceUpdate: 2, refreshing: true });
    await h.answer(channelsOf(2));
    await h.wait(5000);
    await h.emit({ type: 'connection.recovered' });
    expect(h.client.queries).toHaveLength(3);
    expect(h.context.forceUpdate).toBe(3);
  });

  it('a replacement property takes over its event with setChannels and the event', async () => {
    const onChannelDeleted = jest.fn();
    // The updater form shows that `setChannels` works on the current list: dropping the first of
    // c1, c2, c3 leaves c2, c3.
    const onMessageNew = jest.fn((setChannels, _event) => setChannels((list: unknown[]) => list.slice(1)));
    const onChannelTruncated = jest.fn();
    const { h } = await loaded(3, { onChannelDeleted, onMessageNew, onChannelTruncated });
    const deleted = { type: 'channel.deleted', cid: 'messaging:c1' };
    await h.emit(deleted);
    expect(onChannelDeleted).toHaveBeenCalledWith(expect.any(Function), deleted);
    expect(cids(h)).toHaveLength(3);
    await h.emit({ type: 'notification.message_new', channel: { id: 'c9', type: 'messaging' } });
    // The built-in handling would have asked the client for c9; with the replacement in place the
    // client never gets to know that channel.
    expect(h.client.known.has('messaging:c9')).toBe(false);
    expect(cids(h)).toEqual(['messaging:c2', 'messaging:c3']);
    await h.emit({ type: 'channel.truncated', cid: 'messaging:c2' });
    expect(onChannelTruncated).toHaveBeenCalledTimes(1);
    // Replacing the truncation handler does not stop `forceUpdate` from rising.
    expect(h.context.forceUpdate).toBe(1);
  });

  it('takes handler properties as first shown, and unregisters everything when it goes away', async () => {
    const { h } = await loaded(2);
    const late = jest.fn();
    // The handler arrives only with the second drawing, so the built-in removal still runs and c1
    // goes.
    h.rerender({ onChannelDeleted: late, lockChannelOrder: true });
    await h.emit({ type: 'channel.deleted', cid: 'messaging:c1' });
    expect(late).not.toHaveBeenCalled();
    expect(cids(h)).toEqual(['messaging:c2']);
    // Counts the listeners on the fake client while the list is mounted, so adding or dropping a
    // subscription changes this number.
    expect(h.client.listenerCount()).toBe(13);
    h.view.unmount();
    expect(h.client.listenerCount()).toBe(0);
  });
});

describe('which rows draw again', () => {
  /** Counts, per channel, the drawings of the row that the list's row holder gives its state to. */
  async function counted(props: Parameters<typeof renderList>[0] = {}) {
    // Lives in each call of `counted`, so drawings from one test cannot leak into another.
    const draws = new Map<string, number>();
    const Preview = ({ channel }: PreviewProps) => {
      draws.set(channel.cid, (draws.get(channel.cid) ?? 0) + 1);
      return null;
    };
    const { h, channels: list } = await loaded(5, { ...props, Preview });
    // The list is edited in place as it moves: the channels by name, as loaded.
    const channels = [...list] as FakeListChannel[];
    // Clearing first leaves out the drawings of loading and earlier steps. The result names each
    // drawn row once, however often it drew, sorted so that drawing order does not matter.
    const drawnBy = async (step: () => Promise<void>) => {
      draws.clear();
      await step();
      return [...draws.keys()].map((cid) => cid.slice(10)).sort();
    };
    return { h, channels, drawnBy };
  }
  // A new message reaches both the client's listeners and the channel's own.
  const newMessage = (h: ReturnType<typeof renderList>, channel: FakeListChannel, id: string) =>
    h.act(() => {
      const message = { id, text: id, user: { id: 'other' } };
      // The messages are replaced before either event goes out, so a row that draws in response
      // already finds the new one. Both events share one `act`.
      channel.state.messages = [...channel.state.messages, message];
      h.client.emit({ type: 'message.new', cid: channel.cid, message });
      channel.emit({ type: 'message.new', cid: channel.cid, message });
    });
  const all = ['c1', 'c2', 'c3', 'c4', 'c5'];

  it('a message moving its channel to the top draws only that row, like a message into the first channel', async () => {
    const { h, channels, drawnBy } = await counted();
    expect(await drawnBy(() => newMessage(h, channels[3]!, 'm1'))).toEqual(['c4']);
    expect(cids(h)[0]).toBe('messaging:c4');
    // c4 is first by now, so this is a message without a move, and still only its own row draws.
    expect(await drawnBy(() => newMessage(h, channels[3]!, 'm2'))).toEqual(['c4']);
    expect(await drawnBy(() => newMessage(h, channels[4]!, 'm3'))).toEqual(['c5']);
    expect(cids(h)).toEqual(['messaging:c5', 'messaging:c4', 'messaging:c1', 'messaging:c2', 'messaging:c3']);
  });

  it.each<[string, (h: ReturnType<typeof renderList>, channels: FakeListChannel[]) => Promise<void>]>([
    ['a rename', (h) => h.emit({ type: 'channel.updated', cid: 'messaging:c2', channel: { name: 'New' } })],
    ['a presence change', (h) => h.emit({ type: 'user.presence.changed', user: { id: 'other', online: true } })],
    ['a truncation', (h) => h.emit({ type: 'channel.truncated', cid: 'messaging:c1' })],
    [
      'a move and a rename in one drawing',
      (h, channels) =>
        h.act(() => {
          // The move alone would draw only c4; joined with a rename in the same `act`, it must not
          // hide that the other rows need drawing too.
          h.client.emit({ type: 'channel.updated', cid: 'messaging:c2', channel: { name: 'New' } });
          h.client.emit({ type: 'message.new', cid: channels[3]!.cid });
        }),
    ],
  ])('%s draws every row again, as a list change they may show', async (_, step) => {
    const { h, channels, drawnBy } = await counted();
    expect(await drawnBy(() => step(h, channels))).toEqual(all);
  });

  it("the list's cells keep their drawing when their rows only change place", async () => {
    const { h, channels } = await loaded(5);
    // The view of each row's cell: the nearest view above the row that takes the list's focus handler.
    const cellOf = (row: ReturnType<typeof screen.getByTestId>) => {
      // Climbs from the row until it meets a host view, one whose type is a string, with
      // `onFocusCapture`; components in between are passed over.
      let node = row.parent;
      while (node && !(typeof node.type === 'string' && typeof node.props.onFocusCapture === 'function'))
        node = node.parent;
      return node!;
    };
    const cells = () => screen.getAllByTestId('channel-preview-button').map((row) => cellOf(row).props);
    const before = cells();
    await newMessage(h, channels[3]!, 'm1');
    expect(cids(h)[0]).toBe('messaging:c4');
    // Drawn in the new order, each cell's view as it was.
    const kept = cells().map((props, k) => props === before[[3, 0, 1, 2, 4][k]!]);
    expect(kept).toEqual([true, true, true, true, true]);
  });

  it('with lockChannelOrder a new message draws every row, the order kept', async () => {
    const { h, channels, drawnBy } = await counted({ lockChannelOrder: true });
    // The same message draws just one row in an unlocked list; here the order cannot show the
    // change, and every row draws.
    expect(await drawnBy(() => newMessage(h, channels[3]!, 'm1'))).toEqual(all);
    expect(cids(h)[0]).toBe('messaging:c1');
  });
});
