import type { SmsRetriever } from './smsRetriever.types';

// Browsers have no SMS retrieval; the code input's one-time-code autofill stands in.
export const smsRetriever: SmsRetriever = {
  isAvailable: false,
  getAppHashes: async () => [],
  startListening: async () => false,
  addListener: () => ({ remove: () => undefined }),
};
