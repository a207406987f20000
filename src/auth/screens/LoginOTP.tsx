/*
 * Draws the code step of sign-in and ties its two buttons to their requests. useCodeScreen
 * supplies the state to draw, the host handed to both requests and the guards around sending;
 * typed digits go in through setCode. A resend passes through resendOnce to requestSignInCode, a
 * verify through verifyOnce to requestSignInToken, and the screen redraws as the state changes.
 */
import { observer } from 'mobx-react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { CodeScreenLogo } from '@/auth/components/CodeScreenLogo';
import { codeScreenStyles } from '@/auth/components/codeScreenStyles';
import { OtpBoxes } from '@/auth/components/OtpBoxes';
import { ResendRow } from '@/auth/components/ResendRow';
import { useCodeScreen, verifyButton } from '@/auth/components/useCodeScreen';
import { requestSignInCode, requestSignInToken } from '@/auth/signInRequests';
import type { ScreenProps } from '@/core/navigation/routes';
import { uiTexts } from '@/core/uiTexts';
import { StandardButton, StandardText } from '@/ui/components';
import { colors } from '@/ui/theme';

const texts = uiTexts.REGISTRATION_PAGE;

type Props = ScreenProps<'Auth', 'LoginOTP'>;

/** Sign-in, step two: the code sent by SMS, with its resend countdown. */
export const LoginOTP = observer(function LoginOTP({ route }: Props) {
  // Without route parameters the number falls back to an empty string, so the message still
  // renders, only with no number after it.
  const { state, host, verifyOnce, resendOnce, setCode } = useCodeScreen('LoginOTP Launch', { mobileNo: route.params?.mobileNo ?? '' });

  const resend = () =>
    resendOnce(() => {
      // The loading flag is raised inside the guarded callback, so a press that the guard drops
      // leaves it untouched.
      host.setState({ isLoading: true });
      return requestSignInCode(host, host.state.mobileNo);
    });

  const verify = () =>
    verifyOnce(() => {
      host.setState({ isLoading: true });
      // The code is read from the host when the request is built. The number comes from the route
      // here and from host.state in resend, which was started with the same parameter.
      return requestSignInToken(host, route.params?.mobileNo ?? '', host.state.otpEntered);
    });

  // Six digits with nothing being sent give an enabled VERIFY OTP; a verification under way gives
  // a disabled Loading... label.
  const button = verifyButton(state.otpEntered, state.sending);
  return (
    <KeyboardAvoidingView style={codeScreenStyles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={codeScreenStyles.content} testID="login-otp-screen">
          <CodeScreenLogo />
          <StandardText name={texts.ENTER_OTP} style={codeScreenStyles.title} />
          <StandardText name={`${texts.OTP_DESC} ${state.mobileNo}`} style={codeScreenStyles.message} />
          <OtpBoxes value={state.otpEntered} onChangeCode={setCode} />
          <ResendRow
            resendEnable={state.resendEnable}
            resendBtnText={state.resendBtnText}
            isSending={state.sending !== null}
            onResend={resend}
          />
          <View style={styles.spacer} />
          {state.keyboardStatus ? null : (
            <StandardButton
              name={button.label}
              mode="contained"
              color={colors.ORANGE}
              style={codeScreenStyles.button}
              disabled={!button.isEnabled}
              onPress={verify}
            />
          )}
        </View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  spacer: { flex: 1 },
});
