import type { SmsRetriever } from '../shared/sms/smsRetriever.types';

export interface FakeSmsRetriever extends SmsRetriever {
  /** Settings and counters a test reads or changes. */
  state: { isAvailable: boolean; hashes: string[]; canStart: boolean; startCalls: number };
  /** Hands an SMS to every armed listener; false when none is armed. */
  deliver(text: string): boolean;
  readonly listenerCount: number;
  reset(): void;
}

/** An SMS retrieval service a test drives: it can be switched off, refuse to start, and deliver texts. */
export function createFakeSmsRetriever(): FakeSmsRetriever {
  const listeners = new Set<(text: string) => void>();
  const state = { isAvailable: true, hashes: [] as string[], canStart: true, startCalls: 0 };
  return {
    state,
    get isAvailable() {
      return state.isAvailable;
    },
    getAppHashes: async () => state.hashes,
    startListening: async () => {
      state.startCalls += 1;
      return state.canStart;
    },
    addListener(onSms) {
      listeners.add(onSms);
      return { remove: () => void listeners.delete(onSms) };
    },
    deliver(text) {
      const armed = listeners.size > 0;
      for (const listener of [...listeners]) listener(text);
      return armed;
    },
    get listenerCount() {
      return listeners.size;
    },
    reset() {
      listeners.clear();
      Object.assign(state, { isAvailable: true, hashes: [], canStart: true, startCalls: 0 });
    },
  };
}

/** The one fake of a test file; `jest.mock` of the SMS layer hands it out. */
export const fakeSmsRetriever: FakeSmsRetriever = createFakeSmsRetriever();
