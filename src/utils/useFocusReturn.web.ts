import { useEffect, type RefObject } from 'react';

// A sheet or overlay that closes leaves the focus where a keyboard user left off: on the control that
// opened it. Focus that moved on elsewhere (a field the next screen focused) is left alone.
export function useFocusReturn(open: boolean, layer?: RefObject<unknown>): void {
  useEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    const opener = document.activeElement;
    const box = layer?.current;
    return () => {
      if (!(opener instanceof HTMLElement) || opener === document.body || !opener.isConnected) return;
      const now = document.activeElement;
      if (!now || now === document.body || (box instanceof Node && box.contains(now))) {
        opener.focus();
      }
    };
  }, [open, layer]);
}
