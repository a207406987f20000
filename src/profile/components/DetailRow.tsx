import { StyleSheet, Text, View } from 'react-native';

import { StandardButton } from '@/ui/components';
import { styles as formStyles } from '@/ui/formStyles';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

type Props = {
  label: string;
  /** Shown under the label; a heading row has none. */
  value?: string;
  /** An "EDIT" button beside the label, named for assistive technology by `editLabel`. */
  onEdit?: () => void;
  editLabel?: string;
  testID?: string;
};

/** A labelled value of the profile forms, with an "EDIT" button when it can be changed elsewhere. */
export function DetailRow({ label, value, onEdit, editLabel, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={formStyles.subHeaderLabel}>{label}</Text>
        {value === undefined ? null : <Text style={styles.value}>{value}</Text>}
      </View>
      {onEdit ? <StandardButton name="EDIT" mode="text" color={colors.ORANGE} onPress={onEdit} accessibilityLabel={editLabel} testID={testID && `${testID}-edit`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.INSTRUCTION },
  texts: { flex: 1 },
  value: { fontFamily: appFontFamily, fontSize: scaleSize(15), color: colors.BLACK, marginTop: 6, minHeight: 20 },
});
