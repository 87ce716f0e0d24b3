import { Linking, Platform } from 'react-native';

// Only web pages open: a file or card address from another user must not start an app,
// a script or a local file.
const OPENABLE = new Set(['http:', 'https:']);

export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1] ? `${match[1].toLowerCase()}:` : '';
}

export const isOpenableUrl = (url: string) => OPENABLE.has(schemeOf(url));

/**
 * Opens an address with the system's link handler; nothing happens without one. The address comes
 * from a message, so what is logged is a fixed text and the reason, never any part of it.
 */
export function goToURL(url?: string): void {
  if (!url) return;
  if (!isOpenableUrl(url)) {
    console.warn('Refused to open an address: not a web page');
    return;
  }
  Linking.canOpenURL(url)
    .then((supported) => {
      if (supported) return openUrl(url);
      console.log("Don't know how to open an address: no handler on this device");
      return undefined;
    })
    .catch(() => undefined);
}

function openUrl(url: string) {
  // On the web a page opened from a message gets no handle on the chat's window.
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.open(url, '_blank', 'noopener,noreferrer');
    return undefined;
  }
  return Linking.openURL(url);
}
