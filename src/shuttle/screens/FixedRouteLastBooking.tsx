/*
 * Lists fixed sample routes as cards and writes the tapped one to the store as the login or logout
 * route, then goes back. Which leg is written depends on the `type` the screen was opened with,
 * and `selectedItem` decides which title is drawn bold. Nothing is fetched; the store is the one
 * way the choice reaches other screens.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { roster } from '@/core/messages';
import type { ScreenProps } from '@/core/navigation/routes';
import { DebouncedTouchable, StandardButton } from '@/ui/components';
import { AppIcon } from '@/ui/icons/AppIcon';
import { colors } from '@/ui/theme';

import { HeadingBar } from '../components/HeadingBar';
import { LAST_BOOKING_SAMPLES, type LastBookingRow } from '../lastBookingSamples';

/** The rider's last booking as sample routes; a row becomes the leg's route. Opened by no screen yet. */
export const FixedRouteLastBooking = observer(function FixedRouteLastBooking({ navigation, route }: ScreenProps<'App', 'FixedRouteLastBooking'>) {
  const { fixedRouteStore } = useStores();
  // Read once on opening, so later changes to the route params alter neither the leg nor the bold
  // title. The params may be absent altogether, which leaves `type` undefined.
  const [{ type, selectedItem }] = useState(() => ({ type: route.params?.type, selectedItem: route.params?.selectedItem ?? '' }));

  // The store is updated before going back, so the screen below already finds the new route when
  // it shows again.
  const choose = (row: LastBookingRow) => {
    // Anything other than the login value counts as logout, including an absent `type`.
    if (type === roster.login) fixedRouteStore.updateLoginRoute(row);
    else fixedRouteStore.updateLogoutRoute(row);
    navigation.goBack();
  };

  // A title is bold when `selectedItem` contains the row's `RouteName`, so the selected text may
  // carry more than the name; with nothing selected no row is bold. The match and the list key use
  // `RouteName`, while the title shows `routeName`, a separate field. `RouteName` must therefore
  // be unique among the samples.
  return (
    <View style={styles.page} testID="fixed-route-last-booking">
      <HeadingBar text="Your Last Booking" />
      <ScrollView contentContainerStyle={styles.list}>
        {LAST_BOOKING_SAMPLES.map((row) => (
          <DebouncedTouchable key={row.RouteName} style={styles.card} onPress={() => choose(row)} accessibilityRole="button">
            <Text style={[styles.title, selectedItem !== '' && selectedItem.includes(row.RouteName) && styles.chosen]} numberOfLines={1}>
              {`    ${row.routeName}`}
            </Text>
            <View style={styles.body}>
              <View style={styles.icons}>
                <AppIcon name="map-marker" size={18} color={colors.GRAY} aria-hidden />
                <View style={styles.dashes} />
                <AppIcon name="chevron-down" size={16} color={colors.GRAY} aria-hidden />
                <AppIcon name="office-building" size={18} color={colors.GRAY} aria-hidden />
              </View>
              <View style={styles.details}>
                <Text style={styles.category}>{row.routeCat}</Text>
                <View style={styles.address}>
                  <Text style={styles.grey} numberOfLines={2}>
                    {row.routeAddress}
                  </Text>
                  <AppIcon name="crosshairs-gps" size={18} color={colors.ORANGE} aria-hidden />
                </View>
                <Text style={styles.grey}>{row.routeWalkMin}</Text>
                <Text style={styles.point}>{row.routePoint}</Text>
              </View>
            </View>
          </DebouncedTouchable>
        ))}
      </ScrollView>
      {/* Does nothing yet. */}
      <StandardButton name="Book Now" mode="contained" color={colors.ORANGE} style={styles.book} onPress={() => undefined} testID="last-booking-book-now" />
    </View>
  );
});

/**
 * `dashes` is an empty view whose dashed left border, 24 high, draws the line between the stop
 * icon and the office icon. The cards hide their overflow so that the dark title bar follows the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  list: { padding: 10 },
  card: { backgroundColor: colors.WHITE, borderRadius: 6, marginBottom: 10, overflow: 'hidden' },
  title: { backgroundColor: '#022b5f', color: colors.WHITE, padding: 8, fontWeight: '400' },
  chosen: { fontWeight: '700' },
  body: { flexDirection: 'row', padding: 10 },
  icons: { alignItems: 'center', width: 24 },
  dashes: { height: 24, borderLeftWidth: 1.5, borderStyle: 'dashed', borderColor: colors.GRAY, marginVertical: 2 },
  details: { flex: 1, marginLeft: 8 },
  category: { color: colors.BLACK, fontWeight: '700' },
  address: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '50%' },
  grey: { color: colors.GRAY, flexShrink: 1 },
  point: { color: colors.BLACK },
  book: { margin: 12, height: 48, justifyContent: 'center' },
});
