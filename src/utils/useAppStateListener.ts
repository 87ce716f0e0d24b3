/*
 * Keeps one subscription to React Native's app state and tells the current handlers when the app
 * enters the foreground or background.
 */
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// Calls onForeground on "background" → "active" and onBackground on "active"/"inactive" → "background";
// a return through "inactive" calls neither.
export function useAppStateListener(onForeground?: () => void, onBackground?: () => void): void {
  // The ref lets that single subscription reach the handlers of the latest render without
  // subscribing again.
  const handlers = useRef({ onForeground, onBackground });
  useEffect(() => {
    handlers.current = { onForeground, onBackground };
  });

  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (last === 'background' && next === 'active') handlers.current.onForeground?.();
      else if ((last === 'active' || last === 'inactive') && next === 'background') handlers.current.onBackground?.();
      // Recorded even when no handler was called, because the next change is judged against it.
      last = next;
    });
    return () => subscription.remove();
  }, []);
}
