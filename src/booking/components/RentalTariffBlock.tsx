/*
 * Shows what a rental costs and under which terms. The tariff record passes through
 * `rentalTariffLines` for the price and the extra time and distance lines; the remaining wording
 * is fixed text from `RENTAL_TERMS`. Each term is then drawn by the local `Term`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TariffRecord } from '@/roster';
import { colors } from '@/ui/theme';

import { RENTAL_TERMS, rentalTariffLines } from '../rentalRules';

/** The chosen vehicle's price for the chosen package, and the rental's terms. */
export function RentalTariffBlock({ tariff }: { tariff: TariffRecord }) {
  const lines = rentalTariffLines(tariff);
  const T = RENTAL_TERMS;
  // The first term follows the heading directly and goes without `divided`; the later ones draw a
  // rule above themselves. `T.cancellation` is already a list, while single texts are wrapped in
  // an array to fit `Term`.
  return (
    <View style={styles.block} testID="rental-tariff">
      <View style={styles.priceRow}>
        <Text style={styles.title}>{T.packagePrice}</Text>
        <Text style={styles.title}>{lines.price}</Text>
      </View>
      <Text style={[styles.title, styles.heading]}>{T.heading}</Text>
      <Term title={T.taxTitle} lines={[T.tax]} />
      <Term title={T.extraTitle} lines={[lines.extraTime, lines.extraDistance, T.waiting]} divided />
      <Term title={T.cancellationTitle} lines={T.cancellation} divided />
      <Term title={T.luggageTitle} lines={[T.luggage]} divided />
    </View>
  );
}

/**
 * Each line serves as its own React key, so the lines of one term have to differ from each other.
 */
function Term({ title, lines, divided = false }: { title: string; lines: readonly string[]; divided?: boolean }) {
  return (
    <View style={divided ? styles.divided : undefined}>
      <Text style={[styles.title, styles.words]}>{title}</Text>
      {lines.map((line) => (
        <Text key={line} style={[styles.line, styles.words]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * `words` capitalises on display only; the strings themselves stay as they came.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 8, padding: 12, borderRadius: 6, backgroundColor: colors.LIGHT_GRAY, gap: 4 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: 14, fontWeight: 'bold', color: colors.APP_SECONDARY },
  heading: { textTransform: 'uppercase', marginTop: 6 },
  words: { textTransform: 'capitalize' },
  line: { fontSize: 13, color: colors.INSTRUCTION },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.BORDER, paddingTop: 6, marginTop: 4 },
});
