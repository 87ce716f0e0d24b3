import { API, UrlList, type CancelHandle } from '../../api';
import { ENV } from '../../config/env';

/** GET "User/GetUsersUnderPractice": the practices of the signed-in user with their members. */
export const loadPractices = (userId: unknown, cancelToken?: CancelHandle) =>
  API.getApi<{ Data?: unknown }>(ENV.apiEndPoint + UrlList.GetUsersUnderPractice, { UserId: userId, cancelToken });
