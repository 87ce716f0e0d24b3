import { API, UrlList } from '../../shell/api';
import { ENV } from '../../shell/config/env';
import { removalQuery } from '../model/bodies';

/** DELETE "User/RemoveCoworker"; the reply's `message` is the success banner. */
export const removeCoworker = (ownId: unknown, coworkerId: unknown) =>
  API.deletecoworkerApi<{ message?: string }>(
    ENV.apiEndPoint + UrlList.removeCoworker,
    removalQuery(ownId, coworkerId),
  );
