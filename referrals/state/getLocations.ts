/*
 * Requests a practice's locations, passing its id as PracticeId and returning the call's promise.
 */
import { API, UrlList } from '../../shell/api';
import { ENV } from '../../shell/config/env';
import type { LocationRecord } from './types';

export const getLocations = (practiceId: unknown) =>
  API.getApi<LocationRecord[]>(ENV.apiEndPoint + UrlList.getLocation, { PracticeId: practiceId });
