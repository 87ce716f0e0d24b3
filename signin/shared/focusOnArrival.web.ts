import type { FocusOnArrival } from './focusOnArrival.types';

// In the browser the first cell is drawn as the one being typed into: the digits typed go there.
export const focusCodeOnArrival: FocusOnArrival = true;
