/*
 * Builds a theme by deep-copying a base and then writing the override into that copy. The merge
 * helpers change their first argument in place, which works because they are only handed the copy
 * or a new container.
 */
import { defaultTheme, type Theme } from './defaultTheme';
import { type DeepPartial } from './types';

type Tree = Record<string, unknown>;

// Overrides may add members the tree lacks (an application palette's own colours, say).
export type ThemeOverride = DeepPartial<Theme> | Tree;

const isRecord = (value: unknown): value is Tree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => deepCopy(item)) as T;
  if (isRecord(value)) {
    const copy: Tree = {};
    for (const [key, member] of Object.entries(value)) copy[key] = deepCopy(member);
    return copy as T;
  }
  return value;
}

/**
 * Goes by position and never shortens: [9] over [1, 2, 3] gives [9, 2, 3].
 */
function mergeList(base: unknown[], override: readonly unknown[]): unknown[] {
  override.forEach((value, index) => {
    if (value === undefined) return;
    base[index] = mergeValue(base[index], value);
  });
  return base;
}

function mergeRecord(base: Tree, override: Tree): Tree {
  for (const [key, value] of Object.entries(override)) {
    if (value === undefined) continue;
    base[key] = mergeValue(base[key], value);
  }
  return base;
}

function mergeValue(base: unknown, value: unknown): unknown {
  // When the base is of another kind the merge starts from an empty container, so the override's
  // own lists and records are copied, not shared with the result.
  if (Array.isArray(value)) return mergeList(Array.isArray(base) ? base : [], value);
  if (isRecord(value)) return mergeRecord(isRecord(base) ? base : {}, value);
  return value;
}

// A fresh tree: the base (or the defaults when the base is empty) with the override laid over it.
export function mergeThemes({ style, theme }: { style?: ThemeOverride | null; theme?: Theme | Tree | null }): Theme {
  // A base with even one key is used as it is; missing members are not filled in from the
  // defaults.
  const base = theme && Object.keys(theme).length > 0 ? theme : defaultTheme;
  const merged = deepCopy(base) as Tree;
  if (isRecord(style)) mergeRecord(merged, style);
  return merged as Theme;
}
