/*
 * Builds the styles of a page's frame and headings from a theme's colours, in a new style sheet
 * per call.
 */
import { Platform, StyleSheet } from 'react-native';

import { appFontFamily } from './fontConfig';
import { scaleSize } from './scaleSize';

const HEADING_LETTER_SPACING = 0.15;

/**
 * Names just the colours used here, so a small object will do as well as the full app theme.
 */
type PageTheme = { colors: Record<'surface' | 'secondary' | 'heading12', string> };

/**
 * Sizes follow the metrics taken at start: on Android at 320 points wide, the container gets side
 * margins of 14 and a top margin of 6.
 */
export function pageStyles(theme: PageTheme) {
  return StyleSheet.create({
    safeAreaView: {
      flex: 1,
      backgroundColor: theme.colors.surface,
    },
    pageTitle: {
      fontFamily: appFontFamily,
      fontWeight: '500',
      fontSize: scaleSize(18),
      lineHeight: scaleSize(24),
      letterSpacing: HEADING_LETTER_SPACING,
      color: theme.colors.secondary,
    },
    container: {
      marginHorizontal: scaleSize(16),
      marginTop: Platform.OS === 'ios' ? 0 : scaleSize(8),
    },
    headline12: {
      fontFamily: appFontFamily,
      fontWeight: '500',
      fontSize: scaleSize(14),
      lineHeight: scaleSize(24),
      letterSpacing: HEADING_LETTER_SPACING,
      color: theme.colors.heading12,
      textTransform: 'uppercase',
    },
  });
}
