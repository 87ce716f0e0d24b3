/*
 * Gives typed access to single values in a key-value store. `createStoredKeys` ties each name to a
 * text form and a guard; reading passes the stored text through that guard, and what does not fit
 * comes back as undefined, just like a missing key. Writing relies on the types alone. Nothing is
 * cached here, so each `get` asks the store again, and a failing store rejects to the caller.
 */
import { keyValueStore, type KeyValueStore } from './keyValueStore';

// Every stored key except `chatData` (see sessionRecord.ts), with its form:
// JSON-text keys hold the JSON of their value, plain keys the text itself.

export type LanguageCode = 'en' | 'hi' | 'sp' | 'bn';
export type ThemeName = 'dark' | 'light';
export type ImageQuality = 'Original' | 'Medium' | 'Low';
export type AppLoadedFlag = 'true' | 'false';

/**
 * Undefined from `get` covers both a missing and an unusable value; callers cannot tell the two
 * apart.
 */
export interface StoredKey<T> {
  readonly key: string;
  get(): Promise<T | undefined>;
  set(value: T): Promise<void>;
  remove(): Promise<void>;
}

type Guard<T> = (v: unknown) => v is T;

/**
 * Finite matters even for JSON: `1e999` parses to Infinity. A NaN given to `set` is stored as
 * `null` and reads back as absent.
 */
const isNumber: Guard<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v);
const isBoolean: Guard<boolean> = (v): v is boolean => typeof v === 'boolean';
const isText: Guard<string> = (v): v is string => typeof v === 'string';
/**
 * Matches exactly, including case: "Dark" is not a theme. The list is widened to strings because
 * `includes` would otherwise refuse an arbitrary text.
 */
const oneOf =
  <T extends string>(...values: T[]): Guard<T> =>
  (v): v is T =>
    typeof v === 'string' && (values as string[]).includes(v);

function jsonKey<T>(kv: KeyValueStore, key: string, guard: Guard<T>): StoredKey<T> {
  return {
    key,
    async get() {
      const text = await kv.getItem(key);
      if (text == null) return undefined;
      // Covers the parsing alone; a rejected `getItem` above still reaches the caller.
      try {
        const v: unknown = JSON.parse(text);
        return guard(v) ? v : undefined;
      } catch {
        return undefined;
      }
    },
    set: (value) => kv.setItem(key, JSON.stringify(value)),
    remove: () => kv.removeItem(key),
  };
}

function plainKey<T extends string>(kv: KeyValueStore, key: string, guard: Guard<T>): StoredKey<T> {
  return {
    key,
    async get() {
      const text = await kv.getItem(key);
      // Compares with null instead of testing for truth, so an empty text stored under a free-text
      // key is returned as it is.
      return text != null && guard(text) ? text : undefined;
    },
    set: (value) => kv.setItem(key, value),
    remove: () => kv.removeItem(key),
  };
}

/**
 * Moving a key to the other form makes values already stored unreadable: `dark` without quotes is
 * not JSON and would read as absent.
 */
export function createStoredKeys(kv: KeyValueStore) {
  return {
    loginTime: jsonKey(kv, 'loginTime', isNumber),
    expireTime: jsonKey(kv, 'expireTime', isNumber),
    /** Holds the JSON text of the string, quotes included: `"true"`. */
    isAppLoaded: jsonKey(kv, 'isAppLoaded', oneOf<AppLoadedFlag>('true', 'false')),
    isLoginWithPin: jsonKey(kv, 'isLoginWithPin', isBoolean),
    langSetting: plainKey(kv, 'langSetting', oneOf<LanguageCode>('en', 'hi', 'sp', 'bn')),
    darkTheme: plainKey(kv, 'darkTheme', oneOf<ThemeName>('dark', 'light')),
    compressImg: plainKey(kv, 'compressImg', oneOf<ImageQuality>('Original', 'Medium', 'Low')),
    countryCode: plainKey(kv, 'countryCode', isText),
    phoneNumber: plainKey(kv, 'phoneNumber', isText),
    userName: plainKey(kv, 'userName', isText),
    isNewUser: plainKey(kv, 'isNewUser', isText),
    firstLoginDate: plainKey(kv, 'firstLoginDate', isText),
    intervalTime: plainKey(kv, 'intervalTime', isText),
    isReviewShow: plainKey(kv, 'isReviewShow', oneOf('true', 'false')),
    oldVersion: plainKey(kv, 'oldVersion', isText),
  } as const;
}

/**
 * Derived from the table, so a new key is typed without a second list to maintain.
 */
export type StoredKeys = ReturnType<typeof createStoredKeys>;

export const storedKeys: StoredKeys = createStoredKeys(keyValueStore);

/** `langSetting`, "en" when absent. */
export const readLanguage = async (keys: StoredKeys = storedKeys): Promise<LanguageCode> =>
  (await keys.langSetting.get()) ?? 'en';

/** `compressImg`, "Original" when absent. */
export const readImageQuality = async (keys: StoredKeys = storedKeys): Promise<ImageQuality> =>
  (await keys.compressImg.get()) ?? 'Original';
