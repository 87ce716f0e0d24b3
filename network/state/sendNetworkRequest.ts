import { API, UrlList } from '../../shell/api';
import { ENV } from '../../shell/config/env';
import { networkRequestBody } from '../model/bodies';
import type { OwnUser } from '../model/types';

/** POST "User/Coworker". */
export const sendNetworkRequest = (own: OwnUser, receiverId: unknown, receiverName: string) =>
  API.postApi(ENV.apiEndPoint + UrlList.sendCoworkerRequest, networkRequestBody(own, receiverId, receiverName));
