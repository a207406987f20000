import { Asset } from 'expo-asset';

import { appFontFamily } from './fontConfig';

// The weights the theme draws, as compressed web fonts of one family (made by npm run icons):
// the browser fetches a weight the first time a text on the page uses it.
const FACES = [
  { weight: 400, file: require('@/assets/fonts/Poppins-400.woff2') },
  { weight: 500, file: require('@/assets/fonts/Poppins-500.woff2') },
  { weight: 700, file: require('@/assets/fonts/Poppins-700.woff2') },
] as const;

export const APP_FONTS_STYLE_ID = 'app-fonts';

/** The font names a style may ask for in the browser: one family, its weights by `fontWeight`. */
export const registeredFontNames: readonly string[] = [appFontFamily];

export function appFontFaces(uriOf: (file: number) => string): string {
  return FACES.map(
    ({ weight, file }) =>
      `@font-face{font-family:"${appFontFamily}";font-style:normal;font-weight:${weight};font-display:swap;` +
      `src:url("${uriOf(file)}") format("woff2");}`,
  ).join('\n');
}

/** Adds the font faces to the page once. */
export function useAppFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(APP_FONTS_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = APP_FONTS_STYLE_ID;
  style.textContent = appFontFaces((file) => Asset.fromModule(file).uri);
  document.head.appendChild(style);
}
