import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedSafeArea } from '@/ui/components';
import { PleaseWaitLoader } from '@/ui/loaders/PleaseWaitLoader';
import { PickerChoiceList } from '@/ui/pickers/PickerChoiceList';
import { RenderPickerHeader } from '@/ui/pickers/RenderPickerHeader';
import { RenderPickerSearch } from '@/ui/pickers/RenderPickerSearch';
import { colors } from '@/ui/theme';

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
        {isLoading ? <PleaseWaitLoader /> : <PickerChoiceList rows={rowsFor(search)} onChoose={choose} boldsMarked={boldsMarked} />}
      </View>
    </ThemedSafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
});
