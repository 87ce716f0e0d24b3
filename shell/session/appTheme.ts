import type { ThemeName } from '../storage';

/** The current theme, readable by any module at drawing time; unset until the root has drawn once. */
export let appTheme: ThemeName | undefined;

export function setAppTheme(theme: ThemeName): void {
  appTheme = theme;
}
