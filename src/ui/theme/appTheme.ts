import { configureFonts, type MD2Theme } from 'react-native-paper';
// By its own path: the kit's import rewriting does not know this name and would pull in the
// kit's whole index (every component) for it.
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { brandPalette, type BrandPalette } from './brandPalette';
import { fontConfig, type FontConfig } from './fontConfig';

const APP_ROUNDNESS = 2;

export type AppTheme = MD2Theme & {
  colors: MD2Theme['colors'] & BrandPalette;
  fonts: MD2Theme['fonts'] & FontConfig;
};

// Paper picks its MD2 font table per platform; ours is the same on all of them.
const fonts = configureFonts({
  isV3: false,
  config: { ios: fontConfig, android: fontConfig, web: fontConfig, default: fontConfig },
}) as FontConfig;

export const appTheme: AppTheme = {
  ...MD2LightTheme,
  roundness: APP_ROUNDNESS,
  colors: { ...MD2LightTheme.colors, ...brandPalette },
  fonts,
};
