/*
 * Draws a caption above a pressable line that shows the current value. The value is plain text
 * that cannot be edited here; a press only calls the caller, which changes the value through its
 * props.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import type { AppIconName } from '@/ui/icons/appIconNames';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

type Props = {
  label: string;
  icon: AppIconName;
  value: string;
  onPress(): void;
  /**
   * Names the pressable line, and the value text gets the same name with a suffix: 'airport-date'
   * also yields 'airport-date-value'. Without it neither has a test id.
   */
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A labelled form row with an icon that opens a picker. */
export function FormRow({ label, icon, value, onPress, testID, style }: Props) {
  // The value is cut to one line on screen, but the accessibility label carries the caption and
  // the full value.
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label}</Text>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={`${label}: ${value}`} style={styles.row} testID={testID}>
        <AppIcon name={icon} size={20} color={colors.ORANGE} aria-hidden />
        <Text style={styles.value} numberOfLines={1} testID={testID ? `${testID}-value` : undefined}>
          {value}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: 6 },
  label: { fontFamily: appFontFamily, fontWeight: '700', fontSize: scaleSize(12), color: colors.GRAY, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: colors.ORANGE },
  value: { flex: 1, fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.BLACK },
});
