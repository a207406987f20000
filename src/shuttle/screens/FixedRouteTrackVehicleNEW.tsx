/*
 * Shows the rider's shuttle on a map, with the driver's card below. useShuttleTracking owns the
 * state and the actions; this component only turns them into markers, lines, buttons and the
 * panel. Control comes back through the map: its region changes go to the hook, and zoom_level
 * from the hook's state goes to the stop markers.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { displayText, text } from '@/core/store';
import { MapPolyline, MapView } from '@/platform/map';
import { FixedRouteDriverPanel, headingDegrees, ShuttleMarker } from '@/trips/components/tracking';
import { mapDelta } from '@/trips/tracking';
import { colors } from '@/ui/theme';

import type { ShuttleTrackingParams } from '../routeParams';
import { ShuttleMapButtons } from '../tracking/ShuttleMapButtons';
import { ShuttleStopMarkers } from '../tracking/ShuttleStopMarkers';
import { useShuttleTracking } from '../tracking/useShuttleTracking';

/**
 * The card's height is fixed, and the map area takes what is left through flex: 1.
 */
const DRIVER_CARD_HEIGHT = 100;
/**
 * Shared by the two lines, which also have the same colour, so they look like one road.
 */
const LINE_WIDTH = 3;
// The stops are not known at the first drawing: the map starts here until it is fitted.
const START_REGION = { latitude: 0, longitude: 0, ...mapDelta };

/** The rider's shuttle, live: the stops still to serve, the bus, its road to the next stop and the driver. */
export const FixedRouteTrackVehicleNEW = observer(function FixedRouteTrackVehicleNEW({ route }: ScreenProps<'App', 'FixedRouteTrackVehicleNEW'>) {
  // Opened again after a reload, the route has lost its parameters: the map shows, nothing is asked.
  const params: ShuttleTrackingParams | undefined = route.params;
  // The hook has to cope with undefined params and still return a trips object, since its fields
  // are read below without a check. mapRef and onRegionChangeComplete must both reach the MapView:
  // without the callback the hook would not hear of region changes made on the map.
  const { state, host, trips, mapRef, onRegionChangeComplete, frame, toggleTraffic } = useShuttleTracking(params);
  const isTracking = state.TrackingData.isTracking;

  // A line is drawn only from two points up; with none or one, nothing is. START_REGION is the
  // same object on each render, so a redraw for a new bus position does not hand the map a new
  // region. An empty route number becomes undefined before it reaches the panel.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" backgroundColor="#fff" />
      <View style={styles.mapArea}>
        <MapView ref={mapRef} style={styles.map} region={START_REGION} showsTraffic={state.showsTraffic} onRegionChangeComplete={onRegionChangeComplete} testID="shuttle-map">
          <ShuttleStopMarkers stops={state.trackWayPoints} ids={state.WayPointMarker} myWayPoint={state.myWayPoint} zoomLevel={state.zoom_level} />
          <ShuttleMarker coordinate={state.cabLocation} heading={headingDegrees(state.carHead)} />
          {state.coords.length > 1 ? <MapPolyline coordinates={state.coords} strokeColor={colors.BLUE} strokeWidth={LINE_WIDTH} /> : null}
          {state.direction.coords.length > 1 ? <MapPolyline coordinates={state.direction.coords} strokeColor={colors.BLUE} strokeWidth={LINE_WIDTH} /> : null}
        </MapView>
        <ShuttleMapButtons isTracking={isTracking} showsTraffic={state.showsTraffic} onFocusPressed={frame} onTrafficPressed={toggleTraffic} />
      </View>
      <View style={styles.driverCard}>
        <FixedRouteDriverPanel
          photoUrl={text(trips.DriverPhoto)}
          driverName={text(trips.DriverName)}
          vehicleNo={text(trips.VehicleRegNo)}
          routeNo={displayText(trips.RouteNumber) || undefined}
          rating={state.driverRating}
          callEnabled={trips.CallDriverEnabled}
          host={host}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  driverCard: { height: DRIVER_CARD_HEIGHT, justifyContent: 'center' },
});
