/*
 * Lets the rider choose a point by search, by dragging a pin or from the device position, and
 * confirm it. All choices meet in the hook, which supplies the pin, the address line, the office
 * check and the distance text, so this component holds no state of its own. An open search takes
 * the place of the whole map page. With an office, its marker is drawn, and the line to the pin
 * joins it once a distance text exists.
 */
import { observer } from 'mobx-react';
import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { MapMarker, MapPolyline, MapView, type MapHandle } from '@/platform/map';
import { toast } from '@/ui/toast';
import { AppIcon } from '@/ui/icons/AppIcon';
import { colors } from '@/ui/theme';

import { GooglePlacesInput } from '../components/GooglePlacesInput';
import { LocateButton, PickerButtons, PickerSearchBar } from '../components/PickerControls';
import { OFFICE_MARKER_ID, PIN_MARKER_ID } from '../maps/pickerRules';
import { useMapPicker } from '../maps/useMapPicker';

const PIN_SIZE = 30;
const OFFICE_SIZE = 35;

/** Any point on a map, by search, pin drag or the device position; checked against an office radius when one is named. */
export const MapPicker = observer(function MapPicker({ navigation, route }: ScreenProps<'Actions', 'MapPicker'>) {
  // Missing params behave as an empty set: no office check, no locate button and no Cancel.
  const params = route.params ?? {};
  const map = useRef<MapHandle>(null);
  // Gets the map handle to move the map and a callback to close the screen. As the hook stays
  // mounted during a search, the pin and the address survive it.
  const picker = useMapPicker(params, map, () => navigation.goBack());

  // Must stay below the hooks, which have to run on each render. This return unmounts `MapView`,
  // so the handle is null during a search and the map can be moved only after it has mounted
  // again.
  if (picker.isSearchOpen) {
    return (
      <View style={styles.page}>
        <Text style={styles.cancelRow} onPress={picker.closeSearch} accessibilityRole="button">
          <AppIcon name="chevron-left" size={18} color={colors.BLACK} aria-hidden /> Cancel
        </Text>
        <GooglePlacesInput callBack={picker.onPlaceChosen} />
      </View>
    );
  }

  // `check` is set when there is an office to measure against, and `distance` is the finished
  // text, such as "Distance from Office: 3 KM (Max 5 KM allowed)". The banner shows it and a press
  // on the line repeats it as a toast.
  const { check, distance } = picker;
  return (
    <View style={styles.page}>
      <View style={styles.mapBox}>
        <MapView ref={map} region={picker.startRegion} showsUserLocation style={StyleSheet.absoluteFill} testID="map-picker-map">
          <MapMarker identifier={PIN_MARKER_ID} coordinate={picker.pin} title="Chosen location" draggable onDragEnd={picker.onPinReleased}>
            <AppIcon name="map-marker" size={PIN_SIZE} color={colors.GREEN} aria-hidden />
          </MapMarker>
          {check && (
            <MapMarker identifier={OFFICE_MARKER_ID} coordinate={check.office} title="Office">
              <Image source={require('@/assets/mapmarkers/office-cab.png')} style={styles.office} />
            </MapMarker>
          )}
          {check && distance && (
            <MapPolyline coordinates={[check.office, picker.pin]} strokeWidth={2} strokeColor={colors.BLUE} onPress={() => toast.show(distance)} />
          )}
        </MapView>
        <PickerSearchBar address={picker.addressLine} onPress={picker.openSearch} />
        {params.enableCurrentLocation && <LocateButton onPress={picker.locate} />}
      </View>
      {distance && (
        <Text style={styles.banner} testID="map-picker-distance">
          {distance}
        </Text>
      )}
      <PickerButtons
        onConfirm={picker.confirm}
        onCancel={params.fromProfile ? () => navigation.goBack() : undefined}
        isBusy={picker.isConfirming}
      />
    </View>
  );
});

/**
 * `mapBox` gives the map the space left by the banner and buttons, so the map shrinks when the
 * banner appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  mapBox: { flex: 1 },
  office: { width: OFFICE_SIZE, height: OFFICE_SIZE },
  cancelRow: { padding: 12, fontSize: 16, color: colors.BLACK },
  banner: { color: colors.WHITE, backgroundColor: 'rgba(0,0,0,0.7)', padding: 8, textAlign: 'center' },
});
