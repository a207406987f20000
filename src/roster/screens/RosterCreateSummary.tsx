/*
 * Shows the range chosen in the form next to its bill and takes the payment or confirmation. The
 * rows and the summary come from the store that `useRosterCheckout` returns, along with the button
 * and payment states that `RosterBill` draws.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { LOADING, ScreenBody } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import { RangeRows } from '../components/RangeRows';
import { RosterBill } from '../components/RosterBill';
import { useRosterCheckout } from './useRosterCheckout';

/** The bill of a range: the range's rows as chosen, shown only, then pay or confirm. */
export const RosterCreateSummary = observer(function RosterCreateSummary({ navigation }: ScreenProps<'Schedule', 'RosterCreateSummary'>) {
  const view = useRosterCheckout(navigation, { tellsFailureByPlatform: false });
  const { store } = view;
  // Placed after the hook call so that the same hooks run whether or not the store is loading.
  if (store.isLoading) return <ScreenBody status={LOADING} />;
  // `RangeRows` gets none of the handlers that the form passes, so a tap here has no way to change
  // the range being billed.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="roster-create-summary">
      <RangeRows
        source={store}
        allowedLogin={store.RosteringAllowedLogin}
        allowedLogout={store.RosteringAllowedLogout}
      />
      <RosterBill summary={store.BookRideSummary} button={view.button} isPaying={view.isPaying} isPaidUnconfirmed={view.isPaidUnconfirmed} onPay={view.pay} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 16 },
});
