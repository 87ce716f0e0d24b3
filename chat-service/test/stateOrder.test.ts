/*
 * Checks that ChannelState keeps messages in the service's order when their times tie, and that
 * formatMessage reads dates properly. Each ordering case fills a fresh state with a held window,
 * adds a second batch and compares the ids. The ids are numbered in the wanted order, so a wrong
 * merge shows at once in the list.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ChannelState } from '../client/state';

// Messages of one millisecond: the state has only their times, and must keep the order in which
// the service handed them out whichever way they arrive.
const T = Date.UTC(2026, 5, 1, 9);
/**
 * Offsets are milliseconds from T: at(5) ends in 09:00:00.005Z, so two messages with the same
 * offset have identical time texts.
 */
const at = (ms: number) => new Date(T + ms).toISOString();
/**
 * The id doubles as the text, which lets a later edit be recognised by its changed text.
 */
const message = (id: string, ms: number) => ({ id, text: id, type: 'regular', created_at: at(ms), updated_at: at(ms) });
const ids = (state: ChannelState) => state.messages.map((m) => m.id);

test('messages of the same millisecond keep the service order across pages and live arrivals', () => {
  // The time alone cannot settle a tie; where the batch meets the window does. A lone m1 at 5 goes
  // before m2 at 5 when m3 at 9 is also held, because the tie is with the oldest held message. A
  // lone m3 at 5 goes after m2 at 5 when m1 at 1 is held, because the tie is with the newest. If
  // the whole window and the batch share one millisecond, the batch goes last.
  const cases: { name: string; held: [string, number][]; batch: [string, number][]; want: string[] }[] = [
    {
      name: 'a page of history whose newest shares a millisecond with the oldest held',
      held: [
        ['m3', 5],
        ['m4', 9],
      ],
      batch: [
        ['m1', 1],
        ['m2', 5],
      ],
      want: ['m1', 'm2', 'm3', 'm4'],
    },
    {
      name: 'a page of one older message of that millisecond',
      held: [
        ['m2', 5],
        ['m3', 9],
      ],
      batch: [['m1', 5]],
      want: ['m1', 'm2', 'm3'],
    },
    {
      name: "a page of newer messages whose oldest shares the newest held one's millisecond",
      held: [
        ['m1', 1],
        ['m2', 5],
      ],
      batch: [
        ['m3', 5],
        ['m4', 9],
      ],
      want: ['m1', 'm2', 'm3', 'm4'],
    },
    {
      name: 'a live message of the newest millisecond',
      held: [
        ['m1', 1],
        ['m2', 5],
      ],
      batch: [['m3', 5]],
      want: ['m1', 'm2', 'm3'],
    },
    {
      name: 'a batch of one millisecond into a list of that millisecond comes after it',
      held: [
        ['m1', 5],
        ['m2', 5],
      ],
      batch: [
        ['m3', 5],
        ['m4', 5],
      ],
      want: ['m1', 'm2', 'm3', 'm4'],
    },
  ];
  for (const c of cases) {
    const state = new ChannelState();
    // The first call builds the held window; the second is the merge being tested.
    state.addMessagesSorted(c.held.map(([id, ms]) => message(id, ms)));
    state.addMessagesSorted(c.batch.map(([id, ms]) => message(id, ms)));
    assert.deepEqual(ids(state), c.want, c.name);
  }
});

test('a page joins the held window as the merge would place it, and its ids count as held afterwards', () => {
  // These pages overlap the window, repeat a message or come unsorted. The result must still be in
  // time order with each id once: m2, m3, m2, m4 after m1 gives m1 to m4.
  const cases: { name: string; held: [string, number][]; page: [string, number][]; want: string[] }[] = [
    {
      name: 'into an empty window, messages of one millisecond in the service order',
      held: [],
      page: [
        ['m1', 1],
        ['m2', 1],
        ['m3', 2],
      ],
      want: ['m1', 'm2', 'm3'],
    },
    {
      name: 'a newer page holding a message already held',
      held: [
        ['m1', 1],
        ['m2', 5],
      ],
      page: [
        ['m2', 5],
        ['m3', 9],
      ],
      want: ['m1', 'm2', 'm3'],
    },
    {
      name: 'a newer page holding one message twice',
      held: [['m1', 1]],
      page: [
        ['m2', 5],
        ['m3', 7],
        ['m2', 5],
        ['m4', 9],
      ],
      want: ['m1', 'm2', 'm3', 'm4'],
    },
    {
      name: 'a newer page out of order',
      held: [['m1', 1]],
      page: [
        ['m3', 9],
        ['m2', 5],
      ],
      want: ['m1', 'm2', 'm3'],
    },
    {
      name: 'a page reaching into the held window',
      held: [
        ['m1', 1],
        ['m3', 9],
      ],
      page: [
        ['m2', 5],
        ['m4', 12],
      ],
      want: ['m1', 'm2', 'm3', 'm4'],
    },
    {
      name: 'a page of history wholly before the window',
      held: [
        ['m3', 9],
        ['m4', 12],
      ],
      page: [
        ['m1', 1],
        ['m2', 5],
      ],
      want: ['m1', 'm2', 'm3', 'm4'],
    },
  ];
  for (const c of cases) {
    const state = new ChannelState();
    // With nothing held the call is skipped, so the page meets a state to which no messages have
    // been added yet.
    if (c.held.length) state.addMessagesSorted(c.held.map(([id, ms]) => message(id, ms)));
    state.addMessagesSorted(c.page.map(([id, ms]) => message(id, ms)));
    assert.deepEqual(ids(state), c.want, c.name);
    // An edit of each message comes as one message: it takes the place of the held copy.
    for (const id of c.want) {
      // The order check above has already shown that each wanted id is present, so the lookup
      // finds a message.
      const held = state.messages.find((m) => m.id === id)!;
      // The copy keeps its dates and changes just the text. If the merge had not recorded the id
      // as held, the edit would be added as a second message and the next check would see a longer
      // list.
      state.addMessageSorted({ ...held, text: `${id} edited` });
    }
    assert.deepEqual(ids(state), c.want, `${c.name}: after the edits`);
    assert.ok(
      state.messages.every((m) => m.text === `${m.id} edited`),
      `${c.name}: each edit took its place`,
    );
  }
});

test("a message's dates: read from the texts given, each its own when both are readable", async () => {
  const { formatMessage } = await import('../client/state');
  const cases: { name: string; updated: string; want: number; own: boolean }[] = [
    { name: 'never edited, one text', updated: at(0), want: T, own: true },
    { name: 'edited later', updated: at(60_000), want: T + 60_000, own: true },
    { name: 'an unreadable update takes the creation', updated: 'soon', want: T, own: false },
  ];
  for (const { name, updated, want, own } of cases) {
    const m = formatMessage({ ...message(name, 0), updated_at: updated });
    assert.deepEqual([m.created_at.getTime(), m.updated_at.getTime()], [T, want], name);
    // This compares Date objects, not times. An unedited message has two equal times but still
    // needs two separate objects, while an unreadable update shares the creation's object.
    assert.equal(m.created_at !== m.updated_at, own, name);
  }
});
