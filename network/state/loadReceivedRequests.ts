import { API, UrlList } from '../../shell/api';
import { ENV } from '../../shell/config/env';
import { idNumber } from '../../shell/people/ids';

/** GET "User/GetCoworkerReceiverReq": the list is the reply's `Response`. */
export const loadReceivedRequests = (ownId: unknown) =>
  API.getApi<{ Response?: unknown }>(ENV.apiEndPoint + UrlList.GetCoworkerReceiverReq, {
    ReceiverUserId: idNumber(ownId),
  });
