// Phones draw no focus ring; the browser's is replaced in focusRing.web.ts.
export {};
