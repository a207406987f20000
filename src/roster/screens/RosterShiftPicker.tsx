import { observer } from 'mobx-react';
import { useState } from 'react';

import { useStores } from '@/app/useStores';
import { timeRows } from '@/ui/pickers/pickerRows';

import { RosterPickerPage, type PickerNavigation } from '../components/RosterPickerPage';
import { chooseShift } from '../pickerRules';
import type { ShiftPickerParams } from '../routeParams';

/** Mounted by `RosterShiftPicker` (Schedule) and `SelectTime` (App). */
export type RosterShiftPickerProps = { navigation: PickerNavigation; route: { params: ShiftPickerParams } };

/** One shift of a leg, from the shifts it was opened with; the raw shift text is written. */
export const RosterShiftPicker = observer(function RosterShiftPicker({ navigation, route }: RosterShiftPickerProps) {
  const { rosterStore } = useStores();
  const [params] = useState(route.params);
  const [search, setSearch] = useState('');
  return (
    <RosterPickerPage
      navigation={navigation}
      search={search}
      onSearch={setSearch}
      rows={timeRows(params.data, params.type, params.selectedItem, search)}
      onChoose={(shift) => chooseShift(rosterStore, params, shift)}
      testID="shift-picker"
    />
  );
});
