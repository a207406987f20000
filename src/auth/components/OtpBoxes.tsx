import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CODE_LENGTH, codeEntry } from '@/auth/screens/registerRules';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

export type OtpBoxesProps = {
  value: string;
  /** The whole code (digits only, at most six) at every change. */
  onChangeCode: (code: string) => void;
  autoFocus?: boolean;
  testID?: string;
};

const BOXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/**
 * Six drawn boxes over one invisible field, so typing, the SMS code suggestion and a paste
 * all arrive as one text, on devices and in the browser. A full code gives up the focus,
 * which closes the keyboard. The one code input of the sign-in and sign-up code screens.
 */
export function OtpBoxes({ value, onChangeCode, autoFocus = true, testID = 'otp-input' }: OtpBoxesProps) {
  const input = useRef<TextInput>(null);
  const [isFocused, setFocused] = useState(false);

  const handleChange = (raw: string) => {
    const code = codeEntry(raw);
    onChangeCode(code);
    if (code.length === CODE_LENGTH) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      {BOXES.map((index) => {
        const isCurrent = isFocused && index === Math.min(value.length, CODE_LENGTH - 1);
        return (
          <View
            key={index}
            style={[styles.box, value[index] ? styles.filledBox : null, isCurrent ? styles.currentBox : null]}
            testID={`${testID}-box`}
          >
            <Text style={styles.digit}>{value[index] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        style={styles.field}
        value={value}
        onChangeText={handleChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        accessibilityLabel="One-time code"
        testID={testID}
      />
    </Pressable>
  );
}

const BOX_SIZE = scaleSize(42);
const BOX_GAP = scaleSize(8);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: BOX_GAP, marginVertical: scaleSize(20) },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.BORDER,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledBox: { borderColor: colors.APP_SECONDARY },
  currentBox: { borderColor: colors.ORANGE, borderWidth: 2 },
  digit: { fontFamily: appFontFamily, fontSize: scaleSize(20), color: colors.APP_SECONDARY },
  // Covers the boxes so a tap or click lands in it; never seen.
  field: { ...StyleSheet.absoluteFillObject, opacity: 0, color: 'transparent' },
});
