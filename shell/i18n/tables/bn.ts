import type { TextKey } from './en';

// Filled in below.
export const bn: Partial<Record<TextKey, string>> = {};
