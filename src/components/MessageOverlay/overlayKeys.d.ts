import { type RefObject } from 'react';

// The platform entries (.native.ts, .web.ts) share this contract: the keyboard's way through the
// message overlay, which touch reaches by its gestures.

/** Properties for an overlay button that answers taps through the gesture handler. */
export declare function keyPressProps(onPress: () => void): object;

/** While the overlay shows, focus is in it; when it closes, focus goes back where it was. */
export declare function useOverlayFocus(visible: boolean, root: RefObject<unknown>): void;
