// Resolved per platform: focusOnArrival.native.ts on phones, focusOnArrival.web.ts in the browser.
export { focusCodeOnArrival } from './focusOnArrival.native';
