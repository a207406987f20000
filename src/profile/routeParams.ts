import type { Region } from '@/platform/map';

import type { ClusterDetails } from './maps/pickerRules';

/** How a map picker hands a point back: address, latitude, longitude and the kind of pick. */
export type LocationPickerCallback = (address: string, latitude: number, longitude: number, kind: string) => void;

export type MapPickerParams = {
  getLocationPicker?: LocationPickerCallback;
  /** Handed back as the kind; "NA" when absent. */
  type?: string;
  region?: Region;
  title?: string;
  clusterDetails?: ClusterDetails;
  enableCurrentLocation?: boolean;
  /** A Cancel button beside Confirm. */
  fromProfile?: boolean;
};

declare module '@/core/navigation/routes' {
  interface RouteParamsByName {
    MapPicker: MapPickerParams | undefined;
  }
}
