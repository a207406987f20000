import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FlurryLogEvent } from '@/core/analytics';
import type { ScreenProps } from '@/core/navigation/routes';
import { uiTexts } from '@/core/uiTexts';
import { GradientBackground, StandardButton } from '@/ui/components';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

const success = require('@/assets/icons/verify_success.png');

const TOP_COLOUR = '#c5d9fa';
const BOTTOM_COLOUR = '#fafafa';

type Props = ScreenProps<'Auth', 'VerifyMobileResult'>;

/** Tells a new rider the number is verified and leads on to the e-mail step. */
export const VerifyMobileResult = observer(function VerifyMobileResult({ navigation, route: { params } }: Props) {

  useEffect(() => {
    FlurryLogEvent('VerifyMobileResult Launch');
  }, []);

  return (
    <GradientBackground primaryColor={TOP_COLOUR} secondayColor={BOTTOM_COLOUR}>
      <View style={styles.body} testID="verify-mobile-result-screen">
        <Image source={success} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{uiTexts.VERIFIED.MOBILE}</Text>
        <Text style={styles.description}>{uiTexts.VERIFIED.DESCRIPTION}</Text>
      </View>
      <View style={styles.footer}>
        <StandardButton
          name={uiTexts.GLOBAL.BUTTON.CONTINUE}
          mode="contained"
          color={colors.ORANGE}
          onPress={() => navigation.navigate('RegisterEmail', params)}
        />
      </View>
    </GradientBackground>
  );
});

const PICTURE_SIZE = scaleSize(150);

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaleSize(24) },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, marginBottom: scaleSize(24) },
  title: {
    fontFamily: appFontFamily,
    fontWeight: '600',
    fontSize: scaleSize(22),
    lineHeight: scaleSize(30),
    color: colors.APP_SECONDARY,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  description: {
    fontFamily: appFontFamily,
    fontSize: scaleSize(14),
    lineHeight: scaleSize(20),
    color: colors.INSTRUCTION,
    textAlign: 'center',
    marginTop: scaleSize(12),
  },
  footer: { width: '100%', paddingHorizontal: scaleSize(20), paddingBottom: scaleSize(32) },
});
