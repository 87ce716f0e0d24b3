import { API, UrlList } from '../../api';
import { ENV } from '../../config/env';
import { networkRequestUpdate, type UpdateStatus } from '../bodies';
import type { OwnUser } from '../types';

/** PUT "User/UpdateCoworker": accept, deny or cancel. */
export const updateNetworkRequest = (own: OwnUser, otherId: unknown, otherName: string, status: UpdateStatus) =>
  API.putApi(ENV.apiEndPoint + UrlList.updateCoworkerRequest, networkRequestUpdate(own, otherId, otherName, status));
