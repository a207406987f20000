/*
 * Offers the shift times of one leg as a searchable list, where the type parameter picks the title
 * and the store update, and timeRows builds the rows from the data parameter for the current
 * search text.
 */
import { useStores } from '@/app/useStores';
import type { ScreenProps } from '@/core/navigation/routes';

import { ShuttlePicker } from '../components/ShuttlePicker';
import { isToOffice, timeRows } from '../pickerRules';
import { PICKER_TEXTS } from '../shuttleTexts';

/** The time of one leg, from the times the store offers; the raw time, "*" included, is written. */
export function FixedRouteShiftPicker({ route }: ScreenProps<'App', 'FixedRouteShiftPicker'>) {
  const { fixedRouteStore: store } = useStores();
  const { type, selectedItem, data } = route.params;
  // Decides title and update together; a type that isToOffice does not accept is treated as
  // logout.
  const toOffice = isToOffice(type);
  return (
    <ShuttlePicker
      title={toOffice ? PICKER_TEXTS.loginTime : PICKER_TEXTS.logoutTime}
      rowsFor={(search) => timeRows(data, type, selectedItem, search)}
      onChoose={(time) => (toOffice ? store.updateLoginShiftTime(time) : store.updateLogOutShiftTime(time))}
      boldsMarked
      testID="time-picker"
    />
  );
}
