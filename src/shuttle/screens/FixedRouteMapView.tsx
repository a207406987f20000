/*
 * Draws a map with the boarding point, the drop point and a straight line between them, and opens
 * outside directions for the same two points. The stop comes from the route's waypoints and the
 * store's chosen stop ids, the home from the user details requested on opening. Until
 * `boardingPoints` can give both places, an empty view stands where the map will be and the
 * directions button is disabled. Once they are there the map mounts and is fitted to them.
 */
import { observer } from 'mobx-react';
import { useCallback, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { API } from '@/core/API';
import { config } from '@/core/config';
import { expireSession, showFailure } from '@/core/handleResponse';
import { appTexts } from '@/core/messages';
import type { CallbackAnswer } from '@/core/http/failure';
import type { ScreenProps } from '@/core/navigation/routes';
import { answerData, callbackOutcome, endSessionOn, isRecord, isWithoutAnswer } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';
import { useScreenHost } from '@/core/useScreenHost';
import { openUrl } from '@/platform/linking';
import { logFor } from '@/platform/log';
import { MapMarker, MapPolyline, MapView, type MapHandle } from '@/platform/map';
import { mapDelta } from '@/trips/tracking';
import { DebouncedTouchable } from '@/ui/components';
import { AppIcon } from '@/ui/icons/AppIcon';
import { spinner } from '@/ui/loaders/spinner';
import { useOnOpen } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import { HeadingBar } from '../components/HeadingBar';
import { directionsLink } from '../directionsLink';
import { boardingPoints } from '../routeDetailRules';

const log = logFor('shuttle');
/**
 * Room left on every side when the map is fitted, so that the markers do not end up at the very
 * edge.
 */
const FIT_MARGIN = 100;
const FIT_PADDING = { top: FIT_MARGIN, right: FIT_MARGIN, bottom: FIT_MARGIN, left: FIT_MARGIN };
const MARKER_SIZE = 35;

/**
 * The fields are `unknown` because they come from the server unchecked; `boardingPoints` receives
 * them in that form.
 */
type HomePlace = { latitude?: unknown; longitude?: unknown; address?: unknown };

/** The way between home and the chosen stop of one route, with a link to the directions. Opened by no screen yet. */
export const FixedRouteMapView = observer(function FixedRouteMapView({ route }: ScreenProps<'App', 'FixedRouteMapView'>) {
  const { fixedRouteStore } = useStores();
  // Kept from the first render, so the leg and the waypoints stay fixed while the screen is open.
  const [params] = useState(() => route.params ?? {});
  const [state, host] = useScreenHost({ home: undefined as HomePlace | undefined });

  useOnOpen(() => {
    // The order matters: an ended session is dealt with first and stops everything else, then a
    // failure that brought no answer is shown, and only then is the body read.
    const onAnswer = (_tag: string, answer: CallbackAnswer) => {
      const outcome = callbackOutcome(answer);
      if (endSessionOn(outcome, () => expireSession(host)) !== 'none') return;
      if (outcome.kind === 'failure' && isWithoutAnswer(outcome)) return showFailure(outcome.failure, appTexts.somethingWentWrong);
      const body = answerData(outcome);
      const data = isRecord(body) ? body.data : undefined;
      // A body without a `data` record leaves `home` as it was, so the map stays absent and the
      // button disabled.
      if (isRecord(data)) host.setState({ home: data });
    };
    // The result arrives through `onAnswer`, so the returned promise is dropped on purpose.
    void API.newFetchXJSON(URL.GET_USER_DETAILS, undefined, onAnswer, TYPE.GET_USER_DETAILS);
  });

  // Both stop ids are passed along with the leg, and the place comes out as boarding or drop
  // accordingly. It is worked out on every render, so the answer with the home fills it in.
  const points = boardingPoints(params.type, params.waypoints, { login: fixedRouteStore.LoginNodalPointID, logout: fixedRouteStore.LogoutNodalPointID }, state.home);
  // Disabled until both points are known: no route from 0, 0.
  const link = points && directionsLink(points.boarding, points.drop, { os: Platform.OS, directionsOrigin: config.directionsOrigin });
  // The ref carries the newest points to `onMap`, which never changes. It is set during render,
  // before React attaches the map's ref, so the callback finds the points of that same render.
  const fitTo = useRef(points);
  fitTo.current = points;

  // The map is drawn once both points are placed; it fits them as soon as it is there.
  const onMap = useCallback((handle: MapHandle | null) => {
    // React also calls this with null when the map goes away, hence the check. The empty
    // dependency list matters: a new function on each render would be called again each time and
    // would pull the map back after the rider had moved it.
    const placed = fitTo.current;
    if (handle && placed) handle.fitToCoordinates([placed.boarding, placed.drop], { edgePadding: FIT_PADDING, animated: true });
  }, []);

  const navigate = () => {
    // A link that cannot be opened is logged and the screen stays as it is.
    if (link) openUrl(link).catch((error: unknown) => log.warn('directions not opened', error));
  };

  // For leg "P" the home picture marks the boarding point and the office icon the drop; otherwise
  // the pin marks the boarding point and home the drop. The region starts centred on the boarding
  // point, before the fit takes in both.
  return (
    <View style={styles.page} testID="fixed-route-map-view">
      <HeadingBar text="MAP VIEW" />
      {points ? (
        <MapView ref={onMap} region={{ latitude: points.boarding.latitude, longitude: points.boarding.longitude, ...mapDelta }} showsUserLocation style={styles.map} testID="boarding-map">
          <MapMarker identifier="boarding" coordinate={points.boarding} title="Boarding Point" description={points.boarding.name}>
            <Image source={points.leg === 'P' ? require('@/assets/home.png') : require('@/assets/emp_tq_pin2.png')} style={styles.marker} />
          </MapMarker>
          <MapMarker identifier="drop" coordinate={points.drop} title="Drop Location" description={points.drop.name}>
            {points.leg === 'P' ? <AppIcon name="office-building" size={MARKER_SIZE} color={colors.APP_SECONDARY} /> : <Image source={require('@/assets/home.png')} style={styles.marker} />}
          </MapMarker>
          <MapPolyline coordinates={[points.boarding, points.drop]} strokeColor={colors.BLUE} strokeWidth={3} />
        </MapView>
      ) : (
        <View style={styles.map} testID="boarding-map-absent" />
      )}
      <DebouncedTouchable style={[styles.navigate, !link && styles.disabled]} disabled={!link} onPress={navigate} accessibilityRole="button" accessibilityLabel="Directions" testID="boarding-navigate">
        <AppIcon name="navigation-variant" size={30} color={colors.ORANGE} aria-hidden />
      </DebouncedTouchable>
      {spinner.visible(fixedRouteStore.isLoading)}
    </View>
  );
});

/**
 * The directions button floats over the map, below the heading bar: `zIndex` keeps it on top and
 * `elevation` gives it a shadow on Android. Its style is shared by both states, with `disabled`
 * only fading it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  map: { flex: 1 },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
  navigate: { position: 'absolute', top: 80, left: 20, zIndex: 2, backgroundColor: colors.WHITE, borderRadius: 25, padding: 10, elevation: 3 },
  disabled: { opacity: 0.4 },
});
