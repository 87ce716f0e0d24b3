import { useCallback, useRef, useState, type MutableRefObject } from 'react';

export type Setter<T> = (next: T | ((old: T) => T)) => void;

// A state whose current value operations can read between drawings: the holder is updated at once.
export function useLatestState<T>(initial: T | (() => T)): [T, Setter<T>, MutableRefObject<T>] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback<Setter<T>>((next) => {
    ref.current = typeof next === 'function' ? (next as (old: T) => T)(ref.current) : next;
    setValue(ref.current);
  }, []);
  return [value, set, ref];
}
