/** Where a row sits along the list's own axis, measured from the start of the visible window. */
export type Place = { lead: number; length: number };

export type KeeperHost<C> = {
  /** Scroll offset from the list's start (the newest end of an inverted list). */
  offset: () => number;
  setOffset: (offset: number) => void;
  /** Length of the visible window. */
  window: () => number;
  /** The item rows in the page, in data order. */
  cells: () => Iterable<C>;
  /** The row's place, or null once it has left the page. */
  place: (cell: C) => Place | null;
  /** Length of the whole content, and a least length to keep it at (null: none). */
  length: () => number;
  holdLength: (length: number | null) => void;
};

export type KeeperSettings = {
  /** Within this distance of the start the list follows new rows; undefined: it always holds. */
  autoscrollToTopThreshold?: number;
};

const visible = (p: Place, window: number) => p.lead < window && p.lead + p.length > 0;

/**
 * Keeps the visible rows still while rows are added or resized before them. It holds one visible
 * row and its distance from the window's start; a change of offset it did not make itself (the
 * reader, or the list scrolling on request) moves the held distance with it, and any other move of
 * the row is layout, which it scrolls away. Near the start, with a threshold, it follows instead.
 */
export function createAnchorKeeper<C>(host: KeeperHost<C>) {
  let anchor: { cell: C; lead: number } | null = null;
  // Not read at the start: the first drawing has nothing to keep, and reading it there would lay
  // out the page inside that commit. A new scroller stands at its start until a look says otherwise.
  let known: number | null = null;
  const seen = () => (known ??= host.offset());
  let settings: KeeperSettings = {};
  let pinned = false;
  let held = 0;

  // Content that shrinks behind the rows in view would pull the offset back at the far end; only
  // within a window of that end can it, so only there is the length held (each hold is a restyle).
  const holdLength = () => {
    const length = host.length();
    if (length <= held) return;
    if (length - seen() > 2 * host.window()) {
      letGo();
      return;
    }
    held = length;
    host.holdLength(held);
  };
  const letGo = () => {
    if (!held) return;
    held = 0;
    host.holdLength(null);
  };

  const capture = () => {
    anchor = null;
    const window = host.window();
    for (const cell of host.cells()) {
      const place = host.place(cell);
      if (place && visible(place, window)) {
        anchor = { cell, lead: place.lead };
        return;
      }
    }
  };

  // An offset change since the last look that was not ours moves the held row with it.
  // True when someone else moved the offset since the last look.
  const absorb = () => {
    const now = host.offset();
    if (known === null) known = now;
    if (now === known) return false;
    if (anchor) anchor.lead -= now - known;
    known = now;
    // Someone scrolled: a hold at the start ends, and the content may shrink again.
    pinned = false;
    letGo();
    return true;
  };

  const following = () =>
    pinned || (settings.autoscrollToTopThreshold !== undefined && (known ?? 0) <= settings.autoscrollToTopThreshold);

  return {
    configure(next: KeeperSettings) {
      settings = next;
    },
    /**
     * After anything that may have moved rows; true when it scrolled. While it follows it reads
     * nothing from the page, so a drawing at the newest end costs no extra layout.
     */
    settle(): boolean {
      if (!pinned && following()) {
        anchor = null;
        letGo();
        return false;
      }
      absorb();
      if (pinned) {
        if (known === 0) return false;
        host.setOffset(0);
        known = host.offset();
        return true;
      }
      if (following()) {
        anchor = null;
        letGo();
        return false;
      }
      const place = anchor ? host.place(anchor.cell) : null;
      if (!anchor || !place) {
        capture();
        holdLength();
        return false;
      }
      const shift = place.lead - anchor.lead;
      let moved = false;
      let cut = false;
      if (Math.abs(shift) >= 0.5) {
        const before = seen();
        host.setOffset(before + shift);
        known = host.offset();
        moved = known !== before;
        cut = Math.abs(known - (before + shift)) >= 1;
      }
      const now = host.place(anchor.cell);
      if (!now || !visible(now, host.window())) capture();
      // The list's end stopped the correction short: the row stays where it came to rest, else
      // every later scroll is measured against a place out of reach and pulled back to the end.
      else if (cut) anchor.lead = now.lead;
      holdLength();
      return moved;
    },
    /** On a scroll event: the offset is taken in first; true when someone else moved it. */
    scrolled(): boolean {
      const foreign = absorb();
      this.settle();
      return foreign;
    },
    /**
     * Before rows change: holds a visible row unless it follows, measured on the rows still shown.
     * While it follows, the offset is the one the last scroll event reported: reading it here would
     * lay out a page that is still being drawn, in the middle of the drawing.
     */
    arm() {
      if (pinned || following()) return;
      absorb();
      if (!anchor) capture();
    },
    /**
     * The reader took hold of the list (wheel, touch, keys, scroll bar): whatever the layout still
     * does, the place they scroll to is the one kept, taken afresh from the page at the next look.
     */
    reader() {
      pinned = false;
      anchor = null;
    },
    /** Nothing to hold until the next change; a scroll meanwhile only takes in the offset. */
    rest() {
      anchor = null;
    },
    idleScroll() {
      absorb();
    },
    /** Holds the list at its very start, whatever lays out, until released or someone scrolls. */
    pin() {
      pinned = true;
      letGo();
      anchor = null;
      host.setOffset(0);
      known = host.offset();
    },
    release() {
      pinned = false;
    },
    get pinned() {
      return pinned;
    },
  };
}

export type AnchorKeeper = ReturnType<typeof createAnchorKeeper>;
