// Plain rules the single-choice pickers share: the search, and the rows of a time list and of an
// office list with their labels and marks.
import { roster } from '@/core/messages';
import { text } from '@/core/store';

/** The shifts or times of a picker come as one text, joined by this. */
export const TIME_SEPARATOR = '|';
/** The mark of a time after midnight. */
const AFTER_MIDNIGHT = '*';
const CLOCK = /^(\d{1,2}):(\d{2})/;

export const isToOffice = (type: string | undefined) => type === roster.login;

/** Case-blind "contains"; an empty search lists every row. */
export const matchesSearch = (value: string, search: string) => value.toUpperCase().includes(search.toUpperCase());

export type PickerRow<T> = { key: string; label: string; item: T; isMarked: boolean };

/** "HH:mm" of a time text, its after-midnight mark left out; a text that is no time stays as it is. */
function clockOf(raw: string): string {
  const match = CLOCK.exec(raw.replace(AFTER_MIDNIGHT, ''));
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : raw;
}

/**
 * The times of `data` ("|"-joined): shown as "HH:mm", with " *" after a time past midnight on
 * the from-office leg only; the raw text (cut-off and all) is searched and is what the store is
 * given. A row is marked when it holds the current value.
 */
export function timeRows(data: string | undefined, type: string | undefined, selectedItem: string | undefined, search: string): PickerRow<string>[] {
  const toOffice = isToOffice(type);
  return (data ?? '')
    .split(TIME_SEPARATOR)
    .filter((raw) => raw !== '' && matchesSearch(raw, search))
    .map((raw, index) => ({
      key: `${raw}-${index}`,
      label: !toOffice && raw.includes(AFTER_MIDNIGHT) ? `${clockOf(raw)} ${AFTER_MIDNIGHT}` : clockOf(raw),
      item: raw,
      isMarked: !!selectedItem && raw.includes(selectedItem),
    }));
}

type Named = { ID?: unknown; Name?: unknown };

/** The offices; one whose name the current value holds is marked. */
export function officeRows<Office extends Named>(offices: readonly Office[] | undefined, selectedItem: string | undefined, search: string): PickerRow<Office>[] {
  return (offices ?? [])
    .filter((office) => office && matchesSearch(text(office.Name), search))
    .map((office, index) => ({
      key: `${String(office.ID ?? '')}-${index}`,
      label: text(office.Name),
      item: office,
      isMarked: !!selectedItem && text(office.Name) !== '' && selectedItem.includes(text(office.Name)),
    }));
}
