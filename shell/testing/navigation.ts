// The navigator fake: a stand-in for a screen's `navigation` prop that records where the screen went
// and lets a test fire the navigator's events.
export function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  const emit = (event: string) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener();
  };
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: () => true,
    addListener: jest.fn((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
    /** Fires a navigator event such as "focus" (the navigator's own focus of a screen it has just shown). */
    emit,
    /** How many listeners are still added. */
    listenerCount: () => [...listeners.values()].reduce((count, set) => count + set.size, 0),
    /** As when the user leaves the screen and comes back to it. */
    focus: () => {
      emit('blur');
      emit('focus');
    },
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** The fake as the screens' prop type; the screens use only what the fake has. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- stands in for the navigator's large prop type
export const asNavigation = (nav: FakeNavigation): any => nav;
