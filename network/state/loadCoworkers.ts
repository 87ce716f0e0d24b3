import { API, UrlList } from '../../shell/api';
import { ENV } from '../../shell/config/env';
import { idNumber } from '../model/ids';

/** GET "User/GetCoworker": the network of any user, with each entry's relation to the signed-in user. */
export const loadCoworkers = (userId: unknown) =>
  API.getApi<unknown>(ENV.apiEndPoint + UrlList.getCoworkersList, { userid: idNumber(userId) });
