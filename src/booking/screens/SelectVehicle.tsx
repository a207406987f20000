import type { ScreenProps } from '@/core/navigation/routes';

import { RentalChoiceList } from '../components/RentalChoiceList';

/** The rental vehicle types, opened by the rental form. */
export function SelectVehicle({ navigation, route }: ScreenProps<'App', 'SelectVehicle'>) {
  return <RentalChoiceList kind="vehicle" selectedItem={route.params?.selectedItem} onChosen={() => navigation.goBack()} />;
}
