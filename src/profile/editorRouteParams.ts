import type { Locality } from './localitySearch';
import type { ProfileChain } from './routeParams';

/** The older nodal steps: the header title, the leg ("PICKUP" or "DROP") and the chain they serve. */
export type NodalStepParams = { title?: string; type?: string; from?: ProfileChain };

declare module '@/core/navigation/routes' {
  interface RouteParamsByName {
    UpdateEmail: { email?: string } | undefined;
    PickupNodalPoints: NodalStepParams | undefined;
    DropNodalPoints: NodalStepParams | undefined;
    LocalityList:
      | { localityList?: Locality[]; localityId?: Locality['localityId']; localityName?: string; onLocalityChange?: (locality: Locality) => void }
      | undefined;
  }
}

