/*
 * Draws one ride as a card with its price and, where the helper rules allow, an SOS button and
 * ride actions, for both the routed screen and the next-ride form. The ride is picked from a store
 * on mount and then handed to the lifecycle hook, the modify hook and those rules, so they all
 * judge the same object. Presses leave through navigation, the trips store or the dashboard store.
 * SOS takes two steps: the button only opens a sheet, and the request goes out on its confirm.
 */
import { observer } from 'mobx-react';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { openRoute, type RouteNavigation } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { URL } from '@/core/URL';
import { useScreenHost } from '@/core/useScreenHost';
import { alerts } from '@/ui/alerts';
import { StandardButton, ThemedSafeArea } from '@/ui/components';
import { appTheme, colors, pageStyles } from '@/ui/theme';

import { RideCard } from '../../components/RideCard';
import {
  canModifyRide,
  priceText,
  RIDE_DETAILS_TEXTS,
  rideDetailsCard,
  showsNextRideSos,
  showsRideActions,
  type RideDetailsForm,
} from '../../components/rideDetailsParts';
import { seatLayoutParams } from '../../components/rideCardParts';
import { TripSlideSheet } from '@/ui/components/TripSlideSheet';
import { tripTexts } from '../../tripRules';
import type { RideItem } from '../../types';
import { openQrCheckIn } from '../qrCheckIn';

import { RideDetailsActions, RidePaymentCard } from './RideDetailsFooter';
import { useModifyRide } from './useModifyRide';
import { useRideDetailsLifecycle } from './useRideDetailsLifecycle';

/**
 * Built once when the module loads, so every render shares the same style object.
 */
const headline = pageStyles(appTheme).headline12;

/**
 * One ride in full with its cancel, modify and shuttle actions. The routed form shows the ride
 * the list put into `viewRideData`; the next-ride form shows the dashboard's first ride.
 */
export const RideDetails = observer(function RideDetails({ form, navigation }: { form: RideDetailsForm; navigation: RouteNavigation }) {
  const { myStore, homeStore } = useStores();
  // Read once, when the screen is built.
  const [ride] = useState<RideItem>(() => (form === 'route' ? myStore.viewRideData : (homeStore.upcomingRidesData[0] ?? {})));
  const [, host] = useScreenHost({});
  const [isSosOpen, setSosOpen] = useState(false);
  // The ride may be `{}` when the dashboard list is empty, so this hook and the helpers below must
  // cope with a ride that has no fields.
  useRideDetailsLifecycle(host, ride, form);
  const { isModifying, onModify } = useModifyRide(host, navigation, ride);

  // `heading` and `canOpenSeatLayout` are taken out because the rest is spread into `RideCard` as
  // props. The memo compares `ride` by reference, so changing the ride's fields in place would not
  // rebuild the card.
  const { heading, canOpenSeatLayout, ...card } = useMemo(() => rideDetailsCard(ride, form), [ride, form]);
  const onSeatPress = () => {
    // The card gets this handler for each ride, so the condition sits here: without a seat layout
    // the press does nothing.
    if (canOpenSeatLayout) openRoute(navigation, 'SeatLayout', seatLayoutParams(ride));
  };
  const onSosConfirm = () => {
    setSosOpen(false);
    // The request is not awaited, so the catch is what turns a rejection into an alert instead of
    // an unhandled promise.
    homeStore.doPanic().catch(() => alerts.show(tripTexts.sosTitle, tripTexts.somethingWentWrong));
  };

  return (
    <ThemedSafeArea>
      <ScrollView contentContainerStyle={styles.page} testID="ride-details-screen">
        {heading ? <Text style={headline}>{heading}</Text> : null}
        <RideCard {...card} onSeatPress={onSeatPress} onQRPress={() => void openQrCheckIn(navigation)} />
        {showsNextRideSos(ride, form) ? (
          <StandardButton name={tripTexts.sosTitle} mode="contained" color={colors.RED} style={styles.sos} onPress={() => setSosOpen(true)} />
        ) : null}
        <RidePaymentCard price={priceText(ride.tripCost)} />
        {showsRideActions(ride, form) ? (
          <RideDetailsActions
            canModify={canModifyRide(ride)}
            isModifying={isModifying}
            onPolicyPress={() => openRoute(navigation, 'CancellationPolicy', { title: RIDE_DETAILS_TEXTS.policyTitle, page: URL.FAQ })}
            onCancelPress={() => myStore.isOptOutToShowRD(ride, host)}
            onModifyPress={() => void onModify()}
          />
        ) : null}
        <View style={styles.bottom} />
      </ScrollView>
      {form === 'nextRide' ? (
        <TripSlideSheet kind="homeSos" visible={isSosOpen} isBusy={homeStore.isLoading} onClose={() => setSosOpen(false)} onConfirm={onSosConfirm} />
      ) : null}
    </ThemedSafeArea>
  );
});

/** The "ViewRideDetails" route: the ride the list or the dashboard chose. */
export function ViewRideDetails({ navigation }: ScreenProps<'App', 'ViewRideDetails'>) {
  // No ride travels in the route's params, so `viewRideData` must be set before this route opens;
  // setting it afterwards does not change a mounted screen.
  return <RideDetails form="route" navigation={navigation} />;
}

const styles = StyleSheet.create({
  page: { padding: 12 },
  sos: { alignSelf: 'flex-end', marginTop: 8 },
  bottom: { height: 24 },
});
