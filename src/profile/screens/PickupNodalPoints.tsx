import type { ScreenProps } from '@/core/navigation/routes';

import { NodalPointStep } from './NodalPointStep';

/** The pickup step of the older nodal chain: the nodal map picker chooses, then the drop step. */
export function PickupNodalPoints({ navigation, route }: ScreenProps<'App', 'PickupNodalPoints'>) {
  return <NodalPointStep leg="pickup" navigation={navigation} params={route.params} />;
}
