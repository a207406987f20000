import { observer } from 'mobx-react';
import { StyleSheet } from 'react-native';

import { useStores } from '@/app/useStores';
import { displayText } from '@/core/store';
import type { RentalPackage, VehicleType } from '@/roster';
import { PickerChoiceList } from '@/ui/pickers/PickerChoiceList';
import type { PickerRow } from '@/ui/pickers/pickerRows';
import { ScreenBody, screenStatus, useOnOpen } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

/** How long the list holds the store's loader after opening. */
const OPENING_LOADER_MS = 100;

type Props = {
  kind: 'package' | 'vehicle';
  /** The name chosen so far. */
  selectedItem?: string;
  onChosen(): void;
};

type Entry = RentalPackage | VehicleType;

/** The rows of the list: the one whose name is the chosen one, as text, is marked. */
export function rentalChoiceRows(entries: readonly Entry[] | undefined, selectedItem: string | undefined): PickerRow<Entry>[] {
  return (entries ?? []).map((entry, index) => {
    const label = displayText(entry.Name);
    return { key: `${displayText(entry.ID)}-${index}`, label, item: entry, isMarked: selectedItem !== undefined && label === String(selectedItem) };
  });
}

/** The rental packages or vehicle types; a tap chooses one on the roster store and goes back. */
export const RentalChoiceList = observer(function RentalChoiceList({ kind, selectedItem, onChosen }: Props) {
  const { rosterStore } = useStores();
  useOnOpen(() => {
    rosterStore.enableLoader();
    const done = setTimeout(() => rosterStore.disableLoader(), OPENING_LOADER_MS);
    return () => {
      clearTimeout(done);
      rosterStore.disableLoader();
    };
  });
  const choose = (entry: Entry) => {
    if (kind === 'package') rosterStore.updatePackage(entry);
    else rosterStore.updateVehicle(entry);
    onChosen();
  };
  const rows = rentalChoiceRows(kind === 'package' ? rosterStore.Packages : rosterStore.VehicleTypes, selectedItem);
  return (
    <ScreenBody status={screenStatus({ isLoading: rosterStore.isLoading })} style={styles.page} testID="rental-choices">
      <PickerChoiceList rows={rows} onChoose={choose} boldsMarked />
    </ScreenBody>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: colors.WHITE },
});
