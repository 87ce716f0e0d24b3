// Resolved per platform: alert.native.ts on phones, alert.web.ts in the browser.
export { showAlert } from './alert.native';
export type { AlertButton, ShowAlert } from './alert.types';
