import type { ScreenProps } from '@/core/navigation/routes';

import { RentalChoiceList } from '../components/RentalChoiceList';

/** The rental packages, opened by the rental form. */
export function SelectPackage({ navigation, route }: ScreenProps<'App', 'SelectPackage'>) {
  return <RentalChoiceList kind="package" selectedItem={route.params?.selectedItem} onChosen={() => navigation.goBack()} />;
}
