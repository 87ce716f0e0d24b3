/*
 * Compares the full address list for each set of store settings, so order, missing entries and
 * extra entries all count, since the caller tries the addresses in that order.
 */
import { storePageAddresses } from './storeAddress';

describe('storePageAddresses', () => {
  const android = {
    os: 'android',
    androidPackageName: 'com.medvia.chat',
    androidAppLink: 'https://play.example/medvia',
  };
  // The arguments are typed as a tuple, which lets a row omit the library's address. In the iOS
  // row without an id, the Android link is ignored and the list stays empty.
  it.each<[string, Parameters<typeof storePageAddresses>, string[]]>([
    [
      'Android: the store app by package, then the Google Play page',
      [android],
      [
        'market://details?id=com.medvia.chat',
        'https://play.google.com/store/apps/details?id=com.medvia.chat',
        'https://play.example/medvia',
      ],
    ],
    [
      'Android without a package: only the configured page',
      [{ os: 'android', androidAppLink: 'https://p/' }],
      ['https://p/'],
    ],
    [
      'iOS by the App Store id',
      [{ os: 'ios', appStoreId: '123' }],
      ['itms-apps://apps.apple.com/app/id123?action=write-review'],
    ],
    ['iOS without an id', [{ os: 'ios', androidAppLink: 'https://p/' }], []],
    [
      "the library's own address first",
      [{ os: 'ios', appStoreId: '123' }, 'https://apps.apple.com/app/id123'],
      ['https://apps.apple.com/app/id123', 'itms-apps://apps.apple.com/app/id123?action=write-review'],
    ],
  ])('%s', (_name, args, expected) => expect(storePageAddresses(...args)).toEqual(expected));
});
