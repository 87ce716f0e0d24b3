import { API, UrlList } from '../../shell/api';
import { ENV } from '../../shell/config/env';
import { idNumber } from '../../shell/people/ids';
import type { UserProfileRecord } from '../../shell/people/types';

/** POST "User/getprofile": one user as the signed-in user sees them. */
export const loadProfile = (userId: unknown, ownId: unknown) =>
  API.postApi<UserProfileRecord>(ENV.apiEndPoint + UrlList.getProfile, {
    user_id: idNumber(userId),
    sender_user_id: idNumber(ownId),
    app_name: 'Chat',
  });
