import { observer } from 'mobx-react';
import { useState } from 'react';

import { useStores } from '@/app/useStores';
import { officeRows } from '@/ui/pickers/pickerRows';

import { RosterPickerPage, type PickerNavigation } from '../components/RosterPickerPage';
import { chooseOffice } from '../pickerRules';
import type { OfficePickerParams } from '../routeParams';

/** Mounted by `RosterOfficePicker` (Schedule) and `SelectOfficePicker` (App). */
export type RosterOfficePickerProps = { navigation: PickerNavigation; route: { params: OfficePickerParams } };

/** One office of a leg or of the range, from the store's offices (the airports, for an airport ride). */
export const RosterOfficePicker = observer(function RosterOfficePicker({ navigation, route }: RosterOfficePickerProps) {
  const { rosterStore } = useStores();
  const [params] = useState(route.params);
  const [search, setSearch] = useState('');
  return (
    <RosterPickerPage
      navigation={navigation}
      search={search}
      onSearch={setSearch}
      rows={officeRows(rosterStore.Offices, params.selectedItem, search)}
      onChoose={(office) => chooseOffice(rosterStore, params, office)}
      testID="office-picker"
    />
  );
});
