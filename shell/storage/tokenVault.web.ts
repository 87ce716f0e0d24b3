import type { TokenVault } from './tokenVault.types';

// The browser has no secure store: the tokens stay inside the record in
// localStorage (see the README's security notes).
export const tokenVault: TokenVault | null = null;
