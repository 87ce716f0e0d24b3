// Resolved per platform: linking.web.ts or linking.native.ts.
export { useBrowserLinking } from './linking.native';
