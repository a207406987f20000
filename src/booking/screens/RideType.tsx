/*
 * Asks whether the ride is one way or a round trip, and gives the store the ride mode from the
 * route when the screen opens. One way just opens Route. A round trip prepares the store first: it
 * starts loading the office details, sets the trip to its onward leg, and lets two timers take the
 * default office and open the plan while a loader is shown.
 */
import { observer } from 'mobx-react';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { FlurryLogEvent } from '@/core/analytics';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { useScreenHost } from '@/core/useScreenHost';
import { StandardButton } from '@/ui/components';
import { ScreenBody, screenStatus, useOnOpen } from '@/ui/screenBody';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';
import { useLater } from '@/ui/useLater';

import { legTitles, wizardTexts } from '../bookingTexts';

/** The pause before the round trip takes the default office, and again before its plan opens. */
export const ROUND_TRIP_STEP_MS = 1000;
const OFFICE = 'Office';

/** One way or round trip; the ride mode of the tile goes to the store. */
export const RideType = observer(function RideType({ navigation, route }: ScreenProps<'App', 'RideType'>) {
  const { rosterStore } = useStores();
  const [isPreparing, setIsPreparing] = useState(false);
  // Stops a second press before the loader has been drawn, which the state flag alone could not
  // do.
  const isStarted = useRef(false);
  const { later } = useLater();
  const [, host] = useScreenHost({});

  useOnOpen(() => {
    FlurryLogEvent('RideType Launch');
    rosterStore.setTripMode(route.params.TripMode);
  });

  const roundTrip = () => {
    if (isStarted.current) return;
    isStarted.current = true;
    setIsPreparing(true);
    rosterStore.setInitRosterValues(host, OFFICE);
    // Both values must be in the store before RoundTripType opens, since that screen picks its
    // card by `roundTrip` and the later steps branch on `rosterType`.
    rosterStore.setRosterType('BOTH');
    rosterStore.setRoundTrip('LOGIN');
    // Both timers count from the press: this one fires after 1000 ms and the next after 2 * 1000 =
    // 2000 ms, so the office is taken before the plan opens.
    later(() => rosterStore.setCreateNewRosterInit(), ROUND_TRIP_STEP_MS);
    later(() => {
      // The screen stays mounted under the plan, so the guard and the loader are cleared for a
      // rider who comes back and chooses again.
      isStarted.current = false;
      setIsPreparing(false);
      openRoute(navigation, 'RoundTripType', { title: legTitles.onwardPlan });
    }, 2 * ROUND_TRIP_STEP_MS);
  };

  return (
    <ScreenBody status={screenStatus({ isLoading: isPreparing })} style={styles.page} testID="ride-type">
      <View style={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {wizardTexts.rideTypeHeading}
        </Text>
        <StandardButton name={wizardTexts.oneWay} mode="contained" color={colors.ORANGE} style={styles.button} onPress={() => openRoute(navigation, 'Route')} />
        <StandardButton name={wizardTexts.roundTrip} mode="contained" color={colors.ORANGE} style={styles.button} onPress={roundTrip} />
      </View>
    </ScreenBody>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { flex: 1, justifyContent: 'center', padding: 24 },
  heading: { fontFamily: appFontFamily, fontSize: scaleSize(20), color: colors.APP_SECONDARY, textAlign: 'center', marginBottom: 24 },
  button: { marginVertical: 10 },
});
