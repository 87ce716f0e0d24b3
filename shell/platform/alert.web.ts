import type { ShowAlert } from './alert.types';

export type { AlertButton, ShowAlert } from './alert.types';

/**
 * React Native's Alert draws nothing in a browser: one button becomes the browser's own alert, two
 * or more its confirm (OK runs the last button, Cancel the first).
 */
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  const text = `${title}\n\n${message}`;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const chosen = window.confirm(text) ? buttons[buttons.length - 1] : buttons[0];
  chosen?.onPress?.();
};
