import { API, UrlList } from '../../shell/api';
import { ENV } from '../../shell/config/env';
import type { PracticeRecord } from './types';

/** The practices of a user: the signed-in one's (step 1) or the other member's (step 2). */
export const getPractices = (userId: unknown) =>
  API.getApi<PracticeRecord[]>(ENV.apiEndPoint + UrlList.getPractice, { UserId: userId });
