import { useEffect } from 'react';

// In the browser the Escape key stands in for the hardware back button. It is taken on its way down:
// a text field keeps the keys typed into it from going up to the page.
export function useHardwareBack(handler: () => boolean): void {
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && handler()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [handler]);
}
