import type { UpdatePrompt } from './updatePrompt.types';

// The browser has no alert with buttons of our own; its one-button alert
// stands for the single "UPDATE" choice.
export function showUpdatePrompt({ title, message, onUpdate }: UpdatePrompt): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(`${title}\n\n${message}`);
  onUpdate();
}
