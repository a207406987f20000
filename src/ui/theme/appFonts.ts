import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

import { appFontFamily } from './fontConfig';

// The weights the theme draws (normal, 500, bold); each registers under its own name.
const fonts = {
  [appFontFamily]: Poppins_400Regular,
  [`${appFontFamily}-Medium`]: Poppins_500Medium,
  [`${appFontFamily}-Bold`]: Poppins_700Bold,
};

/** The font names a style may ask for on Android and iOS. */
export const registeredFontNames: readonly string[] = Object.keys(fonts);

/** Text draws at once in the fallback font; Poppins takes over when it has loaded. */
export function useAppFonts(): void {
  useFonts(fonts);
}
