import type { SmsRetriever } from './smsRetriever.types';

// Phones. Android's SMS User Consent needs a native module, and none is installed:
// this adapter reports "not available" until one is, and the code screen relies on
// the input's one-time-code autofill. A real adapter fills the same four operations.
export const smsRetriever: SmsRetriever = {
  isAvailable: false,
  getAppHashes: async () => [],
  startListening: async () => false,
  addListener: () => ({ remove: () => undefined }),
};
