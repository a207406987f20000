// The rows of a booking's bill as the payment details draw them: every text as the initiate
// answer carries it, each word begun with a capital.
import { displayText, isRecord } from '@/core/store';
import type { BookRideSummary } from '@/roster';

export type BillRow = { label: string; value: string };

export type BillRows = { items: BillRow[]; taxes: BillRow[]; seats: string; tripCount: string; pay: BillRow };

/** The first letter of each word in capitals, the rest as it is. */
export const titleCased = (value: string): string => value.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());

const rowOf = (line: unknown): BillRow | undefined =>
  isRecord(line) ? { label: titleCased(displayText(line.label)), value: titleCased(displayText(line.value)) } : undefined;

const rowsOf = (lines: unknown): BillRow[] => (Array.isArray(lines) ? lines.map(rowOf).filter((row): row is BillRow => row !== undefined) : []);

export function billRows(summary: BookRideSummary): BillRows {
  const billing = isRecord(summary.billing) ? summary.billing : {};
  return {
    items: rowsOf(billing.items),
    taxes: rowsOf(billing.taxes),
    seats: titleCased(displayText(billing.seats)),
    tripCount: titleCased(displayText(billing.tripCount)),
    pay: rowOf(billing.pay) ?? { label: '', value: '' },
  };
}
