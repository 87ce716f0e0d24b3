import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/** Records the hardware-back listeners so a test can press the button. */
export function captureHardwareBack() {
  const listeners = new Set<() => boolean | null | undefined>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.add(handler);
    return { remove: () => void listeners.delete(handler) };
  });
  return {
    /** Presses back; true when a listener handled it. */
    press: () => {
      let handled = false;
      act(() => {
        handled = [...listeners].reverse().some((h) => h() === true);
      });
      return handled;
    },
  };
}
