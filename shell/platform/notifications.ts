// Resolved per platform: notifications.native.ts on phones, notifications.web.ts in the browser.
export { notifications } from './notifications.native';
