import { UrlList } from './UrlList';

/** `getSecurityPin` with its `UserId` query, the id encoded as a query value. */
export function securityPinUrl(apiEndPoint: string, userId: string | number): string {
  return `${apiEndPoint}${UrlList.getSecurityPin}?UserId=${encodeURIComponent(String(userId))}`;
}
