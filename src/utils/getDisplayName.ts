/*
 * Labels a component by displayName, then name; empty strings fall through.
 */
import { type ComponentType } from 'react';

export const getDisplayName = (Component: ComponentType<never> | { displayName?: string; name?: string }): string =>
  Component.displayName || Component.name || 'Component';
