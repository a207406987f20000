/*
 * Lays two columns of round buttons over a map: SOS and guard at the top right, traffic and
 * re-centre at the bottom right. Traffic and re-centre presses are passed up to the parent screen,
 * while SOS and guard work on the shared trackVehicleStore directly. The guard button has its own
 * path: warn if no guard is deployed, otherwise load the details when they are missing and open
 * their screen. Re-centre appears just while the vehicle is tracked.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { Image, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { loginString } from '@/core/messages';
import { openRoute } from '@/core/navigation/openRoute';
import { useStores } from '@/app/useStores';
import { alerts } from '@/ui/alerts';
import { MapRoundButton } from '@/ui/components/MapRoundButton';
import { TrafficLightIcon } from '@/ui/components/icons/TrafficLightIcon';

import { TRACK_TITLE } from '../../trackVehicleTexts';
import type { TrackingTrip } from '../../types';

export const GUARD_NOT_DEPLOYED_TEXT = 'Guard is not deployed yet!';
const TRAFFIC_ICON_SIZE = 36;
const SOS_IMAGE_SIZE = 46;
const GUARD_IMAGE_SIZE = 36;
const sosImage = require('@/assets/actions/sos.png');
const guardImage = require('@/assets/guard.png');
const guardGreyImage = require('@/assets/GuardGrey.png');

/** The guard button shows when both flags are present and either is 1. */
export function shouldShowGuard(trip: TrackingTrip): boolean {
  // The typeof checks make a missing flag hide the button: { IsGuardRequired: 1 } alone gives
  // false, while { IsGuardRequired: 1, IsGuardDeployed: 0 } gives true.
  const { IsGuardRequired: required, IsGuardDeployed: deployed } = trip;
  return typeof required === 'number' && typeof deployed === 'number' && (required === 1 || deployed === 1);
}

type Props = {
  trip: TrackingTrip;
  isTracking: boolean;
  /** The traffic layer is on: the switch has a border. */
  showsTraffic?: boolean;
  /** False hides the SOS button (an airport ride). */
  hasSos?: boolean;
  /** False leaves the guard button out (the full-screen trip map has none). */
  hasGuard?: boolean;
  onTrafficPressed(): void;
  onRecentrePressed(): void;
};

/** SOS, guard, traffic and re-centre buttons over the map. */
export const TrackVehicleButtons = observer(function TrackVehicleButtons({
  trip,
  isTracking,
  showsTraffic = false,
  hasSos = true,
  hasGuard = true,
  onTrafficPressed,
  onRecentrePressed,
}: Props) {
  const { trackVehicleStore } = useStores();
  const navigation = useNavigation();
  // Stricter than the show rule: with required 1 and deployed 0 the button is visible but grey,
  // and a press brings the not-deployed alert.
  const isDeployed = trip.IsGuardDeployed === 1;

  const onGuardPressed = async () => {
    if (!isDeployed) return alerts.show(TRACK_TITLE, GUARD_NOT_DEPLOYED_TEXT);
    // A guard name already in the store skips the request. Otherwise the load must finish first,
    // because the lines below read its result from the store and not from a return value.
    if (!trackVehicleStore.guardDetails.guardName) await trackVehicleStore.getGuardDetails(trip.TripID ?? '');
    const guardData = trackVehicleStore.guardDetails;
    // A name is the sign of usable details; without one the rider gets an error alert and stays on
    // the map.
    if (guardData.guardName) openRoute(navigation, 'GuardDetails', { guardData });
    else alerts.show(TRACK_TITLE, loginString.somethingWentWrong);
  };

  // Both columns are placed absolutely within the parent, so a screen moves them by sizing or
  // offsetting the view around this component.
  return (
    <>
      <View style={[styles.column, styles.top]}>
        {hasSos && (
          <MapRoundButton label="Raise SOS" onPress={() => trackVehicleStore.enablePanicModel()}>
            <Image source={sosImage} style={styles.sos} />
          </MapRoundButton>
        )}
        {hasGuard && shouldShowGuard(trip) && (
          <MapRoundButton label="Guard details" onPress={() => void onGuardPressed()}>
            {/* Grey while a guard is expected but not yet deployed. */}
            <Image source={isDeployed ? guardImage : guardGreyImage} style={styles.guard} />
          </MapRoundButton>
        )}
      </View>
      <View style={[styles.column, styles.bottom]}>
        <MapRoundButton label="Show or hide traffic" onPress={onTrafficPressed} isMarked={showsTraffic}>
          <TrafficLightIcon width={TRAFFIC_ICON_SIZE} height={TRAFFIC_ICON_SIZE} />
        </MapRoundButton>
        {isTracking && (
          <MapRoundButton label="Re-centre the map" onPress={onRecentrePressed}>
            <AppIcon name="crosshairs-gps" size={28} />
          </MapRoundButton>
        )}
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 12, gap: 10 },
  top: { top: 12 },
  bottom: { bottom: 12 },
  sos: { width: SOS_IMAGE_SIZE, height: SOS_IMAGE_SIZE },
  guard: { width: GUARD_IMAGE_SIZE, height: GUARD_IMAGE_SIZE },
});
