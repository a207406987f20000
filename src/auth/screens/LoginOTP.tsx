import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import { useCallback, useEffect } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { CodeScreenLogo } from '@/auth/components/CodeScreenLogo';
import { codeScreenStyles } from '@/auth/components/codeScreenStyles';
import { OTP_LENGTH, OtpCodeInput } from '@/auth/components/OtpCodeInput';
import { ResendRow } from '@/auth/components/ResendRow';
import { RESEND_LABEL, startResendCountdown, stopResendCountdown } from '@/auth/resendCountdown';
import { requestSignInCode, requestSignInToken } from '@/auth/signInRequests';
import { FlurryLogEvent } from '@/core/analytics';
import { uiTexts } from '@/core/uiTexts';
import { useScreenHost } from '@/core/useScreenHost';
import { StandardButton, StandardText } from '@/ui/components';
import { colors } from '@/ui/theme';

const texts = uiTexts.REGISTRATION_PAGE;
export const VERIFY_LOADING_LABEL = 'Loading...';

type Props = NativeStackScreenProps<{ LoginOTP: { mobileNo: string } }, 'LoginOTP'>;

/** The verify button's label and whether it can be pressed. */
export function verifyButton(otpEntered: string, isLoading: boolean): { label: string; isEnabled: boolean } {
  return { label: isLoading ? VERIFY_LOADING_LABEL : texts.ENTER_OTP, isEnabled: otpEntered.length === OTP_LENGTH };
}

/** Sign-in, step two: the code sent by SMS, with its resend countdown. */
export const LoginOTP = observer(function LoginOTP({ route }: Props) {
  const [state, host] = useScreenHost({
    mobileNo: route.params?.mobileNo ?? '',
    otpEntered: '',
    resendBtnText: RESEND_LABEL,
    resendEnable: false,
    keyboardStatus: false,
  });

  const startCountdown = useCallback(() => startResendCountdown((tick) => host.setState(tick)), [host]);

  useEffect(() => {
    FlurryLogEvent('LoginOTP Launch');
    startCountdown();
    const shown = Keyboard.addListener('keyboardDidShow', () => host.setState({ keyboardStatus: true }));
    const hidden = Keyboard.addListener('keyboardDidHide', () => host.setState({ keyboardStatus: false }));
    return () => {
      stopResendCountdown();
      shown.remove();
      hidden.remove();
    };
  }, [host, startCountdown]);

  const resend = () => {
    host.setState({ isLoading: true });
    void requestSignInCode(host, host.state.mobileNo);
    startCountdown();
  };

  const verify = () => {
    host.setState({ isLoading: true });
    void requestSignInToken(host, route.params?.mobileNo ?? '', host.state.otpEntered);
  };

  const button = verifyButton(state.otpEntered, state.isLoading);
  return (
    <KeyboardAvoidingView style={codeScreenStyles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={codeScreenStyles.content} testID="login-otp-screen">
          <CodeScreenLogo />
          <StandardText name={texts.ENTER_OTP} style={codeScreenStyles.title} />
          <StandardText name={`${texts.OTP_DESC} ${state.mobileNo}`} style={codeScreenStyles.message} />
          <OtpCodeInput onCodeChanged={(otpEntered) => host.setState({ otpEntered })} />
          <ResendRow resendEnable={state.resendEnable} resendBtnText={state.resendBtnText} onResend={resend} />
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
