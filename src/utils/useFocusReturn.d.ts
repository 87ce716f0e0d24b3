// The platform entries (.native.ts, .web.ts) share this contract.
import { type RefObject } from 'react';

/**
 * While `open`, remembers the control that had the focus; once closed, gives the focus back to it
 * when the focus was left on the page's body or inside `layer` (a layer that stays drawn while closed).
 */
export declare function useFocusReturn(open: boolean, layer?: RefObject<unknown>): void;
