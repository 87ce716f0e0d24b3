import type { UseEscapeKey } from './useEscapeKey.types';

// Phones have no Escape key; the sheet closes by its own gestures there.
export const useEscapeKey: UseEscapeKey = () => undefined;
