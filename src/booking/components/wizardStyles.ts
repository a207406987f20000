import { StyleSheet } from 'react-native';

import { appFontFamily, colors, scaleSize } from '@/ui/theme';

/** The page, its scrolled content and headings that every wizard screen shares. */
export const wizardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingVertical: 16 },
  heading: { fontFamily: appFontFamily, fontSize: scaleSize(18), color: colors.APP_SECONDARY, paddingHorizontal: 16, paddingBottom: 8 },
  legTitle: { fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.GRAY, paddingHorizontal: 16, paddingBottom: 4 },
  footer: { padding: 16, backgroundColor: colors.WHITE },
});
