import type { TextKey } from './en';

// Filled in below.
export const hi: Partial<Record<TextKey, string>> = {};
