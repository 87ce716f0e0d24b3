import { API, UrlList } from '../../shell/api';
import { ENV } from '../../shell/config/env';
import { idNumber } from '../../shell/people/ids';

/** GET "User/GetCoworkerSendReq": the list is the reply's `Response`. */
export const loadSentRequests = (ownId: unknown) =>
  API.getApi<{ Response?: unknown }>(ENV.apiEndPoint + UrlList.GetCoworkerSendReq, { SenderUserId: idNumber(ownId) });
