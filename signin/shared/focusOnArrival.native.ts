import type { FocusOnArrival } from './focusOnArrival.types';

// On a phone the number pad would cover the screen before it has been read: a tap brings it up.
export const focusCodeOnArrival: FocusOnArrival = false;
