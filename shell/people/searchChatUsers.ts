import { API, UrlList } from '../api';
import { ENV } from '../config/env';
import type { UserSearchRecord } from './types';

export const USER_SEARCH_PAGE_SIZE = 20;

/** GET "User": one page of the users whose names match `query`. */
export function requestUsers(query: string, skip: number, cancelToken: AbortController) {
  return API.getApi<UserSearchRecord[]>((ENV.apiEndPoint ?? '') + UrlList.user, {
    appcode: 'Chat',
    skip,
    take: USER_SEARCH_PAGE_SIZE,
    query,
    cancelToken,
  });
}
