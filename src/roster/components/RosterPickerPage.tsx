import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PickerChoiceList } from '@/ui/pickers/PickerChoiceList';
import type { PickerRow } from '@/ui/pickers/pickerRows';
import { RenderPickerSearch } from '@/ui/pickers/RenderPickerSearch';
import { colors } from '@/ui/theme';

export type PickerNavigation = { goBack(): void; isFocused(): boolean };

type Props<T> = {
  navigation: PickerNavigation;
  search: string;
  onSearch: (search: string) => void;
  /** The rows for the search; the screen reads them, so that it redraws when the store changes. */
  rows: PickerRow<T>[];
  /** Writes the choice; false keeps the picker open (another screen takes its place). */
  onChoose: (item: T) => boolean | void;
  /** Above the rows. */
  header?: ReactElement;
  testID: string;
};

/** A roster picker under the stack's header: the search, then the rows; a choice writes and goes back. */
export function RosterPickerPage<T>({ navigation, search, onSearch, rows, onChoose, header, testID }: Props<T>) {
  // A second row tapped before the first choice has gone back does nothing.
  const choose = (item: T) => {
    if (!navigation.isFocused()) return;
    if (onChoose(item) !== false) navigation.goBack();
  };
  return (
    <View style={styles.page} testID={testID}>
      <RenderPickerSearch text={search} onFilterInputChange={onSearch} />
      <PickerChoiceList rows={rows} onChoose={choose} header={header} boldsMarked />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
});
