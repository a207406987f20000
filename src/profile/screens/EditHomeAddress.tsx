/*
 * Shows the saved home address read-only above a map with one marker, and leads from there to the
 * pickup step. The home itself belongs to useHomeEditor: its view selects the loader, the failure
 * notice, the map or the no-home text. A place chosen in the map picker comes back through the
 * hook's showLocation, not through this component. Pressing Next copies the shown address and
 * coordinate into the profile store and then opens the pickup screen.
 */
import { observer } from 'mobx-react';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { FlurryLogEvent } from '@/core/analytics';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { MapMarker, MapView, type MapHandle } from '@/platform/map';
import { AppIcon } from '@/ui/icons/AppIcon';
import { ScreenBody, screenStatus, useOnOpen } from '@/ui/screenBody';
import { appFontFamily, colors } from '@/ui/theme';

import { StepBottomButton } from '../components/StepBottomButton';
import { officeClusterDetails } from '../editorRules';
import { GETTING_ADDRESS } from '../maps/pickerRules';
import { HOME_MARKER_ID, useHomeEditor } from '../maps/useHomeEditor';
import { stepStyles } from './stepStyles';

export const EDIT_HOME_TEXTS = {
  readFailed: 'Your profile could not be read.',
  noHome: 'No home location is saved yet. Choose it on the map.',
} as const;

/** The saved home on a map, changed through the general map picker, then the pickup and drop steps. */
export const EditHomeAddress = observer(function EditHomeAddress({ navigation }: ScreenProps<'App', 'EditHomeAddress'>) {
  const { profileStore } = useStores();
  // The map is mounted only while the view is 'shown', so the hook must expect an empty ref at
  // other times.
  const map = useRef<MapHandle>(null);
  const { view, profile, showLocation, readProfile } = useHomeEditor(map);

  useOnOpen(() => FlurryLogEvent('EditHomeAddress Launch'));

  // The picker gets showLocation itself as a route parameter, so it delivers its result by a call.
  // The button sits outside the 'shown' branch, which lets a rider without a saved home choose a
  // first one.
  const openMapPicker = () =>
    openRoute(navigation, 'MapPicker', {
      title: 'Home Address',
      getLocationPicker: showLocation,
      fromProfile: true,
      enableCurrentLocation: true,
      clusterDetails: officeClusterDetails(profile),
      addressText: profile.address,
    });

  const next = () => {
    // Narrows the view so that address and coordinate can be read; the other kinds carry no home
    // to pass on.
    if (view.kind !== 'shown') return;
    // Both values go into the store before the route opens, so the pickup screen finds them there
    // from its first render.
    profileStore.setCurrentLocationAddress(view.address);
    profileStore.setLatLng(view.coordinate);
    openRoute(navigation, 'PickupNodalPoints', { title: 'Pickup Nodal Points', type: 'PICKUP', from: 'EP' });
  };

  // Loading and failure are handled by ScreenBody. A view that is neither of these nor 'shown'
  // falls through to the no-home text below.
  const status = screenStatus({ isLoading: view.kind === 'loading', hasFailed: view.kind === 'failed', words: EDIT_HOME_TEXTS.readFailed, retry: readProfile });
  return (
    <ScreenBody status={status} style={stepStyles.page} testID="edit-home-address">
      <View style={styles.headingRow}>
        <Text style={[stepStyles.heading, styles.heading]}>Home Location</Text>
        <Pressable style={styles.mapButton} onPress={openMapPicker} accessibilityRole="button" accessibilityLabel="Choose on the map">
          <AppIcon name="map-marker" size={20} color={colors.WHITE} aria-hidden />
        </Pressable>
      </View>
      {view.kind === 'shown' ? (
        <>
          <TextInput style={styles.address} value={view.address} placeholder={GETTING_ADDRESS} editable={false} accessibilityLabel="Home address" multiline />
          <MapView ref={map} region={view.region} style={styles.map} testID="edit-home-map">
            <MapMarker identifier={HOME_MARKER_ID} coordinate={view.at} title="You Are Here" description={view.address} />
          </MapView>
          <StepBottomButton name="Next" onPress={next} />
        </>
      ) : (
        <Text style={[stepStyles.paragraph, styles.inset]}>{EDIT_HOME_TEXTS.noHome}</Text>
      )}
    </ScreenBody>
  );
});

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16 },
  heading: { marginBottom: 0 },
  mapButton: { backgroundColor: colors.ORANGE, borderRadius: 4, padding: 6 },
  inset: { paddingHorizontal: 16, marginTop: 12 },
  address: { marginHorizontal: 16, marginVertical: 12, padding: 8, borderWidth: 1, borderColor: colors.BORDER, borderRadius: 4, fontFamily: appFontFamily, color: colors.BLACK },
  map: { flex: 1 },
});
