import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

/** Shared look of the offer and help pages. */
export const helpStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 16 },
  title: { fontSize: 16, fontWeight: '700', color: colors.APP_SECONDARY, textTransform: 'uppercase' },
  status: { color: colors.GREEN, fontStyle: 'italic', marginTop: 4 },
  paragraph: { marginTop: 16, fontSize: 14, lineHeight: 21, color: colors.BLACK },
});
