// Every screen's one failure rule and its request guards.
export { showRequestError, serverMessage, type ShowBanner } from './showRequestError';
export { useGuardedRequest, REQUEST_GUARD_MS, type GuardedHandlers } from './useGuardedRequest';
export { guardRequest, type GuardedCallbacks, type Guarded, type GuardScope, type Pending } from './guardRequest';
export { useScreenRequests } from './useScreenRequests';
export { useLatestRequest, type LatestHandlers } from './useLatestRequest';
export { useScreenBanner, ScreenBannerHost, SCREEN_BANNER_MS, type ScreenBannerRef } from './ScreenBanner';
export { useDirectChannelOpener, type DirectChannelOptions } from './useDirectChannelOpener';
