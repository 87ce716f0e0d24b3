export type Cancellable<A extends unknown[]> = ((...args: A) => void) & { cancel: () => void };

/**
 * First call at once when nothing ran within `wait`; calls inside the interval are
 * folded into one run at its end (the last call's arguments), which opens a new interval.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, wait: number): Cancellable<A> {
  let lastRun = -Infinity;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;
  const run = () => {
    timer = undefined;
    lastRun = Date.now();
    const args = pending as A;
    pending = undefined;
    fn(...args);
  };
  const call = (...args: A) => {
    pending = args;
    if (timer !== undefined) return;
    const since = Date.now() - lastRun;
    if (since >= wait) run();
    else timer = setTimeout(run, wait - since);
  };
  return Object.assign(call, {
    cancel: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    },
  });
}

/**
 * A result is applied at once when none was applied or held in the last `wait` ms;
 * one that comes sooner is held (a newer one replaces it) and applied `wait` ms
 * after the last call.
 */
export function debounceFirstLast<A extends unknown[]>(fn: (...args: A) => void, wait: number): Cancellable<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let held: A | undefined;
  const quiet = () => {
    timer = undefined;
    if (!held) return;
    const args = held;
    held = undefined;
    fn(...args);
    // What was just applied counts as applied: the next result within `wait` waits too.
    timer = setTimeout(quiet, wait);
  };
  const call = (...args: A) => {
    if (timer === undefined) fn(...args);
    else {
      held = args;
      clearTimeout(timer);
    }
    timer = setTimeout(quiet, wait);
  };
  return Object.assign(call, {
    cancel: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      held = undefined;
    },
  });
}
