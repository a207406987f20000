import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';

import { appFontFamily, colors, scaleSize } from '@/ui/theme';

type KitCheckboxProps = ComponentProps<typeof Checkbox>;

export type StandardCheckboxProps = Pick<
  KitCheckboxProps,
  'disabled' | 'onPress' | 'uncheckedColor' | 'color' | 'theme' | 'testID'
> & {
  status: 'checked' | 'unchecked';
  description?: string;
  /** What the box is about when no description stands beside it (the browser's name for it). */
  label?: string;
};

/** A checkbox and its description; the caller keeps the status and flips it in `onPress`. */
export function StandardCheckbox({
  status,
  disabled,
  onPress,
  uncheckedColor,
  color,
  theme,
  testID,
  description,
}: StandardCheckboxProps) {
  return (
    <View style={styles.row}>
      <Checkbox
        status={status}
        disabled={disabled}
        onPress={onPress}
        uncheckedColor={uncheckedColor}
        color={color}
        theme={theme}
        testID={testID}
      />
      <Text style={[styles.description, status === 'unchecked' ? styles.unchecked : styles.checked]}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  description: {
    fontFamily: appFontFamily,
    fontSize: scaleSize(14),
    lineHeight: 21,
    color: colors.BLACK,
  },
  unchecked: { fontWeight: '500' },
  checked: { fontWeight: '600' },
});
