import { useCallback, useEffect, useRef, useState } from 'react';

const TARGET_LIFETIME_MS = 3000;

/** The message the list highlights: set for 3000 ms at a time; starts as the given id. */
export function useTargetedMessage(messageId?: string | null) {
  const [targetedMessage, setTarget] = useState<string | undefined>(messageId ?? undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    timer.current = setTimeout(() => setTarget(undefined), TARGET_LIFETIME_MS);
    return () => clearTimeout(timer.current);
  }, []);

  const setTargetedMessage = useCallback((id: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setTarget(undefined), TARGET_LIFETIME_MS);
    setTarget(id);
  }, []);

  return { setTargetedMessage, targetedMessage };
}
