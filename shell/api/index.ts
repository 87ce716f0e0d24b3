import axios from 'axios';

import { ENV } from '../config/env';
import * as language from '../i18n';
import { authContext } from '../session/authContext';
import { sessionStore, storedKeys } from '../storage';
import { isOnline } from './connectivity';
import { createApi } from './createApi';
import type { Api } from './types';

export { UrlList, URL_METHODS, type UrlKey } from './UrlList';
export { securityPinUrl } from './securityPinUrl';
export { ApiResult, type Subscription } from './ApiResult';
export { NETWORK_ERROR, type Api, type CancelHandle, type Fields, type RequestConfig, type Reply } from './types';
export { createApi, type ApiDeps } from './createApi';

/** The one way the application reaches its backend. */
export const API: Api = createApi({
  http: axios.create(),
  session: sessionStore,
  keys: storedKeys,
  isOnline,
  env: ENV,
  // Read at each request: a switch of language shows from the next request on.
  languageName: () => language.selectedLanguage,
  signOut: () => authContext.signOut?.(),
  now: () => Date.now(),
});
