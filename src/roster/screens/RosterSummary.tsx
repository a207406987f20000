/*
 * Shows what is booked for one date and leg, followed by its bill. The leg comes from the store's
 * `rosterType` and picks which half of `selectedRoster` is read, while pricing, button state and
 * payment come from `useRosterCheckout` and pass straight into `RosterBill`.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { LOADING, ScreenBody } from '@/ui/screenBody';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { RosterBill } from '../components/RosterBill';
import { rosterFormHelpers } from '../rosterFormHelpers';
import { rosterType } from '../rosterType';
import { useRosterCheckout } from './useRosterCheckout';

const { _renderOffice, _renderTitleContent } = rosterFormHelpers;

/** The bill of one date's new leg: what is booked, then pay or confirm. */
export const RosterSummary = observer(function RosterSummary({ navigation }: ScreenProps<'Schedule', 'RosterSummary'>) {
  // The hook runs ahead of the loading return below, since hooks must be called in the same order
  // on each render.
  const view = useRosterCheckout(navigation, { tellsFailureByPlatform: true });
  const { store } = view;
  if (store.isLoading) return <ScreenBody status={LOADING} />;
  const r = store.selectedRoster;
  // Any type other than a pickup is shown as a drop.
  const isPickup = store.rosterType === rosterType.PICK_UP;
  // A drop passes this text twice, as the value and as the source of its star, so '01:00*,60' can
  // be marked as after midnight; a pickup passes no star source.
  const shift = (isPickup ? r.loginSelected : r.logoutSelected) ?? '';
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="roster-summary">
      <Text style={styles.date}>{dayjs(store.RosterDate).format('DD MMM YYYY')}</Text>
      {_renderOffice(isPickup ? 'To' : 'From', (isPickup ? r.officeLoginSelected : r.officeLogoutSelected) ?? '')}
      {_renderTitleContent(isPickup ? 'Reach At' : 'Start At', shift, isPickup ? undefined : shift)}
      {_renderTitleContent(isPickup ? 'From' : 'To', (isPickup ? r.pickupLocationSelected : r.dropLocationSelected) ?? '')}
      <RosterBill summary={store.BookRideSummary} button={view.button} isPaying={view.isPaying} isPaidUnconfirmed={view.isPaidUnconfirmed} onPay={view.pay} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { padding: 16, gap: 4 },
  date: { fontFamily: appFontFamily, fontSize: scaleSize(18), color: colors.APP_SECONDARY, marginBottom: 8 },
});
