// Every screen's one failure rule and one request guard.
export { showRequestError, serverMessage } from './showRequestError';
export { useGuardedRequest, REQUEST_GUARD_MS, type GuardedHandlers } from './useGuardedRequest';
export { guardRequest, type RequestGuardHandlers } from './guardRequest';
