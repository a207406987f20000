/*
 * Draws a map screen that works in two modes: first the rider settles on a place under a centre
 * pin, then picks one of the nodal points found around it. `useOtherNodalPicker` holds the mode,
 * the address and the handlers, and the screen passes it the map handle and a way back. The found
 * points come from the roster store instead, so the component must be an observer to redraw when
 * they change.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';
import { BackHandler, Image, StyleSheet, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { FlurryLogEvent } from '@/core/analytics';
import type { ScreenProps } from '@/core/navigation/routes';
import { MapMarker, MapView, type MapHandle } from '@/platform/map';
import { CentrePin, LocateButton, NodalList, PlaceSearchBox } from '@/profile';
import { toCoordinate } from '@/trips/tracking';
import { StandardButton } from '@/ui/components';
import { spinner } from '@/ui/loaders/spinner';
import { READY, ScreenBody, useOnOpen } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import { nodalTexts } from '../bookingTexts';
import { useOtherNodalPicker } from '../useOtherNodalPicker';

const MARKER_SIZE = 35;
/**
 * Marks the searched place; the nodal points use the other image at a fixed size.
 */
const HOME_IMAGE = require('@/assets/home.png');
const NODAL_IMAGE = require('@/assets/emp_tq_pin2.png');

/** Another pickup or drop point: a place located on the map, then one of the nodal points near it. */
export const OtherNodalMapPicker = observer(function OtherNodalMapPicker({ navigation, route }: ScreenProps<'App', 'OtherNodalMapPicker'>) {
  const { rosterStore } = useStores();
  // The handle lets the hook move the map without the screen taking part; it is null until the map
  // has mounted.
  const map = useRef<MapHandle>(null);
  const picker = useOtherNodalPicker(route.params, map, () => navigation.goBack());
  // One flag switches the markers, the centre pin, the locate button and the button row, so the
  // two modes cannot mix.
  const isLocating = picker.mode === 'locate';

  useOnOpen(() => FlurryLogEvent('OtherNodalMapPicker Launch'));
  // The hardware back button does nothing here; the header's arrow still goes back.
  useEffect(() => {
    // Returning true tells React Native that the press was handled, which keeps its default back
    // action from running.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal, the hardware button would stay dead on the screens that follow.
    return () => back.remove();
  }, []);

  return (
    // The search waits under an overlay: the map stays mounted where the rider left it.
    <ScreenBody status={READY} style={styles.page} testID="other-nodal-picker">
      <View style={styles.mapBox}>
        <MapView ref={map} region={picker.startRegion} showsUserLocation style={StyleSheet.absoluteFill} testID="other-nodal-map" onRegionChangeComplete={picker.onRegionSettled}>
          {!isLocating && picker.home && <MapMarker identifier="home" coordinate={picker.home.point} title={nodalTexts.home} description={picker.home.address} image={HOME_IMAGE} />}
          {!isLocating &&
            rosterStore.NodalPoints.map((point, index) => {
              // A point without a usable position gives no marker but still uses up its index: if
              // the second of three lacks one, the markers are `nodal-0` and `nodal-2`.
              const at = toCoordinate(point.Latitude, point.Longitude);
              return at ? (
                <MapMarker key={index} identifier={`nodal-${index}`} coordinate={at} title={point.Name} description={point.DistanceText} onPress={() => picker.takePoint(point)}>
                  <Image source={NODAL_IMAGE} style={styles.marker} />
                </MapMarker>
              ) : null;
            })}
        </MapView>
        {isLocating && !picker.isSearchOpen && <CentrePin testID="other-nodal-pin" />}
        <PlaceSearchBox isOpen={picker.isSearchOpen} address={picker.address} onPress={picker.openSearch} onPlaceChosen={picker.onPlaceChosen} onClose={picker.closeSearch} />
        {isLocating && <LocateButton onPress={picker.locate} />}
      </View>
      <View style={styles.buttons}>
        {isLocating ? (
          <StandardButton name={nodalTexts.find} mode="contained" color={colors.ORANGE} style={styles.whole} onPress={picker.findNodalPoints} />
        ) : (
          <>
            <StandardButton name={nodalTexts.searchAgain} mode="contained" color={colors.ORANGE} style={styles.half} onPress={picker.searchAgain} />
            <StandardButton name={nodalTexts.confirm} mode="contained" color={colors.ORANGE} style={styles.half} onPress={picker.confirm} />
          </>
        )}
      </View>
      {spinner.visible(picker.isFinding || rosterStore.isLoading)}
      {picker.isListOpen && <NodalList entries={rosterStore.NodalPointsList} onClose={picker.closeList} onChoose={picker.chooseFromList} />}
    </ScreenBody>
  );
});

/**
 * `mapBox` takes the height the button row leaves. Two buttons of 45% fill 90% of the row, and the
 * remaining 10% becomes the even gaps around them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  mapBox: { flex: 1 },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10, backgroundColor: colors.WHITE },
  half: { width: '45%' },
  whole: { width: '90%' },
});
