// A stand-in for the stack navigator's `navigation` prop: records navigation and lets a test fire events.
export function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((event: string, callback: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(callback);
      listeners.set(event, set);
      return () => set.delete(callback);
    }),
    /** Fires a navigator event such as "focus". */
    emit(event: string) {
      for (const callback of listeners.get(event) ?? []) callback();
    },
  };
  return navigation;
}

/** The fake as the screens' prop type; the screens use only what the fake has. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- stands in for the navigator's large prop type
export const asNavigation = (nav: ReturnType<typeof fakeNavigation>): any => nav;
