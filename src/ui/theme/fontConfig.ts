/*
 * The font table the app theme gives Paper for all platforms, with its sizes worked out once, when
 * the module loads.
 */
import { brandPalette } from './brandPalette';
import { scaleSize } from './scaleSize';

// Loaded by the app root.
export const appFontFamily = 'Poppins';

const PAGE_TITLE_LETTER_SPACING = 0.15;

/**
 * On a window 320 points wide, `scaleSize(18)` is 18 on iOS and 16 elsewhere. `as const` keeps
 * weights such as 'bold' as literal types, which `FontConfig` passes on.
 */
export const fontConfig = {
  regular: { fontFamily: appFontFamily, fontWeight: 'bold', fontSize: scaleSize(12) },
  medium: { fontFamily: appFontFamily, fontWeight: 'normal' },
  light: { fontFamily: appFontFamily, fontWeight: 'normal' },
  thin: { fontFamily: appFontFamily, fontWeight: 'normal' },
  extra: { fontFamily: appFontFamily, fontWeight: 'normal' },
  pageTitle: {
    fontFamily: appFontFamily,
    fontWeight: '500',
    fontStyle: 'normal',
    fontSize: scaleSize(18),
    lineHeight: scaleSize(24),
    letterSpacing: PAGE_TITLE_LETTER_SPACING,
    color: brandPalette.secondary,
  },
} as const;

export type FontConfig = typeof fontConfig;
