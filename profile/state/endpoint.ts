import { UrlList, type UrlKey } from '../../shell/api';
import { ENV } from '../../shell/config/env';

/** The backend's address of a path of the table. */
export const endpoint = (key: UrlKey): string => `${ENV.apiEndPoint ?? ''}${UrlList[key]}`;
