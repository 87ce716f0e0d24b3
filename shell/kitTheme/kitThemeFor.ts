/*
 * Picks one of two module-level objects, so repeated calls return the same reference.
 */
import { type ThemeOverride } from '../../src/theme';
import { defaultTheme as dark } from './darkKitTheme';
import { theme as light } from './lightKitTheme';

export const kitThemeFor = (appTheme: string | undefined): ThemeOverride => (appTheme === 'light' ? light : dark);
