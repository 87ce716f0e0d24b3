// A long step that prints nothing of its own (npm ci without a terminal, the
// quiet web build) says now and then that it is still at work. Only Node's
// own modules may be imported here: install.mjs runs before the install.

export const PROGRESS_EVERY_MS = 15_000;

/**
 * Runs `work()` and, until it settles, logs `${doing}… N s` every `every` ms.
 * `timers` stands in for the global interval functions in tests.
 */
export async function withProgress(
  doing,
  work,
  { every = PROGRESS_EVERY_MS, log = console.log, timers = globalThis } = {},
) {
  let ticks = 0;
  const timer = timers.setInterval(() => {
    ticks += 1;
    log(`${doing}… ${Math.round((ticks * every) / 1000)} s`);
  }, every);
  try {
    return await work();
  } finally {
    timers.clearInterval(timer);
  }
}
