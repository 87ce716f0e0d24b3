export type IdleHandle = { cancel: () => void };

type IdleGlobals = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

// After the next paint, when the page is idle (at the latest after `timeout` ms); a timer where the
// platform has no idle callback.
export function whenIdle(run: () => void, timeout = 500): IdleHandle {
  const page = globalThis as IdleGlobals;
  const idle = page.requestIdleCallback;
  if (idle) {
    const id = idle(run, { timeout });
    return { cancel: () => page.cancelIdleCallback?.(id) };
  }
  const id = setTimeout(run, 0);
  return { cancel: () => clearTimeout(id) };
}
