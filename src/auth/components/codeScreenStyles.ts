import { StyleSheet } from 'react-native';

import { appFontFamily, colors, scaleSize } from '@/ui/theme';

// Shared by the number and code screens.
export const codeScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { flex: 1, paddingHorizontal: scaleSize(20), paddingBottom: scaleSize(20) },
  title: {
    fontFamily: appFontFamily,
    fontWeight: '600',
    fontSize: scaleSize(18),
    lineHeight: scaleSize(24),
    color: colors.APP_SECONDARY,
    textAlign: 'center',
  },
  message: {
    marginTop: scaleSize(8),
    fontFamily: appFontFamily,
    fontSize: scaleSize(13),
    lineHeight: scaleSize(19),
    color: colors.INSTRUCTION,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: scaleSize(24) },
});
