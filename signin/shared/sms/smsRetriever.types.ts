/** A listener registration; `remove` is safe to call more than once. */
export interface SmsSubscription {
  remove(): void;
}

/**
 * The phone's SMS retrieval service: it hands the app the text of an SMS that carries the app's hash,
 * after the user's consent. Where a platform has none, `isAvailable` is false, `getAppHashes` gives []
 * and `startListening` gives false.
 */
export interface SmsRetriever {
  readonly isAvailable: boolean;
  /** The hashes the backend may put into the SMS so the service hands it to this app. */
  getAppHashes(): Promise<string[]>;
  /** Asks the service to start listening; false when it cannot. */
  startListening(): Promise<boolean>;
  /** Receives the full text of each delivered SMS until removed. */
  addListener(onSms: (text: string) => void): SmsSubscription;
}
