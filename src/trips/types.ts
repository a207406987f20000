// The rider's trips as the trips endpoints send them; every field may be missing or null.

/** Route and group of a trip; together they make the trip key. */
export type RideMetaData = {
  routeID?: string | number | null;
  groupID?: string | number | null;
  /** "Roster" for rostered trips. */
  type?: string | null;
  /** The rider's stop sequence on the route. */
  routeIndex?: string | number | null;
};

/** One trip of the upcoming, past and paid trip lists, and the home dashboard's next ride. */
export type RideItem = {
  /** "Upcoming", "Ongoing"; other texts on past trips. */
  tripStatus?: string | null;
  /** Local date and time joined by "T": office arrival of a pickup, departure of a drop. */
  tripTime?: string | null;
  /** "Pickup" (home to office) or "Drop" (office to home). */
  tripType?: string | null;
  /** "FixedRoute" for shuttle trips. */
  tripMode?: string | null;
  /** "Office", "Airport", "Rental". */
  bookingType?: string | null;
  /** "Cab", "Auto", "Shuttle", "Airport". */
  iconType?: string | null;
  metaData?: RideMetaData | null;
  /** "0" before check-in, "1" once checked in; some answers send the number. */
  empCI?: string | number | null;
  /** "1" once checked out. */
  empCO?: string | number | null;
  /** "1" with an ongoing trip shows check-in/out, SOS and track. */
  routeStatus?: string | null;
  /** Empty while no vehicle is assigned. */
  vehicleReg?: string | null;
  /** "0000" means no pin. */
  pin?: string | null;
  pinLabel?: string | null;
  cancellationMessage?: string | null;
  bookingStatus?: string | null;
  /** "0" or absent: no approval needed. */
  managerApprovalStatus?: string | null;
  /** "P" pending, "R" rejected, otherwise approved. */
  approvalStatus?: string | null;
  /** Pickup time at home; used only when it contains "T". */
  boardingTime?: string | null;
  parkingSlot?: string | null;
  sourceAddress?: string | null;
  destinationAddress?: string | null;
  seatNumber?: string | null;
  numberOfSeats?: number | null;
  numberOfComfySeats?: number | null;
  fixedRouteID?: string | number | null;
  shiftID?: string | number | null;
  routeName?: string | null;
  /** Price including taxes, in rupees. */
  tripCost?: number | null;
  /** "P" paid, other texts refunded. */
  paymentStatus?: string | null;
};

/** The rider's no-show counter and its counting window. */
export type NoShowCount = {
  Count?: number;
  Limit?: number;
  StartDate?: string;
  EndDate?: string;
};

/** The first trip of the trip-detail answer; the tracking screens get it as `Trips`. */
export type TrackingTrip = {
  TripID?: string | null;
  RouteID?: string | null;
  /** "P" pickup, "D" drop. */
  TripType?: string | null;
  /** "0" before check-in, "1" on board, "2" trip completed. */
  CheckinStatus?: string | null;
  /** Latitude and longitude joined by ","; a latitude "0.0" means the point is missing. */
  PickupLocation?: string | null;
  DestinationLocation?: string | null;
  TrackeeID?: string | null;
  WayPointsPollingInMins?: number | string | null;
  /** "DD-MM-YYYY HH:mm:ss". */
  ShiftTime?: string | null;
  DriverID?: string | null;
  DriverName?: string | null;
  DriverPhoto?: string | null;
  VehicleRegNo?: string | null;
  RouteNumber?: string | null;
  /** 1 means yes. */
  IsGuardRequired?: number | null;
  IsGuardDeployed?: number | null;
};

/** `status` of the gateway answers: code 200 is success. */
export type GatewayStatus = {
  code?: number | string | null;
  message?: string | null;
};

/** The gateway answer form of the trip actions (cancel, check-in, check-out, SOS). */
export type GatewayAnswer = {
  status?: GatewayStatus | null;
};

/** The trip lists' answer (upcoming and ongoing, past, paid). */
export type TripsAnswer = GatewayAnswer & {
  data?: {
    data?: RideItem[] | null;
    loginCutoffMinutes?: number | string | null;
    logoutCutoffMinutes?: number | string | null;
    noShowCount?: NoShowCount | null;
    noShowErrorMessage?: string | null;
    /** Only the boolean false asks for a slide confirmation before check-in and check-out. */
    checkinCheckoutDisabled?: boolean | null;
  } | null;
};

/** The opt-out disclaimer answer. */
export type OptOutAnswer = {
  data?: { tcContent?: string | null } | null;
};

/** The per-customer trip-detail answer: `Status` the text "200" is success. */
export type TripDetailAnswer = {
  Status?: string | number | null;
  Description?: string | null;
  Trips?: TrackingTrip[] | null;
  /** Refusals may carry a code instead, bare or in the gateway envelope. */
  code?: number | string | null;
  status?: GatewayStatus | null;
};

/** Body of a cancel, fields in the order the server expects them. */
export type CancelBody = {
  RosterDate: string;
  DeviceID: string;
  routeId: string | number | undefined;
  groupId: string | number | undefined;
  tripType?: 'P' | 'D';
  LoginTime?: 'NS';
  LogoutTime?: 'NS';
};

/** Body of a check-in, check-out or SOS. */
export type TripActionBody = {
  Location: string;
  LocationDescription: string;
  TripID: string;
};

/** The home store as far as a cancel from the dashboard needs it. */
export type NextRidesReloader = { getUpcomingRides(): unknown };
