// Interval timers that run only when a test moves their clock, for the progress lines.
export function manualTimers() {
  let now = 0;
  let nextId = 1;
  const intervals = new Map();
  return {
    setInterval(fn, ms) {
      const id = nextId++;
      intervals.set(id, { fn, ms, due: now + ms });
      return id;
    },
    clearInterval(id) {
      intervals.delete(id);
    },
    /** Moves the clock on by `ms`, running each interval as often as it falls due. */
    advance(ms) {
      const end = now + ms;
      for (;;) {
        const due = [...intervals.values()].filter((t) => t.due <= end).sort((a, b) => a.due - b.due)[0];
        if (!due) break;
        now = due.due;
        due.due += due.ms;
        due.fn();
      }
      now = end;
    },
    get running() {
      return intervals.size;
    },
  };
}
