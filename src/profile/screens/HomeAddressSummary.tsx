import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Image, StyleSheet, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { FlurryLogEvent } from '@/core/analytics';
import type { ScreenProps } from '@/core/navigation/routes';
import { MapMarker, MapView } from '@/platform/map';
import { toCoordinate } from '@/trips/tracking';
import { colors, scaleSize } from '@/ui/theme';

import { popTo, storedChainStart } from '../chainStart';
import { StepBottomButton } from '../components/StepBottomButton';
import { COUNTRY_REGION, POINT_SPAN, regionAround } from '../maps/pickerRules';
import { useLater } from '@/ui/useLater';
import type { ProfileNodalPoint } from '../types';
import { previewSave } from '../wizardRules';

const MARKER_SIZE = 35;
const MAP_HEIGHT = scaleSize(500);
const HOME_IMAGE = require('@/assets/home.png');
const NODAL_IMAGE = require('@/assets/emp_tq_pin2.png');

/** A chosen pickup or drop point as a marker, when it has a name and a readable position. */
function PointMarker({ id, label, point }: { id: string; label: string; point: ProfileNodalPoint }) {
  const at = toCoordinate(point.Latitude, point.Longitude);
  if (typeof point.Name !== 'string' || point.Name === '' || !at) return null;
  return (
    <MapMarker identifier={id} coordinate={at} title={`${label} : ${point.Name}`} description={point.DistanceText}>
      <Image source={NODAL_IMAGE} style={styles.marker} />
    </MapMarker>
  );
}

/** The home and the chosen points on a map, and the save of the chain the preview ends. */
export const HomeAddressSummary = observer(function HomeAddressSummary({ navigation, route }: ScreenProps<'App', 'HomeAddressSummary'>) {
  const { profileStore } = useStores();
  const { from, airportBooking } = route.params ?? {};
  // An address edit shows its unsaved picks; the creation, the profile it builds.
  const shown = profileStore.addressInEdit;
  const home = toCoordinate(shown.latitude, shown.longitude);
  const [region] = useState(() => (home ? regionAround(home, POINT_SPAN) : COUNTRY_REGION));
  // One save at a time: the ref stops a second tap before the disabled button has been drawn.
  const isSavingNow = useRef(false);
  const [isSaving, setIsSaving] = useState(false);
  const { isMounted } = useLater();

  useEffect(() => {
    FlurryLogEvent('HomeAddressSummary Launch');
    // The system's back leaves the preview; the chain's start, when it lies below, is returned to.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      void storedChainStart().then((key) => popTo(navigation, key));
      return false;
    });
    return () => back.remove();
  }, [navigation]);

  // Back from the welcome screen (the browser's back, a device's back) lands here once the
  // profile exists: the creation is not offered a second time, the rider goes Home.
  const isCreationDone = from === 'CP' && profileStore.isProfileCreated;
  useEffect(() => {
    if (!isCreationDone) return;
    return navigation.addListener('focus', () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }));
  }, [isCreationDone, navigation]);

  const save = async () => {
    if (isSavingNow.current) return;
    isSavingNow.current = true;
    setIsSaving(true);
    try {
      await profileStore[previewSave(from, airportBooking)]({ navigation });
    } finally {
      isSavingNow.current = false;
      if (isMounted.current) setIsSaving(false);
    }
  };

  return (
    <View style={styles.page} testID="home-address-summary">
      <View style={styles.mapBox}>
        <MapView region={region} style={StyleSheet.absoluteFill} testID="home-address-summary-map">
          {home && (
            <MapMarker identifier="home" coordinate={home} title="Home Location" description={shown.fullAddress}>
              <Image source={HOME_IMAGE} style={styles.marker} />
            </MapMarker>
          )}
          <PointMarker id="pickup" label="Pickup" point={shown.pickupNodalPoint} />
          <PointMarker id="drop" label="Drop" point={shown.dropNodalPoint} />
        </MapView>
      </View>
      <View style={styles.bottom}>
        <StepBottomButton name="Save" disabled={isSaving || isCreationDone} onPress={() => void save()} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  mapBox: { width: '100%', height: MAP_HEIGHT },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
