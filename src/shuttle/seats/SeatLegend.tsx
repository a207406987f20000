/*
 * Draws four fixed entries, two to a column, each an icon beside its label. It uses plain icons
 * and colours rather than the images of the seat plan, so a change to those images has to be
 * repeated here by hand.
 */
import { StyleSheet, Text, View } from 'react-native';


import { AppIcon } from '@/ui/icons/AppIcon';
import type { AppIconName } from '@/ui/icons/appIconNames';
import { appFontFamily, colors } from '@/ui/theme';

import { SEAT_LEGEND_TEXTS } from '../shuttleDayTexts';

const PINK = '#E05A9A';

function Entry({ icon, size, colour, label }: { icon: AppIconName; size: number; colour: string; label: string }) {
  return (
    <View style={styles.entry}>
      <View style={styles.mark}>
        <AppIcon name={icon} size={size} color={colour} />
      </View>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

/** What the marks of the seat plan mean, in two columns. */
export function SeatLegend() {
  return (
    <View style={styles.legend} testID="seat-legend">
      <View style={styles.column}>
        <Entry icon="close" size={20} colour={colors.GRAY} label={SEAT_LEGEND_TEXTS.booked} />
        <Entry icon="circle" size={15} colour={colors.BLUE} label={SEAT_LEGEND_TEXTS.yours} />
      </View>
      <View style={styles.column}>
        <Entry icon="circle" size={15} colour={colors.ORANGE} label={SEAT_LEGEND_TEXTS.differentlyAbled} />
        <Entry icon="circle" size={15} colour={PINK} label={SEAT_LEGEND_TEXTS.pregnant} />
      </View>
    </View>
  );
}

/**
 * The mark box is 24 wide, more than the largest icon at 20, so the labels of a column start level
 * beside icons of 15 and 20 alike. `flexShrink` lets a long label wrap inside its column.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', padding: 15 },
  column: { flex: 1, gap: 8 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 24, alignItems: 'center', marginRight: 6 },
  text: { color: '#000', fontFamily: appFontFamily, fontSize: 14, flexShrink: 1 },
});
