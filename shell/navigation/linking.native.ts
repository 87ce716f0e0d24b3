import type { UseBrowserLinking } from './linking.types';

// Phones have no address bar; deep links are not part of this app.
export const useBrowserLinking: UseBrowserLinking = () => undefined;
