// Plain rules of the stop, time and office pickers: the search, the rows shown and their marks.
import { roster } from '@/core/messages';
import { text } from '@/core/store';

import { TIME_SEPARATOR } from './fixedRouteRules';
import type { OfficeRecord, StopRecord } from './fixedRouteTypes';

/** A stop that stands for "somewhere else": the shuttle offers only the stops it serves. */
const OTHERS = 'Others';
/** The mark of a time after midnight. */
const AFTER_MIDNIGHT = '*';
const CLOCK = /^(\d{1,2}):(\d{2})/;

export const isToOffice = (type: string | undefined) => type === roster.login;

/** Case-blind "contains"; an empty search lists every row. */
export const matchesSearch = (value: string, search: string) => value.toUpperCase().includes(search.toUpperCase());

export type PickerRow<T> = { key: string; label: string; item: T; isMarked: boolean };

/** The stops, "Others" never among them; the stop named exactly as the current value is marked. */
export function stopRows(locations: readonly StopRecord[] | undefined, selectedItem: string | undefined, search: string): PickerRow<StopRecord>[] {
  return (locations ?? [])
    .filter((stop) => stop && text(stop.Name) !== OTHERS && matchesSearch(text(stop.Name), search))
    .map((stop, index) => ({ key: `${String(stop.ID ?? '')}-${index}`, label: text(stop.Name), item: stop, isMarked: !!selectedItem && text(stop.Name) === selectedItem }));
}

/** "HH:mm" of a time text, its after-midnight mark left out; a text that is no time stays as it is. */
function clockOf(raw: string): string {
  const match = CLOCK.exec(raw.replace(AFTER_MIDNIGHT, ''));
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : raw;
}

/**
 * The times of `data` ("|"-joined): shown as "HH:mm", with " *" after a time past midnight on
 * the from-office leg only; the raw text is what the store is given. A row is marked when it
 * holds the current value.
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

/** The offices; one whose name the current value holds is marked. */
export function officeRows(offices: readonly OfficeRecord[] | undefined, selectedItem: string | undefined, search: string): PickerRow<OfficeRecord>[] {
  return (offices ?? [])
    .filter((office) => office && matchesSearch(text(office.Name), search))
    .map((office, index) => ({
      key: `${String(office.ID ?? '')}-${index}`,
      label: text(office.Name),
      item: office,
      isMarked: !!selectedItem && text(office.Name) !== '' && selectedItem.includes(text(office.Name)),
    }));
}
