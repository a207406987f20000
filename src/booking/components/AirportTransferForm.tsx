/*
 * Renders the airport transfer booking form for one direction, which the caller passes as a prop.
 * The chosen values live in the roster store, not in local state, so the rows, the map and the
 * checks all read the same selection and redraw when it changes. Tapping a row goes through a
 * refusal check before a picker screen opens, and booking goes through a second check before the
 * hook's submit runs. The other direction is a separate route, reached only after the store's
 * selections are cleared.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { NavigationHandle } from '@/core/navigation/navigationHandle';
import { openRoute, replaceRoute } from '@/core/navigation/openRoute';
import { uiTexts } from '@/core/uiTexts';
import type { DeviceLocation } from '@/platform/location';
import { RosterOptOutDialog, type RosterStore } from '@/roster';
import { alerts } from '@/ui/alerts';
import { StandardButton } from '@/ui/components';
import { DateDialog } from '@/ui/components/dateDialog/DateDialog';
import { ScreenBody, screenStatus } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import {
  AIRPORT_DIRECTIONS,
  AIRPORT_TEXTS,
  airportBookRefusal,
  airportRowRefusal,
  airportRowRoute,
  airportRowTexts,
  placeChoiceOf,
  type AirportDirection,
  type AirportRow,
} from '../airportRules';

import { AirportMap } from './AirportMap';
import { FormRow } from './FormRow';
import { useTransferForm, type TransferFormOptions } from './useTransferForm';

const MARKERS = ['from', 'to'];
/**
 * The Record type makes the compiler demand an entry for each direction. A transfer from the
 * airport books the DROP leg and one to the airport the PICK_UP leg. Keeping the table outside the
 * component means the placeChoice functions and the marker list keep their identity between
 * renders.
 */
const OPTIONS: Record<AirportDirection, TransferFormOptions> = {
  from: { bookingType: 'Airport', leg: 'DROP', placeChoice: (store: RosterStore) => placeChoiceOf(store, 'from'), markers: MARKERS, waitsForStore: true },
  to: { bookingType: 'Airport', leg: 'PICK_UP', placeChoice: (store: RosterStore) => placeChoiceOf(store, 'to'), markers: MARKERS, waitsForStore: true },
};

type Props = {
  direction: AirportDirection;
  navigation: NavigationHandle;
  /** The device's position service (tests pass a fake). */
  positions?: DeviceLocation;
};

/**
 * A paid one-off transfer from or to an airport, booked on the roster store: date, pickup time,
 * airport and place, then "Book Trip" and the checkout.
 */
export const AirportTransferForm = observer(function AirportTransferForm({ direction, navigation, positions }: Props) {
  // The positions prop is added last, over the fixed options for the direction; when the caller
  // leaves it out, the hook receives undefined for it.
  const { rosterStore, isBusy, map, mapStart, submit } = useTransferForm({ ...OPTIONS[direction], positions });
  const rules = AIRPORT_DIRECTIONS[direction];
  const texts = airportRowTexts(rosterStore, direction);
  const selection = rosterStore.selectedRoster;

  // A refusal is shown as an alert under the direction's title and ends the tap, so the route is
  // worked out only for a row that may open.
  const openRow = (row: AirportRow) => {
    const refusal = airportRowRefusal(rosterStore, direction, row);
    if (refusal) return alerts.show(rules.title, refusal);
    const target = airportRowRoute(rosterStore, direction, row);
    // The branches make the same call on purpose: comparing the name narrows the target's union,
    // so the compiler can match each route name with its own params. Merging them into one call
    // would lose that pairing.
    if (target.name === 'SelectTime') openRoute(navigation, target.name, target.params);
    else if (target.name === 'SelectOfficePicker') openRoute(navigation, target.name, target.params);
    else openRoute(navigation, target.name, target.params);
  };

  // Both ways to book end here: the button once its check passes, and the opt-out dialog when it
  // is accepted. The first callback saves through the store, the second opens the checkout.
  const book = () => submit(() => rosterStore.updateTDStore(), () => openRoute(navigation, 'Payment'));

  // The seat counts are written before the check, so the check and the later save both see one
  // seat and no comfy seats. They stay in the store even when the booking is refused.
  const bookTrip = () => {
    rosterStore.setNoofSeats(1);
    rosterStore.setComfySeats(0);
    const refusal = airportBookRefusal(rosterStore, direction);
    if (refusal) return alerts.show(rules.title, refusal);
    book();
  };

  // Both clears come before the route change, so the opposite form does not start with this one's
  // selections. From 'from' the target is 'ToAirport', from 'to' it is 'FromAirport'.
  const switchDirection = () => {
    rosterStore.clearProps();
    rosterStore.clearAdhocProps();
    replaceRoute(navigation, direction === 'from' ? 'ToAirport' : 'FromAirport');
  };

  // The button of the current direction gets no press handler, so tapping it cannot clear the
  // selections. The date dialog needs both the store's visible flag and an idle form, so it stays
  // hidden while a booking is busy.
  return (
    <>
      <ScreenBody status={screenStatus({ isLoading: isBusy })} style={styles.page} testID={`airport-${direction}-screen`}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.switch}>
            {(['from', 'to'] as const).map((side) => (
              <StandardButton
                key={side}
                name={side === 'from' ? uiTexts.RIDES.FROM_AIRPORT : uiTexts.RIDES.TO_AIRPORT}
                mode={side === direction ? 'contained' : 'outlined'}
                color={colors.ORANGE}
                style={styles.switchButton}
                onPress={side === direction ? undefined : switchDirection}
              />
            ))}
          </View>
          <View style={styles.columns}>
            <FormRow label={uiTexts.RIDES.DATE} icon="calendar" value={texts.date} onPress={() => rosterStore.showDatePicker()} testID="airport-date" style={styles.column} />
            <FormRow label={uiTexts.RIDES.PICKUP_TIME} icon="clock-outline" value={texts.time} onPress={() => openRow('time')} testID="airport-time" style={styles.column} />
          </View>
          <FormRow label={uiTexts.RIDES.FROM} icon="map-marker" value={texts.from} onPress={() => openRow('from')} testID="airport-from" />
          <FormRow label={uiTexts.RIDES.TO} icon="map-marker" value={texts.to} onPress={() => openRow('to')} testID="airport-to" />
          <AirportMap ref={map} start={mapStart} direction={direction} airport={rules.airport(selection).record} place={rules.place(selection).record} />
        </ScrollView>
        <StandardButton name={AIRPORT_TEXTS.bookTrip} mode="contained" color={colors.ORANGE} style={styles.book} onPress={bookTrip} testID="airport-book" />
      </ScreenBody>
      <DateDialog
        isVisible={rosterStore.isDatePickerVisible && !isBusy}
        minimumDate={rosterStore.minDateAllowed}
        maximumDate={rosterStore.maxDateAllowed}
        onConfirm={(date) => void rosterStore.handleDatePicked(date)}
        onCancel={() => rosterStore.hideDateTimePicker()}
      />
      <RosterOptOutDialog rosterStore={rosterStore} onAccepted={book} />
    </>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: colors.WHITE },
  content: { flexGrow: 1, padding: 16 },
  switch: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  switchButton: { flex: 1 },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
  book: { margin: 16 },
});
