import type { ScreenProps } from '@/core/navigation/routes';

import { PlaceStep } from '../components/PlaceStep';

/** The pickup end of the leg the wizard plans. */
export function SelectPickUp({ navigation, route }: ScreenProps<'App', 'SelectPickUp'>) {
  return <PlaceStep end="pickup" title={route.params.title} navigation={navigation} />;
}
