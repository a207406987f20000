export { appTheme, type AppTheme } from './appTheme';
export { brandPalette, type BrandPalette } from './brandPalette';
export { colors } from './colors';
export { componentTheme } from './componentTheme';
export { appFontFamily, fontConfig, type FontConfig } from './fontConfig';
export { pageStyles } from './pageStyles';
export { scaleSize, scaleSizeFor, type ScreenMetrics } from './scaleSize';
