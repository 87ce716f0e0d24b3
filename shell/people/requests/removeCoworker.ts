import { API, UrlList } from '../../api';
import { ENV } from '../../config/env';
import { removalQuery } from '../bodies';

/** DELETE "User/RemoveCoworker"; the reply's `message` is the success banner. */
export const removeCoworker = (ownId: unknown, coworkerId: unknown) =>
  API.deletecoworkerApi<{ message?: string }>(
    ENV.apiEndPoint + UrlList.removeCoworker,
    removalQuery(ownId, coworkerId),
  );
