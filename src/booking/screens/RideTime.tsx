/*
 * Offers the shifts of the current leg, saves the chosen one to the roster store and opens the
 * pickup step shortly after. The leg, its shifts and its choice are copied from the store into
 * local state on mount and on each focus; taps change just that copy. Continue writes the copy's
 * choice back through `saveLegShift`, so a choice the rider taps but does not confirm never
 * reaches the store.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { FlurryLogEvent } from '@/core/analytics';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { StandardButton } from '@/ui/components';
import { ScreenBody, READY, useOnOpen } from '@/ui/screenBody';
import { colors } from '@/ui/theme';
import { useLater } from '@/ui/useLater';

import { wizardTexts } from '../bookingTexts';
import { ShiftGrid } from '../components/ShiftGrid';
import { wizardStyles as styles } from '../components/wizardStyles';
import { canContinueWithShift, legChosenShift, legShifts, saveLegShift, timeHeading, wizardLeg, type WizardLeg } from '../wizardRules';

/** The pause between storing the shift and opening the pickup step. */
export const PICKUP_STEP_DELAY_MS = 100;

/**
 * One snapshot of the store, held together so that the choice is always judged against the shifts
 * of its own leg. `shifts` is undefined when the leg has none, and the grid then gives way to a
 * text.
 */
type TimeState = { leg: WizardLeg; shifts: string[] | undefined; selected: string | undefined };

/** The leg's shift, from the grid of its shifts; the leg and its choice are read again on each focus. */
export const RideTime = observer(function RideTime({ navigation, route }: ScreenProps<'App', 'RideTime'>) {
  const { rosterStore } = useStores();
  const { title } = route.params;
  // Serves both as the initial state and as the refresh on focus; it stays the same function while
  // the store does, so the focus effect does not run on each render.
  const read = useCallback((): TimeState => {
    const leg = wizardLeg(rosterStore);
    return { leg, shifts: legShifts(rosterStore, leg), selected: legChosenShift(rosterStore, leg) };
  }, [rosterStore]);
  const [state, setState] = useState(read);
  // A ref changes at once and without a redraw, so a second press is stopped even before React
  // renders again.
  const isLeaving = useRef(false);
  const { later } = useLater();

  useOnOpen(() => FlurryLogEvent('RideTime Launch'));
  useFocusEffect(
    useCallback(() => {
      // Without this reset Continue would stay dead after the rider comes back, as the ref
      // outlives the visit to the pickup step.
      isLeaving.current = false;
      setState(read());
    }, [read]),
  );

  // Tapping the selected shift again clears it, and another shift replaces it.
  const tap = (shift: string) => setState((now) => ({ ...now, selected: now.selected === shift ? undefined : shift }));
  const canContinue = canContinueWithShift(state.selected, state.shifts);
  const onContinue = () => {
    if (!canContinue || state.selected === undefined || isLeaving.current) return;
    isLeaving.current = true;
    // Saves under the leg read at the last focus, the one whose shifts are on display.
    saveLegShift(rosterStore, state.leg, state.selected);
    later(() => openRoute(navigation, 'SelectPickUp', { title }), PICKUP_STEP_DELAY_MS);
  };

  return (
    <ScreenBody status={READY} style={styles.page} testID="ride-time">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.legTitle}>{title}</Text>
        <Text style={styles.legTitle}>{rosterStore.displayBookingDates}</Text>
        <Text style={styles.heading} accessibilityRole="header">
          {timeHeading(state.leg).toUpperCase()}
        </Text>
        {state.shifts ? <ShiftGrid shifts={state.shifts} selected={state.selected} onTap={tap} /> : <Text style={styles.legTitle}>{wizardTexts.noShift}</Text>}
      </ScrollView>
      <View style={styles.footer}>
        <StandardButton name={wizardTexts.continue} mode="contained" color={colors.ORANGE} disabled={!canContinue} onPress={onContinue} />
      </View>
    </ScreenBody>
  );
});
