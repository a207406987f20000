/*
 * Confirms that the mobile number is verified and leads to the e-mail step. It holds no state: the
 * route parameters pass through untouched to RegisterEmail, so whatever that step needs must
 * already be in them.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { FlurryLogEvent } from '@/core/analytics';
import type { ScreenProps } from '@/core/navigation/routes';
import { uiTexts } from '@/core/uiTexts';
import { ResultPage } from '@/ui/components/ResultPage';
import { scaleSize } from '@/ui/theme';

const success = require('@/assets/icons/verify_success.png');

type Props = ScreenProps<'Auth', 'VerifyMobileResult'>;

/** Tells a new rider the number is verified and leads on to the e-mail step. */
export const VerifyMobileResult = observer(function VerifyMobileResult({ navigation, route: { params } }: Props) {

  // The empty dependency list logs the launch once per mount, not on each render.
  useEffect(() => {
    FlurryLogEvent('VerifyMobileResult Launch');
  }, []);

  return (
    <ResultPage
      testID="verify-mobile-result-screen"
      picture={<Image source={success} style={styles.picture} resizeMode="contain" />}
      title={uiTexts.VERIFIED.MOBILE}
      description={uiTexts.VERIFIED.DESCRIPTION}
      buttonName={uiTexts.GLOBAL.BUTTON.CONTINUE}
      onPress={() => navigation.navigate('RegisterEmail', params)}
    />
  );
});

/**
 * Width, height and radius all derive from this value; a radius of half the side makes the square
 * picture round.
 */
const PICTURE_SIZE = scaleSize(150);

const styles = StyleSheet.create({
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
});
