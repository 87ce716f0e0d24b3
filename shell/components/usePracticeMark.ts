import { useEffect, useState } from 'react';

import { sessionStore } from '../storage';

function sharesPractice(stored: unknown, practiceIds: readonly unknown[]): boolean {
  // Ids are compared exactly: a number never matches a text.
  return Array.isArray(stored) && stored.some((id) => practiceIds.includes(id));
}

/** Whether the signed-in user shares a practice with a person; off until the stored record has been read. */
export function usePracticeMark(practiceIds: readonly unknown[] | undefined): boolean {
  const [mark, setMark] = useState(false);
  // The callers pass fresh arrays on each draw; only a change of the ids counts.
  const idsKey = JSON.stringify(practiceIds ?? []);

  useEffect(() => {
    const ids = JSON.parse(idsKey) as unknown[];
    if (ids.length === 0) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- no ids clear the mark an earlier read of the stored record gave
      setMark(false);
      return undefined;
    }
    let live = true;
    sessionStore
      .read()
      .then((record) => {
        if (live) setMark(sharesPractice(record.PracticeIds, ids));
      })
      .catch(() => {
        if (live) setMark(false);
      });
    return () => {
      live = false;
    };
  }, [idsKey]);

  return mark;
}
