/*
 * Exercises the anchor keeper against a list made of plain numbers, so no browser layout is
 * needed. A typical test scrolls, changes the rows and settles, then compares the row in view or
 * the offset with what it was before. Changing rows leaves the offset alone, so a correction can
 * only come from the keeper writing through the host. Keeper and helpers share one page object,
 * and a test may set its offset directly to stand for a move the keeper did not make.
 */
import { createAnchorKeeper, type KeeperHost } from './anchorKeeper';

// A list laid out along its own axis: rows of given lengths from the start, a window of 300.
type Row = { id: string; length: number };
function fakeList(lengths: number[]) {
  const page = {
    rows: lengths.map((length, i) => ({ id: `r${i}`, length })) as Row[],
    offset: 0,
    held: null as number | null,
    window: 300,
    writes: 0,
  };
  const start = (row: Row) => {
    let at = 0;
    for (const r of page.rows) {
      if (r === row) return at;
      at += r.length;
    }
    // A row taken out of the page has no start, which lets the host's place answer null as the
    // keeper expects.
    return null;
  };
  const length = () => page.rows.reduce((sum, r) => sum + r.length, 0);
  // The furthest offset, as a browser would clamp it: 20 rows of 50 in a window of 300 stop at
  // 700. A held length counts as content, so it can keep that end reachable after rows go.
  const max = () => Math.max(0, Math.max(length(), page.held ?? 0) - page.window);
  const host: KeeperHost<Row> = {
    cells: () => page.rows,
    holdLength: (n) => {
      page.held = n;
    },
    length: () => Math.max(length(), page.held ?? 0),
    offset: () => page.offset,
    place: (row) => {
      const at = start(row);
      return at === null ? null : { lead: at - page.offset, length: row.length };
    },
    setOffset: (y) => {
      page.writes += 1;
      page.offset = Math.min(Math.max(0, y), max());
    },
    window: () => page.window,
  };
  const keeper = createAnchorKeeper(host);
  // What the reader sees: the first row in the window and where.
  const view = () => {
    for (const r of page.rows) {
      const at = start(r) as number;
      if (at + r.length > page.offset && at < page.offset + page.window) return [r.id, at - page.offset];
    }
    return null;
  };
  // Goes around the host's setOffset, so the keeper finds an offset it did not write and takes it
  // for the reader's.
  const scroll = (y: number) => {
    page.offset = Math.min(Math.max(0, y), max());
    keeper.scrolled();
  };
  const insertAtStart = (...newLengths: number[]) => {
    // New ids carry on from the row count, n40 and n41 for two rows put before forty.
    page.rows = [...newLengths.map((l, i) => ({ id: `n${page.rows.length + i}`, length: l })), ...page.rows];
  };
  return { host, insertAtStart, keeper, page, scroll, view };
}

const rows = (n: number, length = 50) => Array.from({ length: n }, () => length);

describe('the anchor keeper', () => {
  it.each([
    ['reader away, no threshold', undefined, 400, true],
    ['reader away, beyond the threshold', 10, 400, true],
    ['reader at the start with a threshold: follows', 10, 0, false],
    ['reader within the threshold: follows', 10, 8, false],
    ['reader at the start without a threshold: held', undefined, 0, true],
  ])('%s', (_case, threshold, at, held) => {
    const list = fakeList(rows(40));
    list.keeper.configure({ autoscrollToTopThreshold: threshold });
    list.scroll(at);
    const before = list.view();
    // At offset 400 the held row is r8 with lead 0. The 115 added before it has to end in offset
    // 515, whereas a following list keeps its offset and lets the new rows show.
    list.insertAtStart(80, 35);
    list.keeper.settle();
    if (held) expect(list.view()).toEqual(before);
    else expect(list.page.offset).toBe(at);
  });

  it('keeps the rows still through several layout passes and a row that grows before them', () => {
    const list = fakeList(rows(40));
    list.keeper.configure({ autoscrollToTopThreshold: 10 });
    list.scroll(620);
    const before = list.view();
    // Row r12 stays 20 above the window's start while the offset goes from 620 to 680, 760 and
    // 780; the second step adds 80 because the new row grows from 60 to 140.
    for (const step of [
      () => list.insertAtStart(60),
      () => (list.page.rows[0]!.length = 140),
      () => list.insertAtStart(20),
    ]) {
      step();
      list.keeper.settle();
      expect(list.view()).toEqual(before);
    }
  });

  it("moves with the reader's own scrolling, its own corrections not counted as the reader's", () => {
    const list = fakeList(rows(40));
    list.keeper.configure({ autoscrollToTopThreshold: 10 });
    list.scroll(500);
    list.insertAtStart(100);
    list.keeper.settle();
    // The scroll event of the correction itself changes nothing.
    list.keeper.scrolled();
    expect(list.page.offset).toBe(600);
    // This moves the expected lead of r10 from 0 to -100, which is out of view, so r12 is captured
    // at lead 0 instead. The next 30 then gives 730.
    list.scroll(700);
    const before = list.view();
    list.insertAtStart(30);
    list.keeper.settle();
    expect(list.view()).toEqual(before);
    expect(list.page.offset).toBe(730);
  });

  it('at the far end, content that shrinks behind the rows in view does not pull them back', () => {
    const list = fakeList(rows(20));
    list.keeper.configure({});
    list.scroll(10_000);
    const before = list.view();
    list.keeper.settle();
    list.page.rows.pop();
    list.keeper.settle();
    expect(list.view()).toEqual(before);
    // The 950 left after the pop would allow an offset of 650 at most; holding 1000 keeps 700
    // within reach.
    expect(list.page.held).toBe(1000);
    // Once the reader scrolls away from that end, nothing is held.
    list.scroll(300);
    // The scroll drops the hold, and settling does not take it again because 950 - 300 is more
    // than two windows of 300.
    expect(list.page.held).toBeNull();
  });

  it('a jump to the start stays there while rows lay out, until someone scrolls', () => {
    const list = fakeList(rows(40));
    list.keeper.configure({});
    list.scroll(900);
    // No threshold is set, so only the pin keeps the 70 added next from being scrolled away like
    // any other insert.
    list.keeper.pin();
    list.insertAtStart(70);
    list.keeper.settle();
    expect(list.page.offset).toBe(0);
    // Ending the pin also captures the row in view, r2 at lead -30, so the 50 added afterwards is
    // corrected to 250.
    list.scroll(200);
    expect(list.keeper.pinned).toBe(false);
    list.insertAtStart(50);
    list.keeper.settle();
    expect(list.page.offset).toBe(250);
  });

  it('at rest it holds nothing; armed before the next change, it holds the row in view then', () => {
    const list = fakeList(rows(40));
    list.keeper.configure({ autoscrollToTopThreshold: 10 });
    list.scroll(500);
    list.keeper.rest();
    list.page.offset = 800;
    // Takes in the new offset without settling, so no row is captured here.
    list.keeper.idleScroll();
    list.insertAtStart(40);
    // With no row held, settling captures the one it finds, r15 at lead -10, and does not scroll
    // for the 40 already added.
    list.keeper.settle();
    expect(list.page.offset).toBe(800);
    const before = list.view();
    list.keeper.arm();
    list.insertAtStart(90);
    list.keeper.settle();
    expect(list.view()).toEqual(before);
  });

  it("a correction the far end cut short leaves the row where it came to rest: the reader's next scroll stands", () => {
    const list = fakeList(rows(20));
    list.keeper.configure({});
    list.scroll(10_000);
    // Rows arrive at the start while the content behind shrinks (a spinner goes away): the row held
    // would need an offset past the end.
    list.insertAtStart(80);
    list.page.rows.splice(-2);
    // Row r14 now starts at 780, but the end stops the offset at 700, so its lead is taken as 80
    // instead of 0.
    list.keeper.settle();
    expect(list.page.offset).toBe(700);
    // Scrolling back by 40 makes the expected lead 120, which is where r14 lies (780 - 660), so
    // nothing is left to correct.
    list.scroll(660);
    list.keeper.settle();
    expect(list.page.offset).toBe(660);
  });

  it('once the reader takes hold of the list, their place is kept, not the row held before', () => {
    const list = fakeList(rows(40));
    list.keeper.configure({});
    list.scroll(500);
    list.keeper.settle();
    // In one frame the layout moves the held row and the reader's wheel moves the offset.
    list.insertAtStart(60);
    // Without this call r10 would be expected at lead 100 after the scroll to 400 but found at
    // 160, and settling would push the offset to 460.
    list.keeper.reader();
    list.page.offset = 400;
    list.keeper.settle();
    expect(list.page.offset).toBe(400);
    const seen = list.view();
    list.keeper.scrolled();
    list.insertAtStart(30);
    list.keeper.settle();
    expect(list.view()).toEqual(seen);
  });

  it('reads nothing from the page from its start, through the first change, while it follows the start', () => {
    const list = fakeList(rows(40));
    const place = jest.spyOn(list.host, 'place');
    const offset = jest.spyOn(list.host, 'offset');
    const keeper = createAnchorKeeper(list.host);
    // A keeper that has not looked yet counts as standing at offset 0, inside this threshold, so
    // both arm and settle return before they touch the host.
    keeper.configure({ autoscrollToTopThreshold: 10 });
    keeper.arm();
    list.insertAtStart(50);
    keeper.settle();
    expect([place.mock.calls.length, offset.mock.calls.length]).toEqual([0, 0]);
  });
});
