import type { TextKey } from './en';

// Filled in below.
export const sp: Partial<Record<TextKey, string>> = {};
