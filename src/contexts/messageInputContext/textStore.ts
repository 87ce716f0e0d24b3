import { type FollowedStore } from '../../utils/useFollowedStore';
import { type Setter } from './useLatestState';

/** The composer's text, held outside the published value so that typing does not renew it. */
export type TextStore = FollowedStore<string> & { set: Setter<string> };

/** What a published value answers about a text: its store, and whether that text could be sent with it. */
export type TextHolder = { store: TextStore; validFor: (text: string) => boolean };

export function createTextStore(initial: string): TextStore {
  let text = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set: (next) => {
      const value = typeof next === 'function' ? next(text) : next;
      if (value === text) return;
      text = value;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
