// Resolved per platform: updatePrompt.native.ts on phones, updatePrompt.web.ts in the browser.
export { showUpdatePrompt } from './updatePrompt.native';
