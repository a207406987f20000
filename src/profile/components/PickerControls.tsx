// Controls both map pickers share: the search bar over the map, the position button, Confirm and Cancel.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable, StandardButton } from '@/ui/components';
import { AppIcon } from '@/ui/icons/AppIcon';
import { colors } from '@/ui/theme';

import type { PlaceDetails } from '../maps/mapsRequests';
import { SEARCH_HINT } from '../maps/pickerRules';

import { GooglePlacesInput } from './GooglePlacesInput';

const ICON_SIZE = 22;

/** The selected address on one line, cut in the middle, or the search hint. */
export function PickerSearchBar({ address, onPress }: { address: string; onPress: () => void }) {
  return (
    <DebouncedTouchable style={styles.bar} onPress={onPress}>
      <View style={styles.barRow} accessibilityRole="button" accessibilityLabel={address || SEARCH_HINT} testID="picker-search-bar">
        <AppIcon name="magnify" size={ICON_SIZE} color={colors.GRAY} aria-hidden />
        <Text style={styles.barText} numberOfLines={1} ellipsizeMode="middle">
          {address || SEARCH_HINT}
        </Text>
      </View>
    </DebouncedTouchable>
  );
}

type SearchBoxProps = { isOpen: boolean; address: string; onPress: () => void; onPlaceChosen: (place: PlaceDetails) => void; onClose: () => void };

/** The search bar over the map, or while it is open the place search with its close button. */
export function PlaceSearchBox({ isOpen, address, onPress, onPlaceChosen, onClose }: SearchBoxProps) {
  if (!isOpen) return <PickerSearchBar address={address} onPress={onPress} />;
  return (
    <View style={styles.search}>
      <GooglePlacesInput callBack={onPlaceChosen} />
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close search" style={styles.close}>
        <AppIcon name="close" size={24} color={colors.BLACK} aria-hidden />
      </Pressable>
    </View>
  );
}

const HOME_IMAGE = require('@/assets/home.png');
const PIN_SIZE = 35;

/** The home pin fixed at the centre of the map, under which the rider pans. */
export function CentrePin({ testID }: { testID: string }) {
  return (
    <View pointerEvents="none" style={styles.centrePin} testID={testID}>
      <Image source={HOME_IMAGE} style={styles.pin} />
    </View>
  );
}

export function LocateButton({ onPress }: { onPress: () => void }) {
  return (
    <DebouncedTouchable style={styles.locate} onPress={onPress}>
      <View accessibilityRole="button" accessibilityLabel="Show my position" testID="picker-locate">
        <AppIcon name="crosshairs-gps" size={ICON_SIZE} color={colors.BLUE} aria-hidden />
      </View>
    </DebouncedTouchable>
  );
}

type PickerButtonsProps = { onConfirm: () => void; onCancel?: () => void; isBusy?: boolean };

/** "Confirm" alone (90 % wide), or "Cancel" and "Confirm" (45 % each). */
export function PickerButtons({ onConfirm, onCancel, isBusy = false }: PickerButtonsProps) {
  const width = onCancel ? styles.half : styles.whole;
  return (
    <View style={styles.buttons}>
      {onCancel && <StandardButton name="Cancel" mode="contained" color={colors.ORANGE} style={width} onPress={onCancel} />}
      <StandardButton name="Confirm" mode="contained" color={colors.ORANGE} style={width} disabled={isBusy} onPress={onConfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  search: { position: 'absolute', top: 10, left: 10, right: 10, flexDirection: 'row', alignItems: 'flex-start' },
  close: { padding: 10, backgroundColor: colors.WHITE, marginLeft: 4, borderRadius: 4 },
  // The pin's top-left corner 24 left of and 48 above the centre.
  centrePin: { position: 'absolute', left: '50%', top: '50%', marginLeft: -24, marginTop: -48 },
  pin: { width: PIN_SIZE, height: PIN_SIZE },
  bar: { position: 'absolute', top: 10, left: 10, right: 10, backgroundColor: colors.WHITE, borderRadius: 4, elevation: 3 },
  barRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 44, gap: 8 },
  barText: { flex: 1, fontSize: 15, color: colors.BLACK },
  locate: {
    position: 'absolute',
    right: 20,
    bottom: 100,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10, backgroundColor: colors.WHITE },
  half: { width: '45%' },
  whole: { width: '90%' },
});
