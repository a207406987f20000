import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable, ThemedSafeArea } from '@/ui/components';
import { AppIcon } from '@/ui/icons/AppIcon';
import { PleaseWaitLoader } from '@/ui/loaders/PleaseWaitLoader';
import { RenderPickerHeader } from '@/ui/pickers/RenderPickerHeader';
import { RenderPickerSearch } from '@/ui/pickers/RenderPickerSearch';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import type { PickerRow } from '../pickerRules';

type Props<T> = {
  title: string;
  /** The rows for a search text. */
  rowsFor: (search: string) => PickerRow<T>[];
  /** Writes the choice; the picker then goes back. */
  onChoose: (item: T) => void;
  /** Marked rows are bold as well as checked. */
  boldsMarked?: boolean;
  isLoading?: boolean;
  testID: string;
};

const CHECK_SIZE = 22;

/** A full-screen single-choice list with its own header and search; a choice writes and goes back. */
export function ShuttlePicker<T>({ title, rowsFor, onChoose, boldsMarked = false, isLoading = false, testID }: Props<T>) {
  const navigation = useNavigation();
  const [search, setSearch] = useState('');
  // A second row tapped before the first choice has gone back does nothing.
  const choose = (item: T) => {
    if (!navigation.isFocused()) return;
    onChoose(item);
    navigation.goBack();
  };
  return (
    <ThemedSafeArea style={styles.page}>
      <View style={styles.page} testID={testID}>
        <RenderPickerHeader name={title} onGoBack={() => navigation.goBack()} />
        <RenderPickerSearch text={search} onFilterInputChange={setSearch} />
        {isLoading ? (
          <PleaseWaitLoader />
        ) : (
          <FlatList
            data={rowsFor(search)}
            keyExtractor={(row) => row.key}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item: row }) => (
              <DebouncedTouchable style={styles.row} onPress={() => choose(row.item)} accessibilityRole="button" accessibilityLabel={row.label} testID="picker-row">
                <Text style={[styles.label, boldsMarked && row.isMarked && styles.marked]} numberOfLines={1}>
                  {row.label}
                </Text>
                <AppIcon
                  name={row.isMarked ? 'check-circle' : 'circle-outline'}
                  size={CHECK_SIZE}
                  color={row.isMarked ? colors.GREEN : colors.GRAY}
                  accessibilityLabel={row.isMarked ? 'Chosen' : undefined}
                  aria-hidden={!row.isMarked}
                />
              </DebouncedTouchable>
            )}
            ItemSeparatorComponent={Separator}
          />
        )}
      </View>
    </ThemedSafeArea>
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  label: { flexShrink: 1, fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.BLACK },
  marked: { fontWeight: '700' },
  separator: { height: 1, backgroundColor: colors.BORDER },
});
