/*
 * Renders one end of a ride, pickup or drop, and leads on to the next booking step. The leg is
 * derived from the roster store on each render, and leg and end together decide whether the row is
 * a place or an office, which buttons appear and which params the pickers receive. Pickers are
 * given only the current name; the row redraws when the store's selection changes. Continue moves
 * from pickup to drop, then to the seats, with a detour through the return plan after an onward
 * drop.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { openRoute, type RouteNavigation } from '@/core/navigation/openRoute';
import { StandardButton } from '@/ui/components';
import { AppIcon } from '@/ui/icons/AppIcon';
import { ScreenBody, READY } from '@/ui/screenBody';
import { singleFlight } from '@/ui/singleFlight';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { legTitles, wizardTexts } from '../bookingTexts';
import { endPlaceWord, endRow, isRangeLeg, isToOfficeLeg, shiftClock, wizardLeg, type RideEnd } from '../wizardRules';

import { wizardStyles } from './wizardStyles';

type Props = { end: RideEnd; title: string; navigation: RouteNavigation };

/** The pickup or drop step: the leg's place (with another point when the rule allows) or its office. */
export const PlaceStep = observer(function PlaceStep({ end, title, navigation }: Props) {
  const { rosterStore } = useStores();
  // Read once when the screen mounts, so the time in the heading stays as it was even if the
  // store's leg or time changes while this screen is still mounted.
  const [time] = useState(() => shiftClock(rosterStore.getSelectedTime()));
  const [isLoadingPoints, setIsLoadingPoints] = useState(false);
  // React calls singleFlight once as the state initialiser and keeps the guard it returns.
  // Creating the guard in the render body would give each render a fresh one that knows nothing of
  // a running load.
  const [once] = useState(singleFlight);
  const leg = wizardLeg(rosterStore);
  const row = endRow(rosterStore, leg, end);
  const isPickup = end === 'pickup';

  // The row is the one from the render in which the button was pressed, so selectedItem is the
  // name shown at that moment, even if the store changes during the load.
  const openOtherPoints = () =>
    once('points', async () => {
      // Narrows the row to a place, which the compiler needs before restrictToPOI can be read
      // below.
      if (row.kind !== 'place') return;
      setIsLoadingPoints(true);
      try {
        await rosterStore.getOfficeRecentNodalPoints(isPickup ? 'P' : 'D');
      } finally {
        // Runs on failure too, so the button is usable again. A failed load then skips the route
        // change, because the error leaves the function after this block.
        setIsLoadingPoints(false);
      }
      // Here the type depends on the end: pickup gives LOGIN and drop gives LOGOUT on any leg.
      // allowOtherLocation can be a constant, since the button is drawn only when the row allows
      // other points.
      openRoute(navigation, 'SelectPickUpDrop', {
        title: isPickup ? 'Select Other Pickup Point' : 'Select Other Drop point',
        type: isPickup ? 'LOGIN' : 'LOGOUT',
        selectedItem: row.name,
        allowOtherLocation: true,
        restrictToPOI: row.restrictToPOI,
        ...(isRangeLeg(leg) ? { from: true } : {}),
      });
    });

  // Unlike the place list, the type depends on the leg's direction: a ride to the office asks for
  // LOGIN even though the office is then its drop end.
  const openOffices = () =>
    openRoute(navigation, 'SelectOfficePicker', {
      title: 'Select Office',
      type: isToOfficeLeg(leg) ? 'LOGIN' : 'LOGOUT',
      selectedItem: row.name,
      ...(isRangeLeg(leg) ? { createRosterNew: true } : {}),
    });

  // A pickup goes on to the drop with the same title. A drop goes to the seats, except on the
  // onward leg, where the return still has to be planned.
  const onContinue = () => {
    if (isPickup) openRoute(navigation, 'SelectDrop', { title });
    else if (leg === 'ONWARD') {
      // Set before the route opens, so the return plan starts with the store already on the return
      // leg. When the return's own drop step is reached, the leg is no longer ONWARD and Continue
      // leads to the seats.
      rosterStore.setRoundTrip('LOGOUT');
      openRoute(navigation, 'RoundTripType', { title: legTitles.returnPlan });
    } else openRoute(navigation, 'SelectSeats', { title });
  };

  // Joins the wording for the end with the quoted place word for the leg, as in "Pickup point near
  // 'Home'".
  const heading = `${isPickup ? wizardTexts.pickupNear : wizardTexts.dropNear} '${endPlaceWord(leg, end)}'`;
  return (
    <ScreenBody status={READY} style={wizardStyles.page} testID={isPickup ? 'select-pickup' : 'select-drop'}>
      <ScrollView contentContainerStyle={wizardStyles.content}>
        <Text style={wizardStyles.legTitle}>{title}</Text>
        <Text style={wizardStyles.legTitle}>{`${rosterStore.displayBookingDates} | ${time}`}</Text>
        <Text style={wizardStyles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <View style={styles.row} testID="place-row">
          <AppIcon name="map-marker" size={24} color={colors.ORANGE} aria-hidden />
          <Text style={styles.name}>{row.name}</Text>
          {row.kind === 'office' && (
            <Pressable onPress={openOffices} accessibilityRole="button" accessibilityLabel="Select Office" hitSlop={10}>
              <AppIcon name="chevron-right" size={28} color={colors.APP_SECONDARY} aria-hidden />
            </Pressable>
          )}
        </View>
        {row.kind === 'place' && row.allowsOther && (
          <StandardButton
            name={isPickup ? wizardTexts.otherPickup : wizardTexts.otherDrop}
            mode="outlined"
            color={colors.ORANGE}
            style={styles.other}
            disabled={isLoadingPoints}
            isBusy={isLoadingPoints}
            onPress={openOtherPoints}
          />
        )}
      </ScrollView>
      <View style={wizardStyles.footer}>
        <StandardButton name={wizardTexts.continue} mode="contained" color={colors.ORANGE} onPress={onContinue} />
      </View>
    </ScreenBody>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 8, padding: 12, borderWidth: 1, borderColor: colors.BORDER, borderRadius: 6, gap: 8 },
  name: { flex: 1, fontFamily: appFontFamily, fontSize: scaleSize(15), color: colors.BLACK },
  other: { marginHorizontal: 16, marginTop: 8 },
});
