/*
 * Offers new users the way to RegisterMobile and existing ones the way to SignIn, with a tappable
 * terms line below. The screen keeps no state of its own; each choice only navigates, and SignHome
 * stays beneath the opened screen so the user can come back to it.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FlurryLogEvent } from '@/core/analytics';
import type { ScreenProps } from '@/core/navigation/routes';
import { uiTexts } from '@/core/uiTexts';
import { URL } from '@/core/URL';
import { DebouncedText, GradientBackground, StandardButton, StandardImage, StandardText } from '@/ui/components';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

const logo = require('@/assets/zirevedev.png');

const GRADIENT_TOP = '#c5d9fa';
const GRADIENT_BOTTOM = '#fafafa';
const texts = uiTexts.REGISTRATION_PAGE;
const buttons = uiTexts.GLOBAL.BUTTON;

type Props = ScreenProps<'Auth', 'SignHome'>;

/** The choice between signing up and signing in, with the terms line. */
export const SignHome = observer(function SignHome({ navigation }: Props) {
  // The empty dependency list logs once per mount. Returning from a screen opened above does not
  // log again, because this one stayed mounted.
  useEffect(() => {
    FlurryLogEvent('LoginHome Launch');
  }, []);

  // Handed to DebouncedText rather than a plain Text, so quick repeated taps open the page once,
  // 500 ms after the last.
  const openTerms = () => navigation.navigate('TC', { title: texts.T_C, page: URL.TERMS_AND_CONS });

  // The coloured words in the terms line have no press handler of their own, so a tap anywhere in
  // the sentence opens the terms. The prop secondayColor must keep its spelling, as that is the
  // name GradientBackground is given here.
  return (
    <GradientBackground primaryColor={GRADIENT_TOP} secondayColor={GRADIENT_BOTTOM}>
      <SafeAreaView style={styles.page} testID="sign-home-screen">
        <View style={styles.brand}>
          <StandardImage source={logo} resizeMode="contain" style={styles.logo} />
          <StandardText name={texts.RIDES} style={styles.brandName} />
        </View>
        <View style={styles.choices}>
          <StandardText name={texts.NEW_USER} style={styles.choiceLabel} />
          <StandardButton
            name={buttons.SIGNUP}
            mode="contained"
            color={colors.ORANGE}
            style={styles.button}
            onPress={() => navigation.navigate('RegisterMobile')}
          />
          <StandardText name={texts.OLD_USER} style={[styles.choiceLabel, styles.secondChoice]} />
          <StandardButton
            name={buttons.LOGIN}
            mode="contained"
            color={colors.ORANGE}
            style={styles.button}
            onPress={() => navigation.navigate('SignIn')}
          />
        </View>
        <DebouncedText style={styles.terms} onPress={openTerms}>
          {'By continuing you are agreeing to the '}
          <Text style={styles.termsLink}>{texts.T_C}</Text>
          {' of KIVO Zedaz'}
        </DebouncedText>
      </SafeAreaView>
    </GradientBackground>
  );
});

/**
 * Built once when the module loads, so the scaled sizes are fixed from then on. The space-between
 * on the page pushes the brand to the top and the terms line to the bottom, with the choices
 * between them. secondChoice is laid over choiceLabel and adds only the gap above the second
 * label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between', paddingHorizontal: scaleSize(24) },
  brand: { alignItems: 'center', marginTop: scaleSize(48) },
  logo: { width: scaleSize(120), height: scaleSize(120) },
  brandName: {
    marginTop: scaleSize(12),
    fontFamily: appFontFamily,
    fontWeight: '700',
    fontSize: scaleSize(28),
    color: colors.APP_SECONDARY,
  },
  choices: { alignSelf: 'stretch' },
  choiceLabel: {
    fontFamily: appFontFamily,
    fontSize: scaleSize(14),
    color: colors.APP_SECONDARY,
    textAlign: 'center',
    marginBottom: scaleSize(8),
  },
  secondChoice: { marginTop: scaleSize(28) },
  button: { alignSelf: 'stretch' },
  terms: {
    fontFamily: appFontFamily,
    fontSize: scaleSize(12),
    color: colors.INSTRUCTION,
    textAlign: 'center',
    marginBottom: scaleSize(24),
  },
  termsLink: { color: colors.ORANGE, fontWeight: '600' },
});
