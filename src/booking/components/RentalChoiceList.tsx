import { observer } from 'mobx-react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { useStores } from '@/app/useStores';
import { displayText } from '@/core/store';
import type { RentalPackage, VehicleType } from '@/roster';
import { DebouncedTouchable } from '@/ui/components';
import { AppIcon } from '@/ui/icons/AppIcon';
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

const keyOf = (entry: Entry, index: number) => `${displayText(entry.ID)}-${index}`;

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
  const entries: Entry[] = (kind === 'package' ? rosterStore.Packages : rosterStore.VehicleTypes) ?? [];
  const choose = (entry: Entry) => {
    if (kind === 'package') rosterStore.updatePackage(entry);
    else rosterStore.updateVehicle(entry);
    onChosen();
  };
  return (
    <ScreenBody status={screenStatus({ isLoading: rosterStore.isLoading })} style={styles.page} testID="rental-choices">
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        renderItem={({ item }) => {
          const name = displayText(item.Name);
          const isChosen = selectedItem !== undefined && name === String(selectedItem);
          return (
            <DebouncedTouchable style={styles.row} onPress={() => choose(item)} accessibilityRole="button" accessibilityLabel={name} testID="rental-choice">
              <AppIcon name={isChosen ? 'check-circle' : 'circle-outline'} size={22} color={isChosen ? colors.GREEN : colors.GRAY} aria-hidden />
              <Text style={[styles.name, isChosen && styles.chosen]}>{name}</Text>
            </DebouncedTouchable>
          );
        }}
      />
    </ScreenBody>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: colors.WHITE },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.BORDER },
  name: { fontSize: 15, color: colors.BLACK },
  chosen: { fontWeight: 'bold' },
});
