import type { KeyboardEvent } from 'react';

// In the browser a focused message opens its actions as any element opens its context menu from the
// keyboard: the menu key or Shift+F10. Listened to in the capture phase: the touchable's own key
// handler (Enter and Space for a press) takes the bubbling one. A focused link inside the message
// keeps the browser's own menu.
export function messageMenuKeyProps(openActions: () => void): object {
  return {
    onKeyDownCapture: (event: KeyboardEvent) => {
      const menuKey = event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey);
      if (!menuKey || event.target !== event.currentTarget) return;
      event.preventDefault();
      openActions();
    },
  };
}
