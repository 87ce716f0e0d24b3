/*
 * Keeps each credential under its own key in the device's secure store. Both directions walk the
 * same field list, so a field missing from storage is left out of what `read` returns.
 */
import * as SecureStore from 'expo-secure-store';

import { SECRET_FIELDS, type Secrets, type TokenVault } from './tokenVault.types';

// Phones: the platform's keychain / keystore.
const keyOf = (field: string) => `chatData.${field}`;

export const tokenVault: TokenVault | null = {
  async read() {
    const out: Secrets = {};
    for (const field of SECRET_FIELDS) {
      const v = await SecureStore.getItemAsync(keyOf(field));
      if (v != null) out[field] = v;
    }
    return out;
  },
  async write(secrets) {
    for (const field of SECRET_FIELDS) {
      const v = secrets[field];
      // Only `undefined` deletes. Fields go one at a time, so a failure midway leaves earlier ones
      // changed.
      if (v === undefined) await SecureStore.deleteItemAsync(keyOf(field));
      else await SecureStore.setItemAsync(keyOf(field), v);
    }
  },
  async clear() {
    for (const field of SECRET_FIELDS) await SecureStore.deleteItemAsync(keyOf(field));
  },
};
