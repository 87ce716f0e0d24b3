import { API, UrlList } from '../../shell/api';
import { ENV } from '../../shell/config/env';
import { blockRequestBody } from '../model/bodies';

/** POST "User/BlockUnblockUser"; the reply's `Status` is the block state now in force. */
export const blockUser = (ownId: unknown, userId: unknown, status: 0 | 1) =>
  API.postApi<{ Status?: unknown }>(
    ENV.apiEndPoint + UrlList.blockunblockuser,
    blockRequestBody(ownId, userId, status),
  );
