import { API, UrlList } from '../../shell/api';
import { ENV } from '../../shell/config/env';
import { idNumber } from '../../shell/people/ids';

/** GET "User/GetBlockUserList": the reply body is the list. */
export const loadBlockedUsers = (ownId: unknown) =>
  API.getApi<unknown>(ENV.apiEndPoint + UrlList.getblockeduserlist, { userid: idNumber(ownId) });
