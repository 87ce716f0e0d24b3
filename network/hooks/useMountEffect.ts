import { useEffect, useRef } from 'react';

/** Runs once, when the screen is built. */
export function useMountEffect(run: () => void) {
  const first = useRef(run);
  useEffect(() => first.current(), []);
}
