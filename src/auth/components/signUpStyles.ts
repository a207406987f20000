/*
 * Holds one style sheet for several sign-up views, so a change here shows in all of them. content
 * uses flexGrow because it styles a scroll view's content container: it fills the screen when the
 * content is short, yet can grow past it and scroll. page and footer share the white background.
 */
import { StyleSheet } from 'react-native';

import { appFontFamily, colors, scaleSize } from '@/ui/theme';

/**
 * Used for both width and height, which keeps the logo's frame square at every scale.
 */
const LOGO_SIZE = scaleSize(120);

// The look shared by the sign-up forms and code screens.
export const signUpStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { flexGrow: 1, paddingHorizontal: scaleSize(20), paddingTop: scaleSize(20), paddingBottom: scaleSize(24) },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, alignSelf: 'center', marginBottom: scaleSize(16) },
  title: {
    fontFamily: appFontFamily,
    fontWeight: '600',
    fontSize: scaleSize(18),
    color: colors.APP_SECONDARY,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  message: {
    fontFamily: appFontFamily,
    fontSize: scaleSize(14),
    lineHeight: scaleSize(20),
    color: colors.INSTRUCTION,
    textAlign: 'center',
    marginTop: scaleSize(8),
    marginBottom: scaleSize(12),
  },
  label: {
    fontFamily: appFontFamily,
    fontWeight: '500',
    fontSize: scaleSize(14),
    color: colors.APP_SECONDARY,
    marginTop: scaleSize(16),
  },
  input: { backgroundColor: colors.WHITE },
  hint: { fontFamily: appFontFamily, fontSize: scaleSize(12), color: colors.GRAY, marginTop: scaleSize(4) },
  footer: { paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(12), backgroundColor: colors.WHITE },
});
