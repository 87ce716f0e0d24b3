// The platform entries (.native.ts, .web.ts) share this contract: the handler reports whether it took the press.
export declare function useHardwareBack(handler: () => boolean): void;
