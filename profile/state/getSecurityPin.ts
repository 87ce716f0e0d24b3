import { API, securityPinUrl } from '../../shell/api';
import { ENV } from '../../shell/config/env';

/** `data.code` is the text "true" when the user has a PIN. */
export const getSecurityPin = (userId: number | string) =>
  API.getApi<{ code?: unknown }>(securityPinUrl(ENV.apiEndPoint ?? '', userId));
