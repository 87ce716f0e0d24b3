import { API, UrlList } from '../../api';
import { ENV } from '../../config/env';
import { blockRequestBody } from '../bodies';

/** POST "User/BlockUnblockUser"; the reply's `Status` is the block state now in force. */
export const blockUser = (ownId: unknown, userId: unknown, status: 0 | 1) =>
  API.postApi<{ Status?: unknown }>(
    ENV.apiEndPoint + UrlList.blockunblockuser,
    blockRequestBody(ownId, userId, status),
  );
