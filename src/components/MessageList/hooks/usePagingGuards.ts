/*
 * Wraps the two loaders in guards that live in refs, so the lengths already asked for and the
 * pending promises survive renders. Both returned loaders run through one shared function. A
 * failed load empties its direction's set after a delay, which lets the same length be asked for
 * again.
 */
import { useCallback, useRef } from 'react';

const GUARD_RESET_MS = 2000;

export type PagingSources = {
  length: () => number;
  loadNewer: (limit?: number) => Promise<unknown> | unknown;
  loadOlder: () => Promise<unknown> | unknown;
};

type Direction = 'newer' | 'older';

// Each direction asks once per list length, and waits for a pending load of the other
// direction to settle before it starts.
export function usePagingGuards(sources: () => PagingSources, later: (ms: number, run: () => void) => void) {
  const guards = useRef<Record<Direction, Set<number>>>({ newer: new Set(), older: new Set() });
  const handles = useRef<Record<Direction, Promise<unknown> | undefined>>({ newer: undefined, older: undefined });

  const load = useCallback(
    (direction: Direction, limit?: number) => {
      const { length, loadNewer, loadOlder } = sources();
      const n = length();
      // An empty list is never guarded. At 25 rows, a second call in the same direction stops here
      // until the length changes or the set is replaced.
      if (n !== 0 && guards.current[direction].has(n)) return;
      if (n !== 0) guards.current[direction].add(n);
      const start = (): Promise<unknown> => {
        // A loader that throws synchronously becomes a rejection, so it reaches the same delayed
        // reset.
        try {
          return Promise.resolve(direction === 'newer' ? loadNewer(limit) : loadOlder());
        } catch (error) {
          return Promise.reject(error);
        }
      };
      const other = handles.current[direction === 'newer' ? 'older' : 'newer'];
      // Starting on either outcome keeps a failed load from blocking the opposite direction.
      const pending = other ? other.then(start, start) : start();
      handles.current[direction] = pending;
      pending.then(
        () => {
          // A later load in this direction may have taken the slot, and its promise must stay.
          if (handles.current[direction] === pending) handles.current[direction] = undefined;
        },
        () => later(GUARD_RESET_MS, () => (guards.current[direction] = new Set())),
      );
    },
    [later, sources],
  );

  const loadNewerGuarded = useCallback((limit?: number) => load('newer', limit), [load]);
  const loadOlderGuarded = useCallback(() => load('older'), [load]);
  const resetGuards = useCallback(() => {
    guards.current = { newer: new Set(), older: new Set() };
  }, []);
  return { loadNewerGuarded, loadOlderGuarded, resetGuards };
}
