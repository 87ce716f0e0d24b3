import { useLayoutEffect, useState } from 'react';

/** A value held outside React, with a way to hear of its changes. */
export type FollowedStore<T> = { get: () => T; subscribe: (listener: () => void) => () => void };

/**
 * A store's value as React state. A change reaches React at the priority of what made it: a press
 * draws at once, while a reply, an event or a timer waits for the next task, so that the changes of
 * one task (a cleared composer, an optimistic copy, a quick reply) draw in one commit.
 */
export function useFollowedStore<T>(store: FollowedStore<T>): T;
export function useFollowedStore<T>(store: FollowedStore<T> | undefined): T | undefined;
export function useFollowedStore<T>(store: FollowedStore<T> | undefined): T | undefined {
  const [held, setHeld] = useState(() => ({ store, value: store?.get() }));
  // Before the first paint and before any effect can change the store; a change made in between is caught here.
  useLayoutEffect(() => {
    if (!store) return;
    const follow = () =>
      setHeld((old) => {
        const value = store.get();
        return old.store === store && Object.is(old.value, value) ? old : { store, value };
      });
    follow();
    return store.subscribe(follow);
  }, [store]);
  return held.store === store ? held.value : store?.get();
}
