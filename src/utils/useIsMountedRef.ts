import { useEffect, useRef, type RefObject } from 'react';

// `current` is true from the first drawing until the owner goes away.
export function useIsMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
