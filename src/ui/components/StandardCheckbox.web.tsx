/*
 * Draws a checkbox from a pressable and an icon, with the role, state and name set as ARIA
 * attributes on the pressable. The status comes in as a prop and a press only calls `onPress`, so
 * the box changes once the caller passes a new status.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon } from '@/ui/icons/AppIcon';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import type { StandardCheckboxProps } from './StandardCheckbox';

/**
 * Centred in the 36 by 36 pressable, the icon has (36 - 24) / 2 = 6 of space on each side.
 */
const BOX_SIZE = 24;

/**
 * The Android check box drawn for the browser: the kit's one gives the browser a check box
 * without its state and an unnamed picture inside. The caller keeps the status.
 */
export function StandardCheckbox({ status, disabled, onPress, uncheckedColor, color, testID, description, label }: StandardCheckboxProps) {
  // Any status but 'checked' draws the blank box. When disabled, grey wins over both colours the
  // caller may pass; an empty description draws no text.
  const isChecked = status === 'checked';
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        role="checkbox"
        aria-checked={isChecked}
        aria-disabled={disabled}
        aria-label={label ?? description}
        testID={testID}
        style={styles.box}
      >
        <AppIcon
          name={isChecked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={BOX_SIZE}
          color={disabled ? colors.GRAY : isChecked ? (color ?? colors.ORANGE) : (uncheckedColor ?? colors.GRAY)}
          aria-hidden
        />
      </Pressable>
      {description ? <Text style={[styles.description, isChecked ? styles.checked : styles.unchecked]}>{description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  description: { fontFamily: appFontFamily, fontSize: scaleSize(14), lineHeight: 21, color: colors.BLACK },
  unchecked: { fontWeight: '500' },
  checked: { fontWeight: '600' },
});
