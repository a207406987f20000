import type { ScreenProps } from '@/core/navigation/routes';

import { NodalPointStep } from './NodalPointStep';

/** The drop step of the older nodal chain: the nodal map picker chooses, then the preview. */
export function DropNodalPoints({ navigation, route }: ScreenProps<'App', 'DropNodalPoints'>) {
  return <NodalPointStep leg="drop" navigation={navigation} params={route.params} />;
}
