// The platform entries (.native.ts, .web.ts) share this contract: properties for a message's
// touchable that open its actions from the keyboard, as a long press opens them.
export declare function messageMenuKeyProps(openActions: () => void): object;
