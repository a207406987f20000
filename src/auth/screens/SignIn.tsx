/*
 * Takes the rider's mobile number and asks for a sign-in code to be sent for it. Each edit of the
 * field goes through mobileFieldChange, whose verdict decides what is stored, whether the button
 * is enabled and whether the keyboard closes. Pressing the button hands the stored number to
 * requestSignInCode together with the screen's host; nothing here reads a result from that call.
 * The render reads state, while the handlers read host.state at the moment of the press.
 */
import { observer } from 'mobx-react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { CodeScreenLogo } from '@/auth/components/CodeScreenLogo';
import { codeScreenStyles } from '@/auth/components/codeScreenStyles';
import { requestSignInCode } from '@/auth/signInRequests';
import { FlurryLogEvent } from '@/core/analytics';
import { uiTexts } from '@/core/uiTexts';
import { useScreenHost } from '@/core/useScreenHost';
import { StandardButton, StandardText } from '@/ui/components';
import { StandardInput } from '@/ui/components/StandardInput';
import { PhoneIcon } from '@/ui/components/icons/PhoneIcon';
import { ScreenBody, screenStatus, useOnOpen } from '@/ui/screenBody';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { isValidMobile, mobileFieldChange } from './mobileFieldChange';

const texts = uiTexts.REGISTRATION_PAGE;
const PHONE_ICON_SIZE = 22;

/**
 * Defined outside the component, so the icon prop keeps one function identity across renders.
 */
const phoneIcon = () => <PhoneIcon width={PHONE_ICON_SIZE} height={PHONE_ICON_SIZE} aria-hidden />;

/** Sign-in, step one: the rider's mobile number, and "GET OTP". */
export const SignIn = observer(function SignIn() {
  // The two fields are written together on each accepted edit, because the button looks at
  // validMobile and not at the number itself.
  const [state, host] = useScreenHost({ mobileNo: '', validMobile: false });

  useOnOpen(() => FlurryLogEvent('LoginMobile Launch'));

  const onChangeText = (text: string) => {
    const change = mobileFieldChange(text);
    // A refused edit writes nothing, so the controlled field keeps its old value: with 9876543210
    // in it, an eleventh digit leaves those ten digits and validMobile as they were.
    if (!change.isRefused) host.setState({ mobileNo: change.mobileNo, validMobile: change.validMobile });
    // Runs for refused edits too: the tenth digit closes the keyboard, and so does a digit beyond
    // it.
    if (change.shouldCloseKeyboard) Keyboard.dismiss();
  };

  const getOtp = () => {
    // A press that arrives while isLoading is set ends here, before a second code is requested.
    if (host.state.isLoading) return;
    Keyboard.dismiss();
    const { mobileNo } = host.state;
    // Clearing validMobile disables the button during the request although the field still holds
    // ten digits.
    host.setState({ isLoading: true, validMobile: false });
    // Whatever the outcome, the button then follows the number in the field again.
    void requestSignInCode(host, mobileNo).finally(() => host.setState({ validMobile: isValidMobile(host.state.mobileNo) }));
  };

  return (
    <ScreenBody status={screenStatus({ isLoading: state.isLoading })}>
      <KeyboardAvoidingView style={codeScreenStyles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={codeScreenStyles.content} testID="sign-in-screen">
            <CodeScreenLogo />
            <StandardText name={texts.REGISTER_MOBILE_NUMBER} style={codeScreenStyles.title} />
            <StandardText name={texts.REGISTER_NUMBER_MESSAGE} style={codeScreenStyles.message} />
            <StandardText name={texts.MOBILE_NUMBER} style={styles.label} />
            <StandardInput
              mode="flat"
              value={state.mobileNo}
              onChangeText={onChangeText}
              keyboardType="numeric"
              returnKeyType="next"
              placeholder={texts.ENTER_NUMBER_HERE}
              left={<TextInput.Icon icon={phoneIcon} accessibilityLabel={texts.MOBILE_NUMBER} />}
              underlineColor={colors.ORANGE}
              activeUnderlineColor={colors.ORANGE}
              style={styles.field}
              testID="mobile-number-field"
            />
            <StandardText name={texts.ENTER_NUMBER_PLACEHOLDER} style={styles.hint} />
            <StandardButton
              name={texts.GET_OTP}
              mode="contained"
              color={colors.ORANGE}
              style={codeScreenStyles.button}
              disabled={!state.validMobile}
              onPress={getOtp}
            />
          </View>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
    </ScreenBody>
  );
});

const styles = StyleSheet.create({
  label: {
    marginTop: scaleSize(28),
    fontFamily: appFontFamily,
    fontWeight: '500',
    fontSize: scaleSize(13),
    color: colors.APP_SECONDARY,
  },
  field: { backgroundColor: colors.WHITE, fontSize: scaleSize(16) },
  hint: { marginTop: scaleSize(6), fontFamily: appFontFamily, fontSize: scaleSize(12), color: colors.GRAY },
});
