/*
 * Shows one date's leg as tappable rows and saves it either as a new leg or as a change. The rows
 * and the meaning of a tap come from the rules over the store, and the pickers opened from here
 * write their choice back to that store, so this observer redraws with the new value when they
 * close. SAVE hands over to `useDateSave`, which reports back through one of two callbacks.
 */
import { StackActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useStores } from '@/app/useStores';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { alerts } from '@/ui/alerts';
import { StandardButton } from '@/ui/components';
import { DebouncedTouchable } from '@/ui/components/DebouncedTouchable';
import { LOADING, ScreenBody } from '@/ui/screenBody';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { rosterFormHelpers } from '../rosterFormHelpers';
import { rowTap, spocNote, updateRows, type UpdateRow } from '../updateRules';
import { useDateSave } from './useDateSave';
import { useRecentPlaces } from './useRecentPlaces';

const DATE_FORMAT = 'DD MMM YYYY';

/** One date's leg: its office, shift and place, saved as a new leg or a change. */
export const RosterUpdate = observer(function RosterUpdate({ navigation, route }: ScreenProps<'Schedule', 'RosterUpdate'>) {
  const { rosterStore: store } = useStores();
  const { title } = route.params;
  // Called ahead of the loading return, like the other hooks here, because their order must not
  // change between renders.
  const openPlaces = useRecentPlaces();
  // A change ends at the first screen of the stack, so the form is left behind. A new leg goes on
  // to its bill, with the form kept beneath it.
  const { save, isSaving } = useDateSave(title, {
    onUpdated: () => navigation.dispatch(StackActions.popToTop()),
    onBooked: () => openRoute(navigation, 'RosterSummary'),
  });

  // The tap is judged from the store as it stands when pressed, not as it stood when the row was
  // drawn. The place picker is the one opened through `openPlaces`, which may read the recent
  // points first and then runs the callback.
  const onRow = (row: UpdateRow) => {
    const tap = rowTap(row.key, store);
    // The alert carries the form's own title, so the rider sees which leg it speaks of.
    if (tap.kind === 'alert') alerts.showNow(title, tap.words);
    else if (tap.kind === 'office') openRoute(navigation, 'RosterOfficePicker', tap.params);
    else if (tap.kind === 'shift') openRoute(navigation, 'RosterShiftPicker', tap.params);
    else void openPlaces(() => openRoute(navigation, 'RosterPickUpDrop', tap.params), tap.params);
  };

  // The rows wait for the loader, so a date still being read is not shown half filled.
  if (store.isLoading) return <ScreenBody status={LOADING} />;
  const note = spocNote(store.RosteringAllowedLogin, store.RosteringAllowedLogout);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="roster-update">
      <Text style={styles.date}>{dayjs(store.RosterDate).format(DATE_FORMAT)}</Text>
      {updateRows(store).map((row) => (
        <DebouncedTouchable
          key={row.key}
          style={[styles.row, row.isDisabled ? styles.disabled : null]}
          disabled={row.isDisabled}
          onPress={() => onRow(row)}
          accessibilityRole="button"
          testID={`roster-update-${row.key}`}
        >
          {rosterFormHelpers._renderTitleContent(row.title, row.value, row.starSource)}
        </DebouncedTouchable>
      ))}
      <StandardButton name="SAVE" mode="contained" color={colors.ORANGE} style={styles.save} disabled={isSaving} isBusy={isSaving} onPress={() => void save()} testID="roster-update-save" />
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 16, gap: 8 },
  date: { fontFamily: appFontFamily, fontSize: scaleSize(18), color: colors.APP_SECONDARY, marginBottom: 8 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.BORDER, paddingBottom: 4 },
  disabled: { opacity: 0.5 },
  save: { marginTop: 16 },
  note: { fontFamily: appFontFamily, fontSize: scaleSize(12), color: colors.RED, marginTop: 8 },
});
