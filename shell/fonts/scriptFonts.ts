// Resolved per platform: scriptFonts.web.ts in the browser, scriptFonts.native.ts on phones.
export { loadScriptFonts } from './scriptFonts.native';
