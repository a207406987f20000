/*
 * Shows a title and its value as a form row. `titledPickerValue` turns both into a text and a
 * look, and the look picks the style laid over the base value style. The row has no press handler
 * of its own, so opening the picker is up to whatever holds it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { titledPickerValue } from './titledPickerValue';

export type TitledPickerRowProps = {
  title: string;
  value: string;
};

const PLACEHOLDER_GREY = '#979797';
const ARROW_SIZE = 22;

/** A form row that opens a picker: its title with a down arrow, the value on one line over an underline. */
export function TitledPickerRow({ title, value }: TitledPickerRowProps) {
  // `look` is used as a key of `lookStyles`, so a new look needs an entry there too.
  const shown = titledPickerValue(title, value);
  return (
    <View style={styles.row}>
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <AppIcon name="menu-down" size={ARROW_SIZE} color={colors.ORANGE} aria-hidden />
      </View>
      <Text style={[styles.value, lookStyles[shown.look]]} numberOfLines={1}>
        {shown.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingVertical: 6 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontFamily: appFontFamily, fontWeight: '700', fontSize: scaleSize(12), color: colors.GRAY },
  value: {
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.ORANGE,
    fontFamily: appFontFamily,
    fontSize: scaleSize(14),
    color: colors.BLACK,
  },
});

/**
 * Laid over `styles.value`: 'plain' adds nothing and keeps the scaled 14 in black, 'emphasis'
 * raises the size to a scaled 16, and 'placeholder' changes just the colour.
 */
const lookStyles = StyleSheet.create({
  placeholder: { color: PLACEHOLDER_GREY },
  emphasis: { fontSize: scaleSize(16), color: colors.BLACK },
  plain: {},
});
