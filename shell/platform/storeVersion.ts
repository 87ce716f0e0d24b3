import { keyValueStore, type KeyValueStore } from '../storage/keyValueStore';

// Whether the application store holds a newer version than this one. No
// store lookup is part of this build (the web has no store at all), so the
// answer is "no update" unless the setting below says "true".
export const STORE_UPDATE_SETTING = 'storeUpdateNeeded';

export interface StoreVersionAnswer {
  isNeeded: boolean;
}

export async function checkStoreVersion(kv: KeyValueStore = keyValueStore): Promise<StoreVersionAnswer> {
  return { isNeeded: (await kv.getItem(STORE_UPDATE_SETTING)) === 'true' };
}
