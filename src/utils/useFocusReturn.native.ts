import { type RefObject } from 'react';

// A phone has no keyboard focus to hand back: the screen reader finds its own way back.
export function useFocusReturn(_open: boolean, _layer?: RefObject<unknown>): void {}
