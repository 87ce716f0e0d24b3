import { useCallback, useEffect, useRef, useState } from 'react';

import { REQUEST_GUARD_MS, showRequestError } from '../../shell/requests';
import { loadPractices } from '../../shell/people/requests';
import { sessionStore } from '../../shell/storage';
import type { PracticeTeamRecord } from './types';

interface Running {
  abort: AbortController;
  timer: ReturnType<typeof setTimeout>;
}

/** The practices list: each load cancels the one before it, so only the newest has any effect. */
export function useTeams() {
  const [isLoading, setLoading] = useState(false);
  const [teams, setTeams] = useState<PracticeTeamRecord[]>([]);
  const running = useRef<Running | null>(null);
  const generation = useRef(0);
  const alive = useRef(true);

  /** Cancels the running request and its guard; true when there was one. */
  const drop = useCallback((): boolean => {
    const current = running.current;
    running.current = null;
    if (!current) return false;
    clearTimeout(current.timer);
    current.abort.abort();
    return true;
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      generation.current += 1;
      drop();
    };
  }, [drop]);

  const loadTeams = useCallback(async () => {
    const cancelled = drop();
    const mine = ++generation.current;
    const record = await sessionStore.read();
    // A newer load started while the record was read.
    if (mine !== generation.current || !alive.current) return;
    if (!record.AppToken) {
      // The cancelled request's loader must not stay up.
      if (cancelled) setLoading(false);
      return;
    }

    const abort = new AbortController();
    const own = () => running.current?.abort === abort;
    const finish = () => {
      clearTimeout(running.current?.timer);
      running.current = null;
      setLoading(false);
    };
    const timer = setTimeout(() => {
      if (!own()) return;
      drop();
      setLoading(false);
      void showRequestError();
    }, REQUEST_GUARD_MS);
    running.current = { abort, timer };
    setLoading(true);
    loadPractices(record.Id, abort).subscribe(
      (reply) => {
        if (!own()) return;
        const data = reply.data?.Data;
        setTeams(Array.isArray(data) ? (data as PracticeTeamRecord[]) : []);
        finish();
      },
      (error) => {
        if (!own()) return;
        finish();
        void showRequestError(error);
      },
    );
  }, [drop]);

  return { isLoading, teams, loadTeams };
}
