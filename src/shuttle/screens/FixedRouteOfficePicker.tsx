/*
 * Draws a searchable list of the store's offices for one leg and writes the chosen office back to
 * that store, as login or logout office by the leg's `type`.
 */
import { observer } from 'mobx-react';

import { useStores } from '@/app/useStores';
import type { ScreenProps } from '@/core/navigation/routes';

import { ShuttlePicker } from '../components/ShuttlePicker';
import { isToOffice, officeRows } from '../pickerRules';
import { PICKER_TEXTS } from '../shuttleTexts';

/** The office of one leg, from the store's offices. */
export const FixedRouteOfficePicker = observer(function FixedRouteOfficePicker({ route }: ScreenProps<'App', 'FixedRouteOfficePicker'>) {
  const { fixedRouteStore: store } = useStores();
  const { type, selectedItem } = route.params;
  const toOffice = isToOffice(type);
  // Read during this observer's own render so that MobX tracks it; a read made only inside
  // `rowsFor` would run when the picker calls it.
  const offices = store.Offices;
  return (
    <ShuttlePicker
      title={PICKER_TEXTS.officeLocation}
      rowsFor={(search) => officeRows(offices, selectedItem, search)}
      onChoose={(office) => (toOffice ? store.updateLoginOffice(office) : store.updateLogOutOffice(office))}
      boldsMarked
      testID="office-picker"
    />
  );
});
