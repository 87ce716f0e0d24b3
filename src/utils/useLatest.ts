import { useInsertionEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the value of the last committed drawing, for handlers and listeners registered
 * long before it. It is written as the drawing commits, before any layout effect or effect of the
 * tree reads it, and never by a drawing React throws away.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useInsertionEffect(() => {
    ref.current = value;
  });
  return ref;
}
