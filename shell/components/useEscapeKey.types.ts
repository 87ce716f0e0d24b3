/** Calls `onEscape` on the Escape key while `isActive`; phones have no such key. */
export type UseEscapeKey = (isActive: boolean, onEscape: () => void) => void;
