// The three credentials of the session record, kept apart from the rest where
// the platform has a secure store.
export const SECRET_FIELDS = ['AppToken', 'ReferehToken', 'ChatToken'] as const;
export type SecretField = (typeof SECRET_FIELDS)[number];
export type Secrets = Partial<Record<SecretField, string>>;

export interface TokenVault {
  read(): Promise<Secrets>;
  /** Replaces all three: a field left out is deleted. */
  write(secrets: Secrets): Promise<void>;
  clear(): Promise<void>;
}
