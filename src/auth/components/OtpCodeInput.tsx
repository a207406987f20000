import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { appFontFamily, colors, scaleSize } from '@/ui/theme';

export const OTP_LENGTH = 6;

export type OtpCodeInputProps = {
  /** Hears the whole code at every change. */
  onCodeChanged: (code: string) => void;
  autoFocus?: boolean;
  testID?: string;
};

const onlyDigits = (text: string) => text.replace(/\D/g, '').slice(0, OTP_LENGTH);

/**
 * Six drawn boxes over one transparent field, so typing, the number pad and pasting a whole
 * code work alike on devices and in the browser. A full code gives up the focus.
 */
export function OtpCodeInput({ onCodeChanged, autoFocus = true, testID = 'otp-input' }: OtpCodeInputProps) {
  const field = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [isFocused, setFocused] = useState(false);

  const onChangeText = (text: string) => {
    const next = onlyDigits(text);
    setCode(next);
    onCodeChanged(next);
    if (next.length === OTP_LENGTH) {
      field.current?.blur();
      Keyboard.dismiss();
    }
  };

  const activeBox = isFocused ? Math.min(code.length, OTP_LENGTH - 1) : -1;
  return (
    <View style={styles.row}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <View key={index} style={[styles.box, index === activeBox && styles.activeBox]} testID={`${testID}-box`}>
          <Text style={styles.digit}>{code[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={field}
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        style={styles.field}
        accessibilityLabel="One-time code"
        testID={testID}
      />
    </View>
  );
}

const BOX = scaleSize(42);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: scaleSize(28) },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.BORDER,
    backgroundColor: colors.LIGHT_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBox: { borderColor: colors.ORANGE, borderWidth: 2 },
  digit: { fontFamily: appFontFamily, fontSize: scaleSize(20), fontWeight: '600', color: colors.APP_SECONDARY },
  // Covers the boxes, so a tap or a long press (paste) anywhere on them reaches the field.
  field: { ...StyleSheet.absoluteFillObject, opacity: 0, color: 'transparent' },
});
