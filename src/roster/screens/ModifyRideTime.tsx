/*
 * Lets a rider swap the shift of one leg of a booked date and saves the change. The leg, its
 * shifts and the current choice are read from the roster store once at mount, and picks stay in
 * component state until Continue writes the choice to the store. A short timer then starts the
 * save from `useDateSave`, whose callbacks decide what follows: back to the first screen of the
 * stack, on to the ride details, or the opt-out terms. Accepting the terms runs the same save
 * again without writing the shift a second time.
 */
import { StackActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { FlurryLogEvent } from '@/core/analytics';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { StandardButton } from '@/ui/components';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { RosterOptOutDialog } from '../components/lazyRosterOptOutDialog';
import { canContinue, isChosenShift, legShift, legShifts, shiftLabel } from '../modifyRideRules';
import { rosterType } from '../rosterType';
import { useDateSave } from './useDateSave';

/** The save chain runs this long after the chosen shift is written. */
export const SAVE_AFTER_CHOICE_MS = 100;
/**
 * The twelfth of January 2024 reads "12 Jan 2024".
 */
const DATE_FORMAT = 'DD MMM YYYY';

/** Another shift for one booked leg, picked from the date's shifts of that leg. */
export const ModifyRideTime = observer(function ModifyRideTime({ navigation, route }: ScreenProps<'App', 'ModifyRideTime'>) {
  const { rosterStore: store } = useStores();
  const title = route.params?.title ?? '';
  // What the opener prepared, read once.
  const [legs] = useState(() => store.rosterType);
  // Taken from the first entry of `calculateRoster`. When `legShifts` gives back nothing, the page
  // shows "No shift available" in place of the grid.
  const [shifts] = useState(() => legShifts(legs, store.calculateRoster[0]));
  // Starts from the roster selected in the store, so a shift can already be chosen before the
  // first tap.
  const [choice, setChoice] = useState(() => legShift(legs, store.selectedRoster));
  const [showsTerms, setShowsTerms] = useState(false);
  const [isWaiting, setWaiting] = useState(false);
  // Kept in a ref so that setting it causes no render and the unmount cleanup reaches the latest
  // timer.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const isPickup = legs === rosterType.PICK_UP;
  const { save, isSaving } = useDateSave(title, {
    onUpdated: () => navigation.dispatch(StackActions.popToTop()),
    onBooked: () => openRoute(navigation, 'ViewRideDetails', { Trips: {} }),
    onOptOut: () => setShowsTerms(true),
  });

  // The cleanup stops a save that is still waiting: a rider who leaves within 100 ms of Continue
  // starts no save, though the chosen shift is already in the store.
  useEffect(() => {
    FlurryLogEvent('ModifyRideTime Launch');
    return () => clearTimeout(timer.current);
  }, []);

  const onContinue = () => {
    // `isWaiting` covers the delay before the save and `isSaving` the save itself; a press in
    // either phase is ignored, as is one without a choice.
    if (!choice || isWaiting || isSaving) return;
    // Any leg other than PICK_UP is written as the logout shift, matching the "Leave Office At"
    // heading.
    if (isPickup) store.updateLoginShiftTime(choice);
    else store.updateLogOutShiftTime(choice);
    setWaiting(true);
    timer.current = setTimeout(() => {
      setWaiting(false);
      void save();
    }, SAVE_AFTER_CHOICE_MS);
  };

  const isBusy = isWaiting || isSaving;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.date}>{dayjs(store.RosterDate).format(DATE_FORMAT)}</Text>
        <Text style={styles.heading}>{(isPickup ? 'Time To Reach Work' : 'Leave Office At').toUpperCase()}</Text>
        {shifts ? (
          <View style={styles.grid}>
            {shifts.map((shift) => {
              // Tapping the chosen shift again clears the choice and tapping another replaces it,
              // so the state holds one shift or none.
              const isChosen = isChosenShift(shift, choice);
              return (
                <Pressable
                  key={shift}
                  style={[styles.cell, isChosen ? styles.chosen : null]}
                  onPress={() => setChoice(isChosen ? undefined : shift)}
                  role="radio"
                  aria-checked={isChosen}
                >
                  <Text style={[styles.cellText, isChosen ? styles.chosenText : null]}>{shiftLabel(shift)}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : (
          <Text style={styles.none}>No shift available</Text>
        )}
      </ScrollView>
      <StandardButton name="Continue" mode="contained" color={colors.ORANGE} style={styles.continue} disabled={!canContinue(choice, shifts) || isBusy} isBusy={isBusy} onPress={onContinue} testID="modify-ride-continue" />
      {showsTerms ? <RosterOptOutDialog rosterStore={store} onAccepted={() => void save()} /> : null}
    </View>
  );
});

/**
 * Three cells take 93% of a row, and the two gaps of 8 must fit in the other 7%. On a screen 360
 * wide the row is 328 after padding, and cells plus gaps take about 321. At 32% a cell, the third
 * would wrap to the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 16 },
  title: { fontFamily: appFontFamily, fontSize: scaleSize(18), color: colors.APP_SECONDARY },
  date: { fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.GRAY, marginTop: 4 },
  heading: { fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.BLACK, marginTop: 20, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { width: '31%', paddingVertical: 12, borderRadius: 6, borderWidth: 1, borderColor: colors.BORDER, alignItems: 'center' },
  chosen: { backgroundColor: colors.BLUE_BRIGHT, borderColor: colors.BLUE_BRIGHT },
  cellText: { fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.BLACK },
  chosenText: { color: colors.WHITE },
  none: { fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.GRAY },
  continue: { margin: 16 },
});
