import { API, UrlList } from '../../shell/api';
import { ENV } from '../../shell/config/env';
import type { ProviderRecord } from './types';

/** The providers of a practice; no request names a location. */
export const getProviders = (practiceId: unknown) =>
  API.getApi<ProviderRecord[]>(ENV.apiEndPoint + UrlList.getprovidersUnderPractice, { PracticeId: practiceId });
