/*
 * Shows a map whose events are written out as text below it: where the view came to rest, where
 * the pin was dropped and how often the line was pressed. The stops feed the markers, the line and
 * the fit button from one list, so all three agree.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MapMarker, MapPolyline, MapView, type LatLng, type MapHandle, type Region, type RegionChangeDetails } from '@/platform/map';
import { StandardButton } from '@/ui/components';
import { colors } from '@/ui/theme';

import { GALLERY_FIT_PADDING, GALLERY_START as START, GALLERY_STOPS } from './mapGalleryPoints';


/**
 * Five decimals are about a metre of latitude, and the fixed length keeps the printed text steady.
 */
const degrees = (n: number) => n.toFixed(5);
/**
 * A drag ending at 12.9, 77.6 with a latitude span of 0.05 reads "12.90000,77.60000,0.05000 by
 * rider".
 */
const regionText = (r: Region, { isGesture }: RegionChangeDetails) =>
  `${degrees(r.latitude)},${degrees(r.longitude)},${degrees(r.latitudeDelta)} by ${isGesture ? 'rider' : 'app'}`;

/** Test builds only: one map with a draggable pin, three stops and a line, for browser tests. */
export function MapGallery() {
  const map = useRef<MapHandle>(null);
  // Holds printed text only. The map's `region` prop stays at START, so reported moves are not fed
  // back into it.
  const [region, setRegion] = useState('');
  const [pin, setPin] = useState<LatLng>({ latitude: START.latitude, longitude: START.longitude });
  const [dropped, setDropped] = useState('');
  const [linePresses, setLinePresses] = useState(0);
  return (
    <View style={styles.page} testID="map-gallery">
      <MapView ref={map} region={START} testID="gallery-map" style={styles.map} showsZoomControls onRegionChangeComplete={(r, d) => setRegion(regionText(r, d))}>
        <MapPolyline coordinates={GALLERY_STOPS} strokeColor={colors.BLUE} strokeWidth={6} onPress={() => setLinePresses((n) => n + 1)} />
        {GALLERY_STOPS.map((stop, i) => (
          <MapMarker key={i} identifier={`stop${i}`} coordinate={stop} title={`Stop ${i + 1}`} />
        ))}
        <MapMarker
          identifier="pin"
          coordinate={pin}
          title="Pin"
          draggable
          onDragEnd={(at) => {
            // The pin is drawn from state, so without this the next render would still pass the
            // coordinate from before the drag.
            setPin(at);
            setDropped(`${degrees(at.latitude)},${degrees(at.longitude)}`);
          }}
        />
      </MapView>
      <Text testID="gallery-map-region">{region}</Text>
      <Text testID="gallery-map-dropped">{dropped}</Text>
      <Text testID="gallery-map-line">{`Line presses: ${linePresses}`}</Text>
      <StandardButton
        name="Fit the stops"
        mode="contained"
        color={colors.ORANGE}
        onPress={() => map.current?.fitToCoordinates(GALLERY_STOPS, { edgePadding: GALLERY_FIT_PADDING, animated: false })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 8, gap: 4 },
  map: { height: 480 },
});
