export interface PushToken {
  /** The device token, as the platform's push service issued it. */
  data: string;
  /** "ios" for the Apple service; anything else goes to the Android one. */
  os: 'ios' | 'android' | string;
}

// Push registration, local notifications and the app-icon badge.
export interface Notifications {
  /** Asks for permission and gives the device's push token, or null when there is none. */
  getPushToken(): Promise<PushToken | null>;
  /** Follows arriving and tapped notifications; gives the unsubscribe. */
  onNotification(handler: (kind: 'received' | 'tapped') => void): () => void;
  clearAll(): Promise<void>;
  setBadge(count: number): Promise<void>;
}
