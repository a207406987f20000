import { StyleSheet } from 'react-native';

import { appFontFamily, colors, scaleSize } from '@/ui/theme';

// The look shared by the profile steps outside the wizard: a white page with a bottom button.
export const stepStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { flexGrow: 1, padding: 16 },
  heading: {
    fontFamily: appFontFamily,
    fontWeight: '700',
    fontSize: scaleSize(16),
    color: colors.APP_SECONDARY,
    textTransform: 'uppercase',
    marginBottom: 12,
  },
  paragraph: { fontFamily: appFontFamily, fontSize: scaleSize(14), lineHeight: 21, color: colors.INSTRUCTION, marginBottom: 12 },
  link: { color: colors.ORANGE, textDecorationLine: 'underline' },
  note: { fontWeight: '700' },
  bottom: { padding: 16 },
  button: { borderRadius: 8 },
});
