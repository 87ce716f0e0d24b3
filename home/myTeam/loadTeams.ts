import { API, UrlList, type CancelHandle } from '../../shell/api';
import { ENV } from '../../shell/config/env';

/** GET "User/GetUsersUnderPractice": the practices of a user with their members. */
export const fetchTeams = (userId: unknown, cancelToken: CancelHandle) =>
  API.getApi<{ Data?: unknown }>(ENV.apiEndPoint + UrlList.GetUsersUnderPractice, { UserId: userId, cancelToken });
