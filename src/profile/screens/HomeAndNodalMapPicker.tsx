/*
 * Runs one map in two modes, chosen by `picker.isNodal`. In home mode a fixed centre pin lies over
 * the map and the search box opens the place search; in nodal mode the pin is gone and the same
 * box opens a list of entries instead. The hook holds the region, the points, the address and the
 * confirm step, while this component keeps just the help and list flags. Settled map moves, marker
 * presses, list choices and searched places all go into the hook, and its state comes back as
 * props on the next render.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { MapMarker, MapView, type MapHandle } from '@/platform/map';
import { toCoordinate } from '@/trips/tracking';
import { AppIcon } from '@/ui/icons/AppIcon';
import { ScreenBody, screenStatus } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import { popTo, storedChainStart } from '../chainStart';
import { NodalList } from '../components/NodalList';
import { CentrePin, LocateButton, PickerButtons, PlaceSearchBox } from '../components/PickerControls';
import { helpText } from '../maps/nodalRules';
import { useHomeAndNodalPicker } from '../maps/useHomeAndNodalPicker';

const MARKER_SIZE = 35;
const HOME_IMAGE = require('@/assets/home.png');
const NODAL_IMAGE = require('@/assets/emp_tq_pin2.png');

/** The home pin over a pannable map, or the nearest pickup or drop points of the home. */
export const HomeAndNodalMapPicker = observer(function HomeAndNodalMapPicker({ navigation, route }: ScreenProps<'App', 'HomeAndNodalMapPicker'>) {
  // Params may be missing altogether; the empty object lets the reads below give undefined instead
  // of throwing.
  const params = route.params ?? {};
  // Shared by the hook and `MapView`. It is null until the map has mounted, so it can be used in
  // callbacks but not during render.
  const map = useRef<MapHandle>(null);
  // The callback given to the hook steps back a single screen, whereas `cancel` below may jump
  // further back along the chain.
  const picker = useHomeAndNodalPicker(params, map, () => navigation.goBack());
  const [isHelpShown, setIsHelpShown] = useState(false);
  // Set to true in nodal mode alone, by a press on the search box; `NodalList` is mounted just
  // while it is true.
  const [isListOpen, setIsListOpen] = useState(false);

  // The header belongs to the navigator, so its help button has to be installed through
  // `setOptions`; it reaches into this component by the stable state setter, which is why
  // `navigation` is the one dependency.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable onPress={() => setIsHelpShown(true)} accessibilityRole="button" accessibilityLabel="Help">
          <AppIcon name="information" size={35} color={colors.BLUE} aria-hidden />
        </Pressable>
      ),
    });
    // Confirm and Cancel are the only ways out.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    // The listener swallows hardware back by returning true. If it outlived the screen, later
    // screens would lose their back button as well.
    return () => back.remove();
  }, [navigation]);

  // Back to the screen that started the chain (its key stored under `routekey`), else one back.
  const cancel = async () => {
    // Coming from the profile there is no chain to unwind, so the stored key is not read and null
    // goes to `popTo`.
    const key = params.fromProfile ? null : await storedChainStart();
    // The plain step back runs just when `popTo` reports that it did not move; running both would
    // leave one screen too many.
    if (!popTo(navigation, key)) navigation.goBack();
  };

  // With `enableCurrentLocation` set the home gets no marker, even when the hook knows its
  // position.
  const homeMarker = picker.home && !params.enableCurrentLocation ? picker.home : undefined;
  return (
    <ScreenBody status={screenStatus({ isLoading: picker.isLoading })} style={styles.page}>
      <View style={styles.mapBox}>
        <MapView
          ref={map}
          region={picker.startRegion}
          showsUserLocation
          style={StyleSheet.absoluteFill}
          testID="home-nodal-map"
          onRegionChangeComplete={picker.onRegionSettled}
        >
          {homeMarker && <MapMarker identifier="home" coordinate={homeMarker} title="Home" description={params.homeLocation?.location} image={HOME_IMAGE} />}
          {picker.points.map((point, index) => {
            // A point whose position cannot be turned into a coordinate is left off the map but
            // keeps its index: if the second of three points fails, the markers are `nodal-0` and
            // `nodal-2`.
            const at = toCoordinate(point.Latitude, point.Longitude);
            return at ? (
              <MapMarker key={index} identifier={`nodal-${index}`} coordinate={at} title={point.Name} description={point.DistanceText} onPress={() => picker.selectPoint(point)}>
                <Image source={NODAL_IMAGE} style={styles.marker} />
              </MapMarker>
            ) : null;
          })}
        </MapView>
        {!picker.isNodal && !picker.isSearchOpen && <CentrePin testID="home-pin" />}
        <PlaceSearchBox isOpen={picker.isSearchOpen} address={picker.address} onPress={picker.isNodal ? () => setIsListOpen(true) : picker.openSearch} onPlaceChosen={picker.onPlaceChosen} onClose={picker.closeSearch} />
        {!picker.isNodal && params.enableCurrentLocation && <LocateButton onPress={picker.locate} />}
      </View>
      <PickerButtons onConfirm={picker.confirm} onCancel={() => void cancel()} />
      {isListOpen && (
        <NodalList
          entries={picker.entries}
          onClose={() => setIsListOpen(false)}
          onChoose={(key) => {
            // The list does not close itself; clearing this flag unmounts it.
            setIsListOpen(false);
            // The key refers to `picker.entries`, so the hook that built the entries also resolves
            // it.
            picker.chooseEntry(key);
          }}
        />
      )}
      {isHelpShown && (
        <Modal transparent onRequestClose={() => setIsHelpShown(false)}>
          <Pressable style={styles.helpBackdrop} onPress={() => setIsHelpShown(false)} accessibilityLabel="Close help">
            <Text style={styles.help}>{helpText(params.type)}</Text>
          </Pressable>
        </Modal>
      )}
    </ScreenBody>
  );
});

/**
 * `mapBox` takes the height the buttons leave over, and the map fills it absolutely so that the
 * pin and the controls can lie on top. `helpBackdrop` stretches over the modal, which makes a tap
 * anywhere close the help.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  mapBox: { flex: 1 },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
  helpBackdrop: { flex: 1, justifyContent: 'flex-start', paddingTop: 80, paddingHorizontal: 24 },
  help: { backgroundColor: colors.WHITE, padding: 12, borderRadius: 6, elevation: 4, color: colors.BLACK },
});
