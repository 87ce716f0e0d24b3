import { useEffect, type KeyboardEvent, type RefObject } from 'react';

// The overlay's buttons answer taps through the gesture handler, which the keyboard never reaches:
// Enter and Space on a focused one do what a tap does.
export function keyPressProps(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if ((event.key !== 'Enter' && event.key !== ' ') || event.target !== event.currentTarget) return;
      event.preventDefault();
      onPress();
    },
  };
}

// Opened from a message (its menu key, or a long press), the overlay takes the focus to its first
// button, so the next key acts in it and not on the screen it covers. Closed, it gives the focus back,
// unless what the choice opened (the composer of a reply) has taken it meanwhile.
export function useOverlayFocus(visible: boolean, root: RefObject<unknown>): void {
  useEffect(() => {
    if (!visible) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const node = root.current instanceof HTMLElement ? root.current : null;
    node?.querySelector<HTMLElement>('button, [tabindex="0"]')?.focus();
    return () => {
      const now = document.activeElement;
      const unclaimed = !now || now === document.body || !!node?.contains(now);
      if (unclaimed && before?.isConnected) before.focus();
    };
  }, [visible, root]);
}
