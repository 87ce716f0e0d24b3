import { API, UrlList } from '../../shell/api';
import { ENV } from '../../shell/config/env';
import { networkRequestUpdate, type UpdateStatus } from '../model/bodies';
import type { OwnUser } from '../model/types';

/** PUT "User/UpdateCoworker": accept, deny or cancel. */
export const updateNetworkRequest = (own: OwnUser, otherId: unknown, otherName: string, status: UpdateStatus) =>
  API.putApi(ENV.apiEndPoint + UrlList.updateCoworkerRequest, networkRequestUpdate(own, otherId, otherName, status));
