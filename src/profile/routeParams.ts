import type { Region } from '@/platform/map';

import type { Locality } from './localitySearch';
import type { ClusterDetails } from './maps/pickerRules';
import type { Degrees, NodalPoint, OfficeLocation, ProfileNodalPoint } from './types';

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
  /** The caller's current address; the picker does not read it. */
  addressText?: string;
};

/** The saved home the nodal pickers search around. */
export type HomeLocation = { latitude?: Degrees; longitude?: Degrees; location?: string };

export type ProfileChain = 'CP' | 'UP' | 'EP' | 'EP-CC';

export type HomeAndNodalParams = {
  title?: string;
  /** "PICKUP" or "DROP" in nodal mode. */
  type?: string;
  showNodalPoint?: boolean;
  enableCurrentLocation?: boolean;
  homeLocation?: HomeLocation;
  region?: Region;
  getLocationPicker?: LocationPickerCallback;
  returnData?: (point: NodalPoint) => void;
  /** Handed over by the older nodal steps (the store's point list, the chosen pickup); the picker does not read them. */
  StaffLocations?: readonly NodalPoint[];
  PickupNodal?: ProfileNodalPoint;
  /** Cancel goes back one screen instead of to the screen that started the chain. */
  fromProfile?: boolean;
  /** The caller's own chain; the picker does not read it. */
  from?: ProfileChain;
};

/** The profile creation's first steps; `airportBooking` takes the short chain without office and points. */
export type CreateProfileParams = { airportBooking?: boolean };

export type OfficeDetailsParams = {
  /** The chain the office step serves; "CP" when absent. */
  from?: ProfileChain;
  /** With "EP-CC": receives the office tapped, an empty object when none was. */
  onSelectCompany?: (office: OfficeLocation) => void;
};

export type HomeAddressSummaryParams = {
  /** Which save the preview sends. */
  from?: ProfileChain;
  airportBooking?: boolean;
};

/** The older nodal steps: the header title, the leg ("PICKUP" or "DROP") and the chain they serve. */
export type NodalStepParams = { title?: string; type?: string; from?: ProfileChain };

/** "OfficeUpdate" opens the office step at once. */
export type EditProfileParams = { target?: 'OfficeUpdate' };

declare module '@/core/navigation/routes' {
  interface RouteParamsByName {
    MapPicker: MapPickerParams | undefined;
    HomeAndNodalMapPicker: HomeAndNodalParams | undefined;
    CreateProfile: CreateProfileParams | undefined;
    AboutYou: CreateProfileParams | undefined;
    OfficeDetails: OfficeDetailsParams | undefined;
    HomeAddressSummary: HomeAddressSummaryParams | undefined;
    ProfileCreated: undefined;
    EditProfile: EditProfileParams | undefined;
    /** `target` "OfficeUpdate" goes on to the office step by itself. */
    ViewHomeAddress: { target?: string } | undefined;
    UpdateEmail: { email?: string } | undefined;
    PickupNodalPoints: NodalStepParams | undefined;
    DropNodalPoints: NodalStepParams | undefined;
    LocalityList:
      | { localityList?: Locality[]; localityId?: Locality['localityId']; localityName?: string; onLocalityChange?: (locality: Locality) => void }
      | undefined;
  }
}
