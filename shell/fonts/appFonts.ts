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
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync(APP_FONTS);
  // In a browser the faces are only declared until a text uses them; fetch them now so
  // the first screen does not redraw when its text switches face.
  const fonts = (globalThis as { document?: { fonts?: FontFaceSet } }).document?.fonts;
  if (fonts) await Promise.all(Object.keys(APP_FONTS).map((family) => fonts.load(`16px "${family}"`)));
}
