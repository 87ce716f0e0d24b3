/*
 * Checks the incremental shaper against `shapeMessageList`, which serves as the reference answer.
 * Seeded random steps grow, edit and shrink a list while one shaper is kept across them, so state
 * held from earlier calls is put to the test along with the latest result. The later tests pin
 * what equal output can't show: how few messages are read, which item objects are handed out
 * again, and when the full pass takes over.
 */
import { type MessageLike } from '../../Channel/types';
import { createListShaper } from './listShaper';
import { shapeMessageList, type ShapeArgs } from './shapeMessageList';

// A small deterministic generator, so a failing step can be replayed.
function random(seed: number) {
  // The product can pass 2^53 and be rounded, but it rounds the same way on each run; the modulo
  // keeps the result at least 0 and below 1, so `Math.floor(rand() * length)` stays a valid index.
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

const DAY = 86_400_000;
const START = new Date(2026, 2, 1, 9).getTime();
/**
 * Shared by all tests here, so generated ids stay unique within a list, which the shaper's
 * incremental path needs.
 */
let serial = 0;
/**
 * Takes exactly three draws, for type, sender and deletion; adding or reordering one changes every
 * later step of a seeded run. The first draw makes 5% system and 3% error messages.
 */
function message(rand: () => number, at: number): MessageLike {
  const r = rand();
  return {
    created_at: new Date(at),
    id: `s${++serial}`,
    text: `t${serial}`,
    type: r < 0.05 ? 'system' : r < 0.08 ? 'error' : 'regular',
    user: { id: ['me', 'ana', 'ben'][Math.floor(rand() * 3)] as string },
    ...(rand() < 0.08 ? { deleted_at: new Date(at) } : {}),
  };
}

type Step = (list: MessageLike[], rand: () => number) => MessageLike[];
const newest = (list: MessageLike[]) => new Date(list[list.length - 1]?.created_at ?? START).getTime();
const oldest = (list: MessageLike[]) => new Date(list[0]?.created_at ?? START).getTime();
/**
 * A fifth of gaps cross into another day; the rest are 2 minutes, above the 60 000 ms limit used
 * below, or 20 seconds, within it, so both ways of breaking a group occur.
 */
const gap = (rand: () => number) => (rand() < 0.2 ? DAY : rand() < 0.3 ? 120_000 : 20_000);
const at = (list: MessageLike[], rand: () => number) => Math.floor(rand() * list.length);

const steps: Record<string, Step> = {
  append: (list, rand) => [...list, message(rand, newest(list) + gap(rand))],
  olderPage: (list, rand) => {
    const page: MessageLike[] = [];
    let t = oldest(list);
    // Time moves back before each message is made and each goes in front, so the page stays oldest
    // first and ends before the list's first message.
    for (let i = 0; i < 5; i++) page.unshift(message(rand, (t -= gap(rand))));
    return [...page, ...list];
  },
  // The index is drawn afresh for every row, so one step may edit no message, one or several;
  // `remove` works the same way, while the other two draw once.
  edit: (list, rand) => list.map((m, i) => (i === at(list, rand) ? { ...m, text: `${m.text}!` } : m)),
  // Which sender is hit matters: a deleted message of 'me' stays in the shaped list, another
  // user's drops out of it.
  deleteOwnOrOther: (list, rand) => {
    const i = at(list, rand);
    return list.map((m, j) => (j === i ? { ...m, deleted_at: m.created_at } : m));
  },
  remove: (list, rand) => list.filter((_, i) => i !== at(list, rand)),
  // On a deleted message this also changes whether it is kept, so a row can appear or vanish
  // without the source changing length.
  changeSender: (list, rand) => {
    const i = at(list, rand);
    return list.map((m, j) => (j === i ? { ...m, user: { id: m.user?.id === 'me' ? 'ana' : 'me' } } : m));
  },
  // The same array object comes back, which lets the shaper return its last output when the
  // settings are unchanged too.
  sameList: (list) => list,
};

describe('the incremental shaper', () => {
  it.each([
    ['with separators', {}],
    ['with a time limit', { maxTimeBetweenGroupedMessages: 60_000 }],
    ['without separators', { hideDateSeparators: true }],
    ['without grouping', { noGroupByUser: true }],
  ])("gives the full pass's items after appends, pages, edits, deletes and removals, %s", (_case, options) => {
    const rand = random(7);
    const shape = createListShaper();
    const names = Object.keys(steps);
    let list: MessageLike[] = [];
    for (let i = 0; i < 40; i++) list = steps.append!(list, rand);
    let read: ShapeArgs['read'] = { ana: { last_read: new Date(newest(list) - 10 * 60_000), user: { id: 'ana' } } };
    for (let step = 0; step < 300; step++) {
      const name = names[Math.floor(rand() * names.length)] as string;
      list = steps[name]!(list, rand);
      // A new `read` object counts as changed settings, so separators and styles are worked out
      // again while old items may still be reused if they fit.
      if (step % 37 === 0) read = { ...read, ben: { last_read: new Date(newest(list)), user: { id: 'ben' } } };
      const args = { inverted: step % 50 !== 0, messages: list, read, userId: 'me', ...options };
      // `toEqual` reads every row, so here each step starts from a fully worked out last call; the
      // name is compared only to show which step failed.
      expect([name, shape(args)]).toEqual([name, shapeMessageList(args)]);
    }
  });

  it.each([
    ['with separators', {}],
    ['with a time limit', { maxTimeBetweenGroupedMessages: 60_000 }],
    ['without grouping', { noGroupByUser: true }],
  ])("gives the full pass's items where a list drawn in windows is read, %s", (_case, options) => {
    // Here only a window is read at each step, so the next call inherits rows whose styles and
    // items were never worked out.
    const rand = random(11);
    const shape = createListShaper();
    const names = Object.keys(steps);
    let list: MessageLike[] = [];
    for (let i = 0; i < 60; i++) list = steps.append!(list, rand);
    for (let step = 0; step < 300; step++) {
      const name = names[Math.floor(rand() * names.length)] as string;
      list = steps[name]!(list, rand);
      const args = { inverted: true, messages: list, userId: 'me', ...options };
      const shaped = shape(args);
      const expected = shapeMessageList(args);
      // the window the list draws, at the newest end or anywhere; now and then every row
      const from = step % 23 === 0 ? 0 : rand() < 0.7 ? 0 : at(expected, rand);
      // Takes 1 to 12 rows, cut at the end: from 5 with a draw of 0.5 gives 5 + 1 + 6 = 12, so
      // rows 5 to 11.
      const to = step % 23 === 0 ? expected.length : Math.min(expected.length, from + 1 + Math.floor(rand() * 12));
      // Asking for the length makes no item, so this leaves the lazy rows untouched.
      expect(shaped.length).toBe(expected.length);
      expect([name, from, shaped.slice(from, to)]).toEqual([name, from, expected.slice(from, to)]);
    }
  });

  it('reads only the messages around the rows read from a long list', () => {
    const read = new Set<string>();
    // 10 000 seconds is 2 h 46 min 40 s, so the run starts at 06:13:20 and stays within START's
    // local day.
    const START_OF_RUN = START - 10_000 * 1_000;
    const messages = Array.from({ length: 10_000 }, (_, i): MessageLike => {
      const at = new Date(START_OF_RUN + i * 1_000);
      const id = `r${i}`;
      return {
        // Logs each message whose date is read. The keep test runs over all 10 000 messages, so
        // the bound below also fails if that test starts reading dates.
        get created_at() {
          read.add(id);
          return at;
        },
        id,
        type: 'regular',
        // one sender's run, one day: each row's group turns on its neighbours
        user: { id: 'ana' },
      };
    });
    const shape = createListShaper();
    const list = shape({ inverted: true, messages, userId: 'me' });
    const first = list.slice(0, 20);
    expect(list).toHaveLength(10_000);
    expect(first.map((item) => item.id)).toEqual(
      messages
        .slice(-20)
        .reverse()
        .map((m) => m.id),
    );
    // The 20 rows need their own dates and the day of the one older neighbour, about 21 messages.
    expect(read.size).toBeLessThan(40);
    // a send reshapes the newest end only
    read.clear();
    const sent = { created_at: new Date(START), id: 'sent', type: 'regular', user: { id: 'me' } };
    expect(shape({ inverted: true, messages: [...messages, sent], userId: 'me' })[0]?.id).toBe('sent');
    // Days of the unchanged messages are carried over from the last call, so their dates need not
    // be read again.
    expect(read.size).toBeLessThan(10);
  });

  it('hands out the unchanged items again and a new one only for what a send changed', () => {
    const rand = random(3);
    const shape = createListShaper();
    const base: MessageLike[] = [];
    let t = START;
    for (let i = 0; i < 30; i++)
      base.push({ ...message(rand, (t += 20_000)), deleted_at: undefined, type: 'regular', user: { id: 'ana' } });
    // Builds a new object at each call, so 'a' is a different object in the two lists below while
    // the 30 base messages are the same ones.
    const mine = (id: string, time: number): MessageLike => ({
      created_at: new Date(time),
      id,
      type: 'regular',
      user: { id: 'me' },
    });
    // every row of the first list drawn, as the list reads those it draws
    const before = [...shape({ messages: [...base, mine('a', t + 1000)], userId: 'me' })];
    const after = shape({ messages: [...base, mine('a', t + 1000), mine('b', t + 2000)], userId: 'me' });
    const changed = after.filter((item, i) => item !== before[i]).map((item) => item.id);
    // The new row, and the one before it, which stops being its group's bottom.
    expect(changed).toEqual(['a', 'b']);
    // 'a' was 'single' while it stood alone after ana's run; with 'b' below it, it becomes 'top'.
    expect(after.slice(-2).map((item) => item.groupStyles[0])).toEqual(['top', 'bottom']);
    expect(after).toEqual(
      shapeMessageList({ messages: [...base, mine('a', t + 1000), mine('b', t + 2000)], userId: 'me' }),
    );
  });

  it('falls back to the full pass for messages without ids or sharing one', () => {
    const shape = createListShaper();
    const a = { created_at: new Date(START), id: '', type: 'regular', user: { id: 'ana' } } as MessageLike;
    const b = { ...a, created_at: new Date(START + DAY) };
    const twins = [
      { ...a, id: 'x' },
      { ...b, id: 'x' },
    ];
    // One shaper takes all three lists, so it must also recover after giving up its held state; in
    // the third, the unique 'y' doesn't save the list from the full pass.
    for (const messages of [[a, b], twins, [...twins, { ...a, id: 'y' }]])
      expect(shape({ messages, userId: 'me' })).toEqual(shapeMessageList({ messages, userId: 'me' }));
  });
});
