// Plain rules of the stop, time and office pickers: the search, the rows shown and their marks.
// The time and office rows are the ones every picker shares.
import { text } from '@/core/store';
import { matchesSearch, type PickerRow } from '@/ui/pickers/pickerRows';

import type { StopRecord } from './fixedRouteTypes';

export { isToOffice, matchesSearch, officeRows, timeRows, type PickerRow } from '@/ui/pickers/pickerRows';

/** A stop that stands for "somewhere else": the shuttle offers only the stops it serves. */
const OTHERS = 'Others';

/** The stops, "Others" never among them; the stop named exactly as the current value is marked. */
export function stopRows(locations: readonly StopRecord[] | undefined, selectedItem: string | undefined, search: string): PickerRow<StopRecord>[] {
  return (locations ?? [])
    .filter((stop) => stop && text(stop.Name) !== OTHERS && matchesSearch(text(stop.Name), search))
    .map((stop, index) => ({ key: `${String(stop.ID ?? '')}-${index}`, label: text(stop.Name), item: stop, isMarked: !!selectedItem && text(stop.Name) === selectedItem }));
}
