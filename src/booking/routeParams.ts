import type { Region } from '@/platform/map';

/** The booking wizard's leg text ("Home to Office", "Onward Trip", …): a heading, and on some routes the header title. */
export type BookingStepParams = { title: string };

/** The other-location map picker that replaces a pickup or drop picker. */
export type OtherNodalMapPickerParams = {
  title: string;
  /** The leg: "LOGIN" (pickup) or "LOGOUT" (drop). */
  type: string;
  /** True when the choice is the range place. */
  from?: boolean;
  /** True: the screen starts by locating the device; else it starts choosing, with no points. */
  enableCurrentLocation?: boolean;
  /** Where the map opens; the middle of the country without it. */
  region?: Region;
};

/** The rental package and vehicle lists; their header titles are fixed, so `title` does not show. */
export type RentalChoiceParams = {
  title?: string;
  /** The leg: "LOGIN" for the rental's pickup. */
  type?: string;
  /** The name chosen so far. */
  selectedItem?: string;
};

declare module '@/core/navigation/routes' {
  interface RouteParamsByName {
    RideType: { TripMode: 'cab' | 'auto' };
    Route: undefined;
    RoundTripType: BookingStepParams;
    RideDate: BookingStepParams;
    RideTime: BookingStepParams;
    SelectPickUp: BookingStepParams;
    SelectDrop: BookingStepParams;
    SelectSeats: BookingStepParams;
    OtherNodalMapPicker: OtherNodalMapPickerParams;
    SelectPackage: RentalChoiceParams | undefined;
    SelectVehicle: RentalChoiceParams | undefined;
  }
}
