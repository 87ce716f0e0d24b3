/** The store settings of the build. */
export interface StoreSettings {
  os: string;
  appStoreId?: string;
  androidPackageName?: string;
  /** The Google Play page, when the package cannot be opened in the store app. */
  androidAppLink?: string;
}

/** The addresses to try in order: the store app's own address first, the web page of Google Play after. */
export function storePageAddresses(settings: StoreSettings, configured?: string | null): string[] {
  const list: string[] = [];
  if (configured) list.push(configured);
  if (settings.os === 'ios') {
    if (settings.appStoreId) list.push(`itms-apps://apps.apple.com/app/id${settings.appStoreId}?action=write-review`);
    return unique(list);
  }
  if (settings.androidPackageName) {
    list.push(`market://details?id=${settings.androidPackageName}`);
    list.push(`https://play.google.com/store/apps/details?id=${settings.androidPackageName}`);
  }
  if (settings.androidAppLink) list.push(settings.androidAppLink);
  return unique(list);
}

const unique = (list: string[]) => [...new Set(list)];
