/*
 * Turns a ready-made look for the check button plus three callbacks into a row of outlined round
 * buttons. It doesn't know the trip: what a press on the check button leads to is settled by the
 * caller, while SOS and tracking have fixed icons and colours.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import type { AppIconName } from '@/ui/icons/appIconNames';
import { colors } from '@/ui/theme';

import type { CheckButtonLook } from './myTripRowParts';

type IconName = AppIconName;

const TONES = { green: colors.GREEN, blue: colors.BLUE } as const;
const CHECK_ICONS: Record<CheckButtonLook['icon'], IconName> = { checkIn: 'login-variant', checkOut: 'logout-variant' };

export type TripActionButtonsProps = {
  checkButton: CheckButtonLook;
  onCheckPress: () => void;
  onSosPress: () => void;
  onTrackPress: () => void;
};

/**
 * One colour serves both ring and glyph. The button has no visible text, so label is what a screen
 * reader announces.
 */
function RoundButton({ icon, color, label, onPress }: { icon: IconName; color: string; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={[styles.round, { borderColor: color }]}>
      <AppIcon name={icon} size={22} color={color} />
    </Pressable>
  );
}

/** Check-in or check-out, SOS and track: the three round buttons of an ongoing trip. */
export function TripActionButtons({ checkButton, onCheckPress, onSosPress, onTrackPress }: TripActionButtonsProps) {
  // Tone and icon are separate: a checked-out trip comes as checkOut with blue, so the spoken
  // label below stays 'Check-out' and only the colour changes.
  const tone = TONES[checkButton.tone];
  return (
    <View style={styles.row} testID="trip-actions">
      <RoundButton
        icon={CHECK_ICONS[checkButton.icon]}
        color={tone}
        label={checkButton.icon === 'checkIn' ? 'Check-in' : 'Check-out'}
        onPress={onCheckPress}
      />
      <RoundButton icon="alarm-light" color={colors.RED} label="SOS" onPress={onSosPress} />
      <RoundButton icon="navigation-variant" color={colors.BLUE} label="Track vehicle" onPress={onTrackPress} />
    </View>
  );
}

/**
 * A radius of 22 is half of the 44 side, which makes the square a circle; keep the two in step.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
});
