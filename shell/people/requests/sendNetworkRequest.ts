import { API, UrlList } from '../../api';
import { ENV } from '../../config/env';
import { networkRequestBody } from '../bodies';
import type { OwnUser } from '../types';

/** POST "User/Coworker". */
export const sendNetworkRequest = (own: OwnUser, receiverId: unknown, receiverName: string) =>
  API.postApi(ENV.apiEndPoint + UrlList.sendCoworkerRequest, networkRequestBody(own, receiverId, receiverName));
