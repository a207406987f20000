/*
 * Draws the ongoing trip over a full-screen map, with the boarding code and driver card beneath
 * it. The route's trip and the dashboard's first ride are fixed on the first render and handed to
 * useTrackingScreen, which returns the live state, the map's props and the frame and traffic
 * handlers. tripMapRules then decides from those two fixed values whether stops, banner and SOS
 * appear, while the banner text, the buttons and the rating follow the live state.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { appGlobals } from '@/core/globals';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayText } from '@/core/store';
import { MapView } from '@/platform/map';
import { StandardCard } from '@/ui/components/StandardCard';
import { colors } from '@/ui/theme';

import { BoardingCodeBoxes } from '../../components/BoardingCodeBoxes';
import { TrackingMapLayer } from '../../components/tracking/TrackingMapLayer';
import { TrackingSosSheet, TripDriverPanel } from '../../components/tracking/TripDriverParts';
import { focusTrack } from '../../tracking/framing';
import type { RideItem, TrackingTrip } from '../../types';

import { bannerText, startRegion, tripMapRules } from './trackRideRules';
import { TrackVehicleButtons } from './TrackVehicleButtons';
import { useTrackingScreen } from './useTrackingScreen';

/** The trip under way on a full-screen map: banner, SOS, the boarding OTP and the driver. */
export const TrackRideDetails = observer(function TrackRideDetails({ route }: ScreenProps<'App', 'TrackRideDetails'>) {
  const { trackVehicleStore, homeStore } = useStores();
  const params = route.params ?? {};
  // Held in state so the trip keeps one identity: a bare `?? {}` would build a new object on each
  // render, and later params do not replace the trip the screen opened with.
  const [Trips] = useState<TrackingTrip>(() => params.Trips ?? {});
  // An empty ride list gives {}, so bookingType is undefined: no other stops, SOS shown, and a
  // banner just for a pickup leg ('P').
  const [rideData] = useState<RideItem>(() => homeStore.upcomingRidesData[0] ?? {});
  const { state, host, mapProps, openingTarget, target, frame, toggleTraffic } = useTrackingScreen({
    Trips,
    accessToken: params.access_token ?? '',
    state: { rideData, CustomerUrl: params.CustomerUrl ?? 'NA', UserId: appGlobals.UserId ?? 'NA' },
    framing: focusTrack,
  });
  const rules = tripMapRules(rideData, Trips);

  const isTracking = state.TrackingData?.isTracking === true;
  // An empty result leaves the code boxes out of the footer.
  const pin = displayText(rideData.pin);
  // Worked out once, so a later change of the stored location or target does not produce a new
  // start region. The order is the opening target, then the stored location, then the default
  // centre.
  const [region] = useState(() => startRegion(openingTarget, trackVehicleStore.location));
  return (
    <View style={styles.page} testID="track-ride-screen">
      <View style={styles.mapArea}>
        <MapView {...mapProps} style={styles.map} region={region}>
          <TrackingMapLayer state={state} target={target} stops={rules.hasStops ? { untitled: 'Rider ' } : null} />
        </MapView>
        {rules.hasBanner ? (
          <View style={styles.banner}>
            <Text style={styles.bannerText} testID="tracking-banner">
              {bannerText(state)}
            </Text>
          </View>
        ) : null}
        {/* The buttons keep clear of the banner. */}
        <View style={[StyleSheet.absoluteFill, rules.hasBanner && styles.belowBanner]} pointerEvents="box-none">
          <TrackVehicleButtons
            trip={state.Trips}
            isTracking={isTracking}
            showsTraffic={state.showsTraffic}
            hasSos={rules.hasSos}
            hasGuard={false}
            onTrafficPressed={toggleTraffic}
            onRecentrePressed={frame}
          />
        </View>
      </View>
      <View style={styles.footer}>
        {pin ? <BoardingCodeBoxes code={pin} /> : null}
        <StandardCard mode="outlined" style={styles.driver}>
          <TripDriverPanel trip={Trips} rating={state.driverRating} isLoading={state.isLoading} host={host} customerUrl={state.CustomerUrl} userId={state.UserId} />
        </StandardCard>
      </View>
      <TrackingSosSheet />
    </View>
  );
});

/**
 * Shared by the banner's height and the button layer's top offset, so changing it moves both
 * together.
 */
const BANNER_HEIGHT = 36;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: BANNER_HEIGHT, justifyContent: 'center', backgroundColor: colors.GREEN, paddingHorizontal: 12 },
  belowBanner: { top: BANNER_HEIGHT },
  bannerText: { color: colors.WHITE, fontWeight: 'bold', textAlign: 'center' },
  footer: { padding: 8, gap: 6, alignItems: 'stretch' },
  driver: { backgroundColor: colors.WHITE },
});
