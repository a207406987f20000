/*
 * Draws a code screen from props alone and keeps no state of its own. The typed code comes in
 * through state.otpEntered, and each change goes out through onChangeCode, so the owner has to
 * store it for the boxes to fill. The same state picks between the resend button and the
 * countdown, and decides whether the footer with the verify button is drawn. Taps outside the
 * controls close the keyboard, while the controls still receive theirs with it open.
 */
import { Image, Keyboard, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View, type ImageSourcePropType } from 'react-native';

import { countdownLabel } from '@/auth/resendCountdown';
import { uiTexts } from '@/core/uiTexts';
import { StandardButton } from '@/ui/components';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { OtpBoxes } from './OtpBoxes';
import { signUpStyles } from './signUpStyles';
import { verifyButton, type CodeScreenState } from './useCodeScreen';

const texts = uiTexts.REGISTRATION_PAGE;

export type CodeEntryViewProps = {
  logo: ImageSourcePropType;
  /** The sentence above the boxes, ending in the number or address the code went to. */
  description: string;
  /**
   * sending holds back both buttons: while it is 'verify' or 'resend', neither a check nor another
   * resend can be pressed.
   */
  state: CodeScreenState & { isLoading: boolean };
  onChangeCode: (code: string) => void;
  onResend: () => void;
  onVerify: () => void;
  testID?: string;
};

/** The body of a code screen: logo, six boxes, the resend countdown and the verify button. */
export function CodeEntryView(props: CodeEntryViewProps) {
  // The footer is left out while keyboardStatus is true. OtpBoxes dismisses the keyboard at the
  // sixth digit, so the verify button appears once the code is complete and the keyboard is
  // reported closed.
  const { otpEntered: code, keyboardStatus, resendEnable, resendBtnText, sending } = props.state;
  // With '12345' the button is disabled, with '123456' and sending null it is enabled, and with
  // 'verify' it turns into a disabled loading label.
  const button = verifyButton(code, sending);
  return (
    <View style={signUpStyles.page} testID={props.testID}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={signUpStyles.content} keyboardShouldPersistTaps="handled">
          <Image source={props.logo} style={signUpStyles.logo} resizeMode="contain" />
          <Text style={signUpStyles.title}>{texts.ENTER_OTP}</Text>
          <Text style={signUpStyles.message}>{props.description}</Text>
          <OtpBoxes value={code} onChangeCode={props.onChangeCode} />
          {resendEnable ? (
            <StandardButton
              name={texts.Resend_OTP}
              mode="text"
              color={colors.ORANGE}
              disabled={sending !== null}
              onPress={props.onResend}
            />
          ) : (
            <View style={styles.countdownRow} testID="resend-countdown">
              <Text style={styles.countdownText}>{texts.ENTER_OTP_NEXT}</Text>
              <View style={styles.timeBox}>
                <Text style={styles.timeText}>{countdownLabel(resendBtnText)}</Text>
              </View>
            </View>
          )}
        </ScrollView>
      </TouchableWithoutFeedback>
      {keyboardStatus ? null : (
        <View style={signUpStyles.footer}>
          <StandardButton
            name={button.label}
            mode="contained"
            color={colors.ORANGE}
            disabled={!button.isEnabled}
            onPress={props.onVerify}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  countdownRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: scaleSize(40) },
  countdownText: { fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.INSTRUCTION },
  timeBox: {
    marginLeft: scaleSize(8),
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(2),
    borderRadius: 4,
    backgroundColor: colors.SELECTED,
  },
  timeText: { fontFamily: appFontFamily, fontSize: scaleSize(13), color: colors.APP_SECONDARY },
});
