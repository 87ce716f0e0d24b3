import { type AlertButton, type AlertOptions, type ShowAlert } from '../../native/types';

export type OpenDialog = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

// Dialogs wait in line: a second one asked for while one is up shows once the first closes.
let queue: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

export const subscribeDialogs = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const currentDialog = (): OpenDialog | undefined => queue[0];

// Without buttons the platform alert shows one "OK" that only closes it.
export const showWebAlert: ShowAlert = (title, message, buttons, options) => {
  const shown = buttons?.length ? buttons : [{ text: 'OK' }];
  queue = [...queue, { buttons: shown, id: nextId++, message, options, title }];
  emit();
};

const close = (id: number): boolean => {
  if (!queue.some((dialog) => dialog.id === id)) return false;
  queue = queue.filter((dialog) => dialog.id !== id);
  emit();
  return true;
};

export const pressDialogButton = (dialog: OpenDialog, button: AlertButton): void => {
  if (close(dialog.id)) button.onPress?.();
};

const cancelButton = (dialog: OpenDialog) => dialog.buttons.find((button) => button.style === 'cancel');

// Escape or a tap on the backdrop: the cancel button when there is one, else a dismissal
// when the dialog allows it or is a bare notice; a question without a way out stays.
export const dismissDialog = (dialog: OpenDialog): void => {
  const cancel = cancelButton(dialog);
  if (cancel) return pressDialogButton(dialog, cancel);
  if (dialog.options?.cancelable || dialog.buttons.length <= 1) {
    if (close(dialog.id)) dialog.options?.onDismiss?.();
  }
};

// The button that takes the focus: the first plain one; a destructive question focuses its cancel button.
export const defaultButtonIndex = (dialog: OpenDialog): number => {
  const plain = dialog.buttons.findIndex((button) => !button.style || button.style === 'default');
  if (plain >= 0) return plain;
  const cancel = dialog.buttons.findIndex((button) => button.style === 'cancel');
  return cancel >= 0 ? cancel : dialog.buttons.length - 1;
};

// Several trees may mount a host; the earliest one still mounted draws, so a dialog shows once.
let hosts: number[] = [];
let nextHost = 1;

export const newHostToken = (): number => nextHost++;

export const claimDialogHost = (token: number): void => {
  hosts = [...hosts, token];
  emit();
};

export const releaseDialogHost = (token: number): void => {
  hosts = hosts.filter((host) => host !== token);
  emit();
};

export const isDrawingHost = (token: number): boolean => hosts[0] === token;

// For tests only.
export const clearDialogsForTests = (): void => {
  queue = [];
  emit();
};
