/*
 * Collects date, time, pickup place, package and vehicle for a rental and submits them as one
 * booking. The choices live in the roster store, not in the screen: the rows show the store's
 * selection, and the pickers opened from them are expected to change it there. The rental rules
 * decide whether a row may open or the booking may go out, and a refusal becomes an alert that
 * stops the action. The transfer form hook supplies the store, the busy state, the map and the
 * submit step.
 */
import { observer } from 'mobx-react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { uiTexts } from '@/core/uiTexts';
import { MapMarker, MapView } from '@/platform/map';
import type { RosterStore } from '@/roster';
import { toCoordinate } from '@/trips/tracking';
import { alerts } from '@/ui/alerts';
import { StandardButton } from '@/ui/components';
import { DateDialog } from '@/ui/components/dateDialog/DateDialog';
import { ScreenBody, screenStatus } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import { shiftTimeText } from '../airportRules';
import { FormRow } from '../components/FormRow';
import { RentalTariffBlock } from '../components/RentalTariffBlock';
import { useTransferForm, type TransferFormOptions } from '../components/useTransferForm';
import { RENTAL_TITLE, rentalBookRefusal, rentalRowRefusal, rentalRowRoute, type RentalRow } from '../rentalRules';

const RENTAL_IMAGE = require('@/assets/cabs/rental-p.png');
/**
 * Sets both width and height, so the image is drawn in a square.
 */
const MARKER_SIZE = 35;
/**
 * Kept outside the component so that each render passes the same object; a new one per render
 * would look like a change to anything comparing by identity. The `from` marker must match the
 * `identifier` of the map marker below.
 */
const OPTIONS: TransferFormOptions = {
  bookingType: 'Rental',
  leg: 'DROP',
  // A function instead of a value, so the hook can read the current place from the store whenever
  // it needs it.
  placeChoice: (store: RosterStore) => store.selectedRoster.pickupLocationSelected,
  markers: ['from'],
  waitsForStore: false,
};

/** A vehicle with driver for a package of hours and kilometres, from one pickup place. No screen opens it yet. */
export const RentalBooking = observer(function RentalBooking({ navigation }: ScreenProps<'App', 'RentalBooking'>) {
  const { rosterStore, isBusy, map, mapStart, submit } = useTransferForm(OPTIONS);
  const selection = rosterStore.selectedRoster;
  // Undefined until the store has a place object. The map is then still drawn, just without its
  // marker.
  const pickup = selection.loginLocationObject ? toCoordinate(selection.loginLocationObject.Lat, selection.loginLocationObject.Lng) : undefined;

  // Asks for a refusal before working out the route, so a row whose conditions are not met shows
  // an alert and opens nothing. Pressing the vehicle row without a package, for example, ends with
  // "Please select package".
  const openRow = (row: RentalRow) => {
    const refusal = rentalRowRefusal(rosterStore, row);
    if (refusal) return alerts.show(RENTAL_TITLE, refusal);
    const target = rentalRowRoute(rosterStore, row);
    // All three branches make the same call. The checks narrow `target` to one route at a time, so
    // the compiler can pair each name with its own parameters.
    if (target.name === 'SelectTime') openRoute(navigation, target.name, target.params);
    else if (target.name === 'SelectPickUpDrop') openRoute(navigation, target.name, target.params);
    else openRoute(navigation, target.name, target.params);
  };

  // Seats are set before the check, so the rules and the submitted booking both see one ordinary
  // seat and no comfy seat. The numbers stay in the store even when the booking is refused.
  const book = () => {
    rosterStore.setNoofSeats(1);
    rosterStore.setComfySeats(0);
    const refusal = rentalBookRefusal(rosterStore);
    if (refusal) return alerts.show(RENTAL_TITLE, refusal);
    // Both steps are passed as functions, so neither runs until the form hook calls it: first the
    // request, then the checkout once the store reports the booking.
    submit(() => rosterStore.updateRentalRosterStore(), () => openRoute(navigation, 'RentalPayment'));
  };

  // The date dialog is a sibling of the screen body, so the body's busy state does not wrap it.
  // The store holds its visibility: the date row opens it without a rule check, and cancelling
  // hides it. The tariff block appears only while the store has a tariff for the chosen pair, and
  // the book button stays outside the scroll view so that it remains in reach on small screens.
  return (
    <>
      <ScreenBody status={screenStatus({ isLoading: isBusy })} style={styles.page} testID="rental-booking-screen">
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.columns}>
            <FormRow label={uiTexts.RIDES.DATE} icon="calendar" value={rosterStore.dateSelected || 'Select Date'} onPress={() => rosterStore.showDatePicker()} testID="rental-date" style={styles.column} />
            <FormRow label={uiTexts.RIDES.PICKUP_TIME} icon="clock-outline" value={shiftTimeText(selection.loginSelected)} onPress={() => openRow('time')} testID="rental-time" style={styles.column} />
          </View>
          <FormRow label={uiTexts.RIDES.PICKUP_ADDRESS} icon="map-marker" value={selection.pickupLocationSelected ?? ''} onPress={() => openRow('address')} testID="rental-address" />
          <FormRow label={uiTexts.RIDES.RENTAL_PACKAGE} icon="map-marker" value={selection.rentalPackageSelected ?? ''} onPress={() => openRow('package')} testID="rental-package" />
          <FormRow label={uiTexts.RIDES.VEHICLE_TYPE} icon="car" value={selection.rentalVehicleSelected ?? ''} onPress={() => openRow('vehicle')} testID="rental-vehicle" />
          {selection.rentalTariff ? <RentalTariffBlock tariff={selection.rentalTariff} /> : null}
          <MapView ref={map} region={mapStart} style={styles.map} testID="rental-map">
            {pickup ? (
              <MapMarker identifier="from" coordinate={pickup} title="Pickup Location" description={selection.loginLocationObject?.Name ?? ''}>
                <Image source={RENTAL_IMAGE} style={styles.marker} />
              </MapMarker>
            ) : null}
          </MapView>
        </ScrollView>
        <StandardButton name="Book Trip" mode="contained" color={colors.ORANGE} style={styles.book} onPress={book} testID="rental-book" />
      </ScreenBody>
      <DateDialog
        isVisible={rosterStore.isDatePickerVisible}
        minimumDate={rosterStore.minDateAllowed}
        maximumDate={rosterStore.maxDateAllowed}
        onConfirm={(date) => void rosterStore.handleDatePicked(date)}
        onCancel={() => rosterStore.hideDateTimePicker()}
      />
    </>
  );
});

/**
 * `flexGrow` lets short content fill the scroll view, and `flex: 1` gives date and time equal
 * halves. The map needs its fixed height because it would have none of its own inside a scroll
 * view.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.WHITE },
  content: { flexGrow: 1, padding: 16 },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
  map: { height: 200, marginVertical: 8 },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
  book: { margin: 16 },
});
