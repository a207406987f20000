import type { Locality } from './localitySearch';

declare module '@/core/navigation/routes' {
  interface RouteParamsByName {
    UpdateEmail: { email?: string } | undefined;
    LocalityList:
      | { localityList?: Locality[]; localityId?: Locality['localityId']; localityName?: string; onLocalityChange?: (locality: Locality) => void }
      | undefined;
  }
}

