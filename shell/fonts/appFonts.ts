// One file per face: the package's index would pull every weight into the bundle.
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import * as Font from 'expo-font';

/** The text faces the screens draw with, under the family names they name. */
export const APP_FONTS = {
  'Nunito-Regular': Nunito_400Regular,
  'Nunito-Bold': Nunito_700Bold,
} as const;

export type AppFontFamily = keyof typeof APP_FONTS;

/** Loads the text faces; the root draws its first screen once this has settled. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(APP_FONTS);
}
