/** Whether a failure is the disk being full: SQLite's SQLITE_FULL, or ENOSPC from a file write. */
export function isStorageFull(err: unknown): boolean {
  const code = err && typeof err === 'object' ? (err as { code?: unknown }).code : undefined;
  return code === 'SQLITE_FULL' || code === 'ENOSPC';
}

const MINUTE = 60_000;

/**
 * Logs that the storage is full at most once a minute, with the count of failures since the last
 * line: while the disk is full every write fails, and a line for each would only feed the log.
 */
export function storageFullLog(log: (line: string) => void, now: () => number = Date.now): () => void {
  let last = -Infinity;
  let unlogged = 0;
  return () => {
    const t = now();
    if (t - last < MINUTE) {
      unlogged += 1;
      return;
    }
    const more = unlogged > 0 ? ` (${unlogged} more failed since the last line)` : '';
    log(`storage is full: writes fail until space is freed${more}`);
    last = t;
    unlogged = 0;
  };
}
