/*
 * Shows one of two rows depending on resendEnable: the resend button, or the time left. It runs no
 * timer; the owner supplies the flag and the text and restarts the countdown when onResend is
 * called.
 */
import { StyleSheet, View } from 'react-native';

import { countdownLabel } from '@/auth/resendCountdown';
import { uiTexts } from '@/core/uiTexts';
import { StandardButton, StandardText } from '@/ui/components';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

const texts = uiTexts.REGISTRATION_PAGE;

export type ResendRowProps = {
  resendEnable: boolean;
  /**
   * Passed through countdownLabel before it is drawn, and not used at all while resendEnable is
   * true.
   */
  resendBtnText: string;
  /** A request of the screen is under way: the resend waits for it. */
  isSending?: boolean;
  onResend: () => void;
};

/** The countdown to the next code, or once it has run out, "Resend OTP". */
export function ResendRow({ resendEnable, resendBtnText, isSending = false, onResend }: ResendRowProps) {
  // isSending matters only in this branch: it disables the button but leaves it visible, while the
  // countdown row has nothing to press.
  if (resendEnable) {
    return (
      <View style={styles.row}>
        <StandardButton name={texts.Resend_OTP} mode="text" color={colors.ORANGE} disabled={isSending} onPress={onResend} />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <StandardText name={texts.ENTER_OTP_NEXT} style={styles.text} />
      <View style={styles.timeBox}>
        <StandardText name={countdownLabel(resendBtnText)} style={styles.time} testID="resend-countdown" />
      </View>
    </View>
  );
}

/**
 * The row's minimum height applies to both versions, which limits the jump when the countdown
 * gives way to the button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: scaleSize(44), marginTop: scaleSize(20) },
  text: { fontFamily: appFontFamily, fontSize: scaleSize(13), color: colors.INSTRUCTION },
  timeBox: {
    marginLeft: scaleSize(8),
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(2),
    borderRadius: 4,
    backgroundColor: colors.SELECTED,
  },
  time: { fontFamily: appFontFamily, fontWeight: '600', fontSize: scaleSize(13), color: colors.APP_SECONDARY },
});
