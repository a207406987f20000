/*
 * Shows the bill of the current booking as a box of labelled amounts, with a link to the
 * cancellation policy and a button back. The roster store's summary is turned into display rows on
 * each render, and the screen keeps no copy. Items and taxes may be empty lists, while riders,
 * trips and the total are drawn whatever the bill contains. Going back pops the stack and names no
 * route, so the same component serves both of its route names.
 */
import { observer } from 'mobx-react';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import type { NavigationHandle } from '@/core/navigation/navigationHandle';
import { openRoute } from '@/core/navigation/openRoute';
import { URL } from '@/core/URL';
import { StandardButton } from '@/ui/components';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { billRows, titleCased, type BillRow } from '../billRows';
import { CHECKOUT_TEXTS } from '../checkoutTexts';

/** Mounted by `PaymentDetails` and `FixedRoutePaymentDetails`, both without parameters. */
export type PaymentDetailsProps = { navigation: NavigationHandle & { goBack(): void } };

/**
 * An empty value drops the second text and leaves the label alone. The total differs in colours,
 * weight and test ID, so a search for `bill-row` does not find it.
 */
function Row({ row, isTotal = false }: { row: BillRow; isTotal?: boolean }) {
  return (
    <View style={[styles.row, isTotal && styles.totalRow]} testID={isTotal ? 'bill-total' : 'bill-row'}>
      <Text style={[styles.label, isTotal && styles.totalText]}>{row.label}</Text>
      {row.value !== '' ? <Text style={[styles.value, isTotal && styles.totalText]}>{row.value}</Text> : null}
    </View>
  );
}

/** Neighbouring rows with a one-point rule between them. */
function Rows({ rows }: { rows: readonly BillRow[] }) {
  // A rule is drawn before each row except the first, so three items get two rules and an empty
  // list draws nothing. The index is part of the key because two lines of a bill may carry the
  // same label, and equal keys would confuse React.
  return rows.map((row, index) => (
    <Fragment key={`${index}-${row.label}`}>
      {index > 0 ? <View style={styles.rule} /> : null}
      <Row row={row} />
    </Fragment>
  ));
}

/**
 * Closes a section and is drawn even when the list above it is empty. Its test ID tells it apart
 * from the rules inside `Rows`.
 */
const Rule = () => <View style={styles.rule} testID="bill-rule" />;

/** The bill of the booking the roster store holds, the cancellation policy and "Continue" back. */
export const PaymentDetails = observer(function PaymentDetails({ navigation }: PaymentDetailsProps) {
  const { rosterStore } = useStores();
  const bill = billRows(rosterStore.BookRideSummary);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="payment-details">
      <View style={styles.box}>
        <Rows rows={bill.items} />
        <Rule />
        <Rows rows={bill.taxes} />
        <Rule />
        <Row row={{ label: titleCased(CHECKOUT_TEXTS.numberOfRiders), value: bill.seats }} />
        <Rule />
        <Row row={{ label: titleCased(CHECKOUT_TEXTS.numberOfTrips), value: bill.tripCount }} />
        <Row row={bill.pay} isTotal />
      </View>
      <Text
        style={styles.policy}
        role="link"
        onPress={() => openRoute(navigation, 'CancellationPolicy', { title: CHECKOUT_TEXTS.cancellationPolicyTitle, page: URL.FAQ })}
        testID="cancellation-policy"
      >
        {CHECKOUT_TEXTS.cancellationPolicy}
      </Text>
      <StandardButton name={CHECKOUT_TEXTS.continue} mode="contained" color={colors.ORANGE} style={styles.continue} onPress={() => navigation.goBack()} testID="payment-details-continue" />
    </ScrollView>
  );
});

/**
 * `overflow: 'hidden'` clips the coloured total row to the rounded corners of the box.
 * `flexShrink` makes a long label wrap instead of pushing its value out of the row, and
 * `alignSelf` keeps the pressable policy link as narrow as its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { padding: 12 },
  box: { borderWidth: 1, borderColor: colors.BORDER, borderRadius: 4, backgroundColor: colors.WHITE, overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  label: { flexShrink: 1, fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.INSTRUCTION },
  value: { fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.INSTRUCTION, marginLeft: 12 },
  totalRow: { backgroundColor: colors.APP_SECONDARY },
  totalText: { color: colors.WHITE, fontWeight: '700' },
  rule: { height: 1, backgroundColor: colors.BORDER },
  policy: { fontFamily: appFontFamily, fontSize: scaleSize(12), color: colors.ORANGE, textDecorationLine: 'underline', marginTop: 16, alignSelf: 'flex-start' },
  continue: { marginTop: 24 },
});
