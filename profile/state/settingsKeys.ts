import { storedKeys, type ImageQuality, type LanguageCode, type StoredKeys, type ThemeName } from '../../shell/storage';

// What the settings keys hold, read and written only through the stored keys.

/** `isLoginWithPin` holds a JSON boolean; only `true` means the PIN. */
export const readLoginWithPin = async (keys: StoredKeys = storedKeys) => (await keys.isLoginWithPin.get()) === true;
export const storeLoginWithPin = (withPin: boolean, keys: StoredKeys = storedKeys) => keys.isLoginWithPin.set(withPin);

/** `compressImg`, "Original" when absent. */
export const readCompressImg = async (keys: StoredKeys = storedKeys): Promise<ImageQuality> =>
  (await keys.compressImg.get()) ?? 'Original';
export const storeCompressImg = (level: ImageQuality, keys: StoredKeys = storedKeys) => keys.compressImg.set(level);

export const storeLangSetting = (code: LanguageCode, keys: StoredKeys = storedKeys) => keys.langSetting.set(code);
export const storeDarkTheme = (theme: ThemeName, keys: StoredKeys = storedKeys) => keys.darkTheme.set(theme);

/** The language entry's name of each code; nothing for any other code. */
export const LANGUAGE_NAMES: Readonly<Record<LanguageCode, string>> = {
  en: 'English',
  hi: 'हिन्दी',
  sp: 'Española',
  bn: 'বাংলা',
};
export const languageNameOf = (code: unknown): string =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(LANGUAGE_NAMES, code)
    ? LANGUAGE_NAMES[code as LanguageCode]
    : '';

/** The language sheet's entries, as they read. */
export const LANGUAGE_CHOICES: readonly [LanguageCode, string][] = [
  ['en', 'English'],
  ['hi', ' हिन्दी '],
  ['sp', 'Española '],
  ['bn', 'বাংলা '],
];
