/*
 * Draws the saved home as an address, a map with its markers and a list of rows, with an edit
 * button floating above them. The screen keeps no state of its own: useViewHomeAddress supplies
 * the load status, the home and the edit action, while the nodal markers and rows are worked out
 * from the profile store on each render. As an observer it redraws when the store fields it reads
 * change, for example when an edit is dropped.
 */
import { observer } from 'mobx-react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import type { ScreenProps } from '@/core/navigation/routes';
import { MapMarker, MapView } from '@/platform/map';
import { AppIcon } from '@/ui/icons/AppIcon';
import { ScreenBody } from '@/ui/screenBody';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { addressRows, nodalMarkers, viewRegion, VIEW_HOME_TEXTS } from '../homeAddress/homeAddressRules';
import { useViewHomeAddress } from '../homeAddress/useViewHomeAddress';
import { stepStyles } from './stepStyles';

const MARKER_SIZE = 35;
const MAP_HEIGHT = scaleSize(300);
const MAP_GAP = scaleSize(32);
const FAB_SIZE = 56;
const HOME_IMAGE = require('@/assets/home.png');
const NODAL_IMAGE = require('@/assets/emp_tq_pin2.png');

/** The saved home on a map with the pickup and drop points and the address rows; the edit chain and the office update start here. */
export const ViewHomeAddress = observer(function ViewHomeAddress(props: ScreenProps<'App', 'ViewHomeAddress'>) {
  const { profileStore } = useStores();
  const view = useViewHomeAddress(props);
  const { homeAddress, homeMarker } = view.state;

  // Worked out once because it is used twice, for the map's region and for the pins. Either the
  // home or these points may be missing, so viewRegion is given both.
  const markers = nodalMarkers(profileStore);
  // The edit button stands outside the scroll view, so it keeps its place while the rows move.
  // Rows are keyed by their heading, which must therefore be unique.
  return (
    <ScreenBody status={view.status} keepsContentOnFailure style={styles.page} testID="view-home-address">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={stepStyles.heading}>{VIEW_HOME_TEXTS.homeHeading}</Text>
        <Text style={styles.value}>{homeAddress}</Text>
        <View style={styles.mapBox}>
          <MapView region={viewRegion(homeMarker, markers)} style={StyleSheet.absoluteFill} testID="view-home-map">
            {homeMarker && (
              <MapMarker identifier="home" coordinate={homeMarker} title={VIEW_HOME_TEXTS.homeHeading} description={homeAddress}>
                <Image source={HOME_IMAGE} style={styles.marker} />
              </MapMarker>
            )}
            {markers.map((marker) => (
              <MapMarker key={marker.id} identifier={marker.id} coordinate={marker.coordinate} title={marker.title} description={marker.description}>
                <Image source={NODAL_IMAGE} style={styles.marker} />
              </MapMarker>
            ))}
          </MapView>
        </View>
        {addressRows(profileStore).map((row) => (
          <View key={row.heading} style={styles.row}>
            <Text style={stepStyles.heading}>{row.heading}</Text>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        ))}
      </ScrollView>
      {view.canEdit && (
        <Pressable onPress={view.edit} accessibilityRole="button" accessibilityLabel={VIEW_HOME_TEXTS.edit} style={styles.fab} testID="view-home-edit">
          <AppIcon name="pencil" size={24} color={colors.WHITE} aria-hidden />
        </Pressable>
      )}
    </ScreenBody>
  );
});

/**
 * The button covers the lowest 72 points, 56 of its own and 16 of margin; the content's bottom
 * padding of 88 lets the last row scroll clear of it with 16 to spare. The map box's side margin
 * of -16 cancels the content padding, so the map reaches both edges. Its height must be set,
 * because the map inside is positioned absolutely and gives the box none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 16, paddingBottom: FAB_SIZE + 32 },
  value: { fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.INSTRUCTION },
  mapBox: { height: MAP_HEIGHT, marginVertical: MAP_GAP, marginHorizontal: -16 },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
  row: { marginBottom: 16 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: colors.ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
