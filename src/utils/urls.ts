/**
 * Completes image addresses that start with "//", and cuts addresses at their first "?".
 */
export const makeImageCompatibleUrl = (url: string): string => (url.startsWith('//') ? `https:${url}` : url).trim();

export function getUrlWithoutParams(url?: string): string | undefined {
  if (!url) return url;
  const at = url.indexOf('?');
  return at === -1 ? url : url.slice(0, at);
}
