// The build's configuration, read once. Each value is a public build variable
// (EXPO_PUBLIC_<key>), inlined by the bundler; the member expressions must stay
// literal for that to work. Empty values count as absent.

export const ENV_KEYS = [
  'prod',
  'apiEndPoint',
  'appKey',
  'version',
  'bugseeIOS',
  'bugseeAndroid',
  'referralAndroidPlayStoreLink',
  'referralIosdPlayStoreLink',
  'ApiKey',
  'SecreteKey',
  'RemoveConsole',
  'FreshDeskLink',
  'supportUserId',
  'preSignUrl',
  'otpKey',
  'iosAppLink',
  'androidAppLink',
  'uploadcustomprofile',
  'crashReportKey',
  'pushSenderId',
  'medviaSapecLink',
  'getCountryAPI',
  // The product's public web address that ends an invitation text.
  'medviaWebLink',
  // The store pages the rating prompt opens.
  'appStoreId',
  'androidPackageName',
] as const;

/**
 * The union of the names listed above. It follows the list by itself, because 'as const' keeps
 * each entry as a literal; without that it would widen to string.
 */
export type EnvKey = (typeof ENV_KEYS)[number];
/**
 * Every key must be present, though its value may be undefined. A name added to ENV_KEYS but not
 * to readEnv therefore fails the type check.
 */
export type Env = Readonly<Record<EnvKey, string | undefined>>;

/**
 * Only undefined and the empty text become undefined. Anything else stays text as written: '0' and
 * 'false' are not converted, so a caller testing for truth sees both as set.
 */
const value = (v: string | undefined): string | undefined => (v === undefined || v === '' ? undefined : v);

/**
 * Builds a new object on each call and leaves ENV as it was.
 */
export function readEnv(): Env {
  // The order follows ENV_KEYS; the types do not check that, but the test compares the two.
  // Freezing goes one level deep, which is enough as the values are plain text.
  return Object.freeze({
    prod: value(process.env.EXPO_PUBLIC_prod),
    apiEndPoint: value(process.env.EXPO_PUBLIC_apiEndPoint),
    appKey: value(process.env.EXPO_PUBLIC_appKey),
    version: value(process.env.EXPO_PUBLIC_version),
    bugseeIOS: value(process.env.EXPO_PUBLIC_bugseeIOS),
    bugseeAndroid: value(process.env.EXPO_PUBLIC_bugseeAndroid),
    referralAndroidPlayStoreLink: value(process.env.EXPO_PUBLIC_referralAndroidPlayStoreLink),
    referralIosdPlayStoreLink: value(process.env.EXPO_PUBLIC_referralIosdPlayStoreLink),
    ApiKey: value(process.env.EXPO_PUBLIC_ApiKey),
    SecreteKey: value(process.env.EXPO_PUBLIC_SecreteKey),
    RemoveConsole: value(process.env.EXPO_PUBLIC_RemoveConsole),
    FreshDeskLink: value(process.env.EXPO_PUBLIC_FreshDeskLink),
    supportUserId: value(process.env.EXPO_PUBLIC_supportUserId),
    preSignUrl: value(process.env.EXPO_PUBLIC_preSignUrl),
    otpKey: value(process.env.EXPO_PUBLIC_otpKey),
    iosAppLink: value(process.env.EXPO_PUBLIC_iosAppLink),
    androidAppLink: value(process.env.EXPO_PUBLIC_androidAppLink),
    uploadcustomprofile: value(process.env.EXPO_PUBLIC_uploadcustomprofile),
    crashReportKey: value(process.env.EXPO_PUBLIC_crashReportKey),
    pushSenderId: value(process.env.EXPO_PUBLIC_pushSenderId),
    medviaSapecLink: value(process.env.EXPO_PUBLIC_medviaSapecLink),
    getCountryAPI: value(process.env.EXPO_PUBLIC_getCountryAPI),
    medviaWebLink: value(process.env.EXPO_PUBLIC_medviaWebLink),
    appStoreId: value(process.env.EXPO_PUBLIC_appStoreId),
    androidPackageName: value(process.env.EXPO_PUBLIC_androidPackageName),
  });
}

/**
 * Read when this module is first loaded; a later change to process.env does not reach it.
 */
export const ENV: Env = readEnv();
