import { StyleSheet } from 'react-native';

import { appFontFamily, colors, scaleSize } from '@/ui/theme';

// Field labels of the profile, address and office forms.
export const styles = StyleSheet.create({
  headerLabel: {
    fontFamily: appFontFamily,
    fontWeight: '500',
    fontSize: scaleSize(15),
    lineHeight: 16,
    textAlign: 'left',
    color: colors.APP_SECONDARY,
    textTransform: 'uppercase',
  },
  subHeaderLabel: {
    fontFamily: appFontFamily,
    fontWeight: '500',
    fontSize: scaleSize(14),
    lineHeight: 16,
    textAlign: 'left',
    color: colors.APP_SECONDARY,
    textTransform: 'capitalize',
    marginTop: 5,
  },
});
