/*
 * Draws one row with a two-state control, its question and an information button, picking the
 * control by platform. The row keeps no state, so the caller owns the choice.
 */
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { StandardCheckbox } from '@/ui/components/StandardCheckbox';
import { AppIcon } from '@/ui/icons/AppIcon';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { wizardTexts } from '../bookingTexts';

/**
 * onToggle takes no value, although the iOS switch reports the new one, so the caller must flip
 * its own state and pass isChecked back. Otherwise the control keeps showing the old choice.
 */
type Props = { isChecked: boolean; onToggle: () => void; onInfo: () => void };

/** The comfy seat choice: a switch on iOS, a check box elsewhere (the browser too), and its information button. */
export function ComfySeatRow({ isChecked, onToggle, onInfo }: Props) {
  // hitSlop widens the touch area of the 24-point icon by 8 on each side.
  return (
    <View style={styles.row}>
      {Platform.OS === 'ios' ? (
        <Switch value={isChecked} onValueChange={onToggle}/>
      ) : (
        <StandardCheckbox status={isChecked ? 'checked' : 'unchecked'} onPress={onToggle} color={colors.ORANGE} testID="comfy-check" label={wizardTexts.comfyQuestion} />
      )}
      <Text style={styles.text}>{wizardTexts.comfyQuestion}</Text>
      <Pressable onPress={onInfo} accessibilityRole="button" accessibilityLabel={wizardTexts.infoTitle} hitSlop={8}>
        <AppIcon name="information" size={24} color={colors.BLUE} aria-hidden />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 8, gap: 6 },
  text: { flex: 1, fontFamily: appFontFamily, fontSize: scaleSize(13), color: colors.BLACK },
});
