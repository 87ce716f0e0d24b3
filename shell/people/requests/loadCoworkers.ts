import { API, UrlList } from '../../api';
import { ENV } from '../../config/env';
import { idNumber } from '../ids';

/** GET "User/GetCoworker": the network of any user, with each entry's relation to the signed-in user. */
export const loadCoworkers = (userId: unknown) =>
  API.getApi<unknown>(ENV.apiEndPoint + UrlList.getCoworkersList, { userid: idNumber(userId) });
