import type { ScreenProps } from '@/core/navigation/routes';

import { PlaceStep } from '../components/PlaceStep';

/** The drop end of the leg; after the onward leg of a round trip it turns to the return plan. */
export function SelectDrop({ navigation, route }: ScreenProps<'App', 'SelectDrop'>) {
  return <PlaceStep end="drop" title={route.params.title} navigation={navigation} />;
}
