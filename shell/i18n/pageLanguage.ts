// Resolved per platform: pageLanguage.web.ts in the browser, pageLanguage.native.ts on phones.
export { setPageLanguage } from './pageLanguage.native';
