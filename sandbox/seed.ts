// Demo data the sandbox starts from. Every startSandbox() call (and every reset) gets its own copy.

export type Customer = {
  id: string;
  name: string;
};

export type Office = {
  id: number;
  customerId: string;
  name: string;
  address: string;
  lat: number;
  lng: number;
};

export type City = {
  id: number;
  name: string;
};

export type Address = {
  line1: string;
  line2: string;
  area: string;
  city: string;
  pincode: string;
  lat: number;
  lng: number;
};

/**
 * - `registered`: signed up, with a profile set up by the transport service.
 * - `unregistered`: the mobile number is not known yet.
 * - `profilePending`: signed up, but the transport service has not set up the profile
 *   (the service reports the all-zero user id).
 */
export type RiderStatus = 'registered' | 'unregistered' | 'profilePending';

/** What a rider's profile holds beyond the sign-up record; the profile saves write it. */
export type SeedProfile = {
  /** The home address as the rider saved it in one line; made from the parts when left out. */
  addressText?: string;
  landmark?: string;
  pickupNodalPointId?: number;
  dropNodalPointId?: number;
  corporateEmail?: string;
  localityId?: number;
  localityName?: string;
  vaccinationStatus?: string;
};

export type Rider = {
  mobile: string;
  status: RiderStatus;
  customerId: string | null;
  userId: string | null;
  name: string | null;
  email: string | null;
  gender: 'F' | 'M' | null;
  employeeId: string | null;
  homeAddress: Address | null;
  officeId: number | null;
  profile?: SeedProfile;
  /** Signed up, but the company has not approved the account yet. */
  isApprovalPending?: boolean;
};

/** A pickup or drop point of a customer. */
export type SeedNodalPoint = { id: number; customerId: string; name: string; lat: number; lng: number };

/** A tip or an announcement of the dashboard. */
export type SeedAnnouncement = { title: string; content: string; contentType: string };

export type SeedAnnouncements = {
  tips: SeedAnnouncement[];
  announcements: SeedAnnouncement[];
  empVerifyGeoCode: Record<string, unknown>;
};

/** The vehicle and driver assigned to a trip. */
export type SeedVehicle = {
  vehicleReg: string;
  driverId: string;
  driverName: string;
  /** A file of the sandbox's media folder, or an address the app loads as it stands. */
  driverPhoto: string;
  /** What the rating service says of the driver; absent: no rating on record. */
  driverRating?: number;
  /** The vehicle's id at the tracking service. */
  trackeeId: string;
  routeNumber: string;
  isGuardRequired: 0 | 1;
  isGuardDeployed?: 0 | 1;
  /** The guard on board, once one is deployed. */
  guard?: SeedGuard;
};

export type SeedGuard = { guardName: string; guardId: string; profilePhotoURL: string; vaccinationStatus: string };

/**
 * An upcoming or ongoing trip of a rider; its times are worked out when it is asked for.
 * Check-in and check-out change `empCI` and `empCO`; a cancel removes the trip.
 */
/** What every seeded trip record carries, upcoming or past. */
export type SeedTripBase = {
  mobile: string;
  routeID: string;
  groupID: string;
  tripType: 'Pickup' | 'Drop';
  tripMode: string;
  bookingType: 'Office' | 'Airport' | 'Rental' | 'Station';
  iconType: 'Shuttle' | 'Auto' | 'Cab' | 'Airport';
  /** `type` of the trip's `metaData`. */
  metaType: string;
  sourceAddress: string;
  destinationAddress: string;
};

export type SeedTrip = SeedTripBase & {
  /** Minutes from the moment of the request to the trip time (office arrival or departure). */
  startsInMinutes: number;
  /** "Upcoming" when left out; an ongoing trip stays listed after its time. */
  tripStatus?: 'Upcoming' | 'Ongoing';
  /** Minutes from the request to the pickup at home; not yet scheduled when left out. */
  boardingInMinutes?: number;
  /** No vehicle assigned when left out. */
  vehicle?: SeedVehicle;
  /** "1" while the vehicle runs the route. */
  routeStatus?: string;
  empCI?: '0' | '1';
  empCO?: '0' | '1';
  /** Boarding pin; "0000" (no pin) when left out. */
  pin?: string;
  routeName?: string;
  parkingSlot?: string;
  /** Trip id at the per-customer server. */
  tripId?: string;
  /** "lat,lng" of the pickup and of the destination, for tracking. */
  pickupLocation?: string;
  destinationLocation?: string;
  /** A shuttle seat: the fixed route, its shift and the rider's seat. */
  shuttle?: { fixedRouteID: string; shiftID: string; seatNumber: string; numberOfSeats: number };
  /** Price with taxes in rupees; not priced when left out. */
  tripCost?: number;
};

/** A completed trip of the past rides list, `daysAgo` days before the request. */
export type SeedPastTrip = SeedTripBase & {
  daysAgo: number;
  /** Minutes between the boarding and the trip time; no boarding time when left out. */
  boardedMinutesBefore?: number;
  vehicleReg?: string;
  routeName?: string;
  seatNumber?: string;
  numberOfSeats?: number;
  numberOfComfySeats?: number;
  fixedRouteID?: string;
  shiftID?: string;
  tripCost?: number;
};

/** A paid trip of the payment history, `daysAgo` days before the request. */
export type SeedPayment = {
  mobile: string;
  daysAgo: number;
  routeID: string;
  groupID: string;
  tripType: 'Pickup' | 'Drop';
  bookingType: 'Office' | 'Airport' | 'Rental';
  iconType: 'Shuttle' | 'Auto' | 'Cab' | 'Airport';
  sourceAddress: string;
  destinationAddress: string;
  vehicleReg: string;
  tripCost: number;
  /** "P" paid, "R" refunded. */
  paymentStatus: 'P' | 'R';
};

/** The customer's cancel rules, sent with every trip list. */
export type TripSettings = {
  loginCutoffMinutes: number | string;
  logoutCutoffMinutes: number | string;
  checkinCheckoutDisabled: boolean;
  noShowErrorMessage: string;
  /** No-shows allowed in the counting window, for riders without a counter of their own. */
  noShowLimit: number;
  /** The window runs this many days either side of the request. */
  noShowWindowDays: number;
};

/** A rider's no-show counter; a cancel inside the cut-off adds one. */
export type NoShowCounter = { mobile: string; Count: number; Limit: number };

/** The IVR line and its menu digits. */
export type IvrLine = { number: string; admin: string; driver: string };

/** A cancel, check-in, check-out or SOS the gateway accepted. */
export type TripActionRecord = {
  kind: 'cancel' | 'checkIn' | 'checkOut' | 'sos';
  /** The trip key "routeID-groupID" (the SOS sends it, possibly empty). */
  tripId: string;
  at: string;
  /** The request body as sent. */
  body: unknown;
};

/** One entry of a rider's notification log; `Status` "R" marks it read. */
export type SeedNotification = {
  mobile: string;
  LogTime: string;
  MsgDescription: string;
  PushMessage: string;
  Status: string;
};

export type Terms = { id: number; text: string };

/** An SOS as the gateway received it. */
export type SosAlert = {
  mobile: string;
  userId: string | null;
  location: string;
  locationDescription: string;
  tripId: string;
  at: string;
};

export type TermsAcceptance = { mobile: string; tncId: number; at: string };

export type SeedData = {
  customers: Customer[];
  offices: Office[];
  cities: City[];
  riders: Rider[];
  remoteConfig: Record<string, string>;
  trips: SeedTrip[];
  pastTrips: SeedPastTrip[];
  payments: SeedPayment[];
  tripSettings: TripSettings;
  noShowCounters: NoShowCounter[];
  ivr: IvrLine;
  notifications: SeedNotification[];
  terms: Terms;
  nodalPoints: SeedNodalPoint[];
  announcements: SeedAnnouncements;
  /** Empty at start; the SOS endpoint adds to it. */
  sosAlerts: SosAlert[];
  /** Empty at start; accepting the terms adds to it. */
  termsAcceptances: TermsAcceptance[];
  /** Empty at start; accepted cancels, check-ins, check-outs and SOS add to it. */
  tripActions: TripActionRecord[];
};

export const EMPTY_USER_ID = '00000000-0000-0000-0000-000000000000';

export const DEMO_CUSTOMER_ID = 'demo';

/** A second registered rider, over the no-show limit. */
export const NO_SHOW_RIDER_MOBILE = '9876500001';
/** Signed up without a profile: the service keeps the mobile number as the first name. */
export const NEW_PROFILE_RIDER_MOBILE = '9000000002';
/** Approved, with a home but no office. */
export const NO_OFFICE_RIDER_MOBILE = '9000000003';
/** Signed up with a profile; the company has not approved the account yet. */
export const APPROVAL_PENDING_RIDER_MOBILE = '9000000004';
/** Next ride: an ongoing shuttle with a seat, a shift and a vehicle; a later one without a vehicle. */
export const SHUTTLE_RIDER_MOBILE = '9876500002';
/** Next ride: an ad-hoc ride not scheduled yet (no boarding time, no vehicle). */
export const UNSCHEDULED_RIDER_MOBILE = '9876500003';

const HOME_ASHA = '42, 5th Cross, HAL 2nd Stage, Indiranagar, Bengaluru 560038';
const HOME_RAVI = '17, 2nd Main, Kalyan Nagar, Bengaluru 560043';
const WHITEFIELD = 'Tower B, ITPL Main Road, Whitefield, Bengaluru 560066';
const MANYATA = 'Block 4, Manyata Tech Park, Nagawara, Bengaluru 560045';

export const seed: SeedData = deepFreeze({
  customers: [{ id: DEMO_CUSTOMER_ID, name: 'Demo Corp' }],
  offices: [
    {
      id: 101,
      customerId: DEMO_CUSTOMER_ID,
      name: 'Demo Corp Whitefield',
      address: 'Tower B, ITPL Main Road, Whitefield, Bengaluru 560066',
      lat: 12.9857,
      lng: 77.7367,
    },
    {
      id: 102,
      customerId: DEMO_CUSTOMER_ID,
      name: 'Demo Corp Manyata',
      address: 'Block 4, Manyata Tech Park, Nagawara, Bengaluru 560045',
      lat: 13.0475,
      lng: 77.621,
    },
    {
      id: 103,
      customerId: DEMO_CUSTOMER_ID,
      name: 'Demo Corp Electronic City',
      address: 'Phase 1, Hosur Road, Electronic City, Bengaluru 560100',
      lat: 12.8452,
      lng: 77.6602,
    },
  ],
  cities: [
    { id: 1, name: 'Bengaluru' },
    { id: 2, name: 'Chennai' },
    { id: 3, name: 'Hyderabad' },
    { id: 4, name: 'Pune' },
  ],
  riders: [
    {
      mobile: '9876543210',
      status: 'registered',
      customerId: DEMO_CUSTOMER_ID,
      userId: '5b1f8c2e-7d4a-4e91-a3c6-0f2d9b7e4a18',
      name: 'Asha Rao',
      email: 'asha.rao@democorp.example',
      gender: 'F',
      employeeId: 'DC1024',
      homeAddress: {
        line1: '42, 5th Cross',
        line2: 'HAL 2nd Stage',
        area: 'Indiranagar',
        city: 'Bengaluru',
        pincode: '560038',
        lat: 12.9719,
        lng: 77.6412,
      },
      officeId: 101,
      profile: {
        landmark: 'Opposite the BDA park',
        pickupNodalPointId: 1101,
        dropNodalPointId: 1102,
        corporateEmail: 'asha.rao@democorp.example',
        localityId: 11,
        localityName: 'Indiranagar',
        vaccinationStatus: 'FV',
      },
    },
    unregisteredRider('9123456780'),
    {
      mobile: '9000000001',
      status: 'profilePending',
      customerId: DEMO_CUSTOMER_ID,
      userId: EMPTY_USER_ID,
      name: null,
      email: null,
      gender: null,
      employeeId: null,
      homeAddress: null,
      officeId: null,
    },
    {
      mobile: NO_SHOW_RIDER_MOBILE,
      status: 'registered',
      customerId: DEMO_CUSTOMER_ID,
      userId: '9c3d2a71-4b6e-4f08-8d15-6a7e0b2c9f34',
      name: 'Ravi Kumar',
      email: 'ravi.kumar@democorp.example',
      gender: 'M',
      employeeId: 'DC2048',
      homeAddress: {
        line1: '17, 2nd Main',
        line2: 'HRBR Layout',
        area: 'Kalyan Nagar',
        city: 'Bengaluru',
        pincode: '560043',
        lat: 13.0221,
        lng: 77.6403,
      },
      officeId: 102,
      profile: { pickupNodalPointId: 1201, dropNodalPointId: 1201 },
    },
    {
      mobile: NEW_PROFILE_RIDER_MOBILE,
      status: 'registered',
      customerId: DEMO_CUSTOMER_ID,
      userId: '2e7a9c10-5d3b-4f6e-9a81-7c4b0d2e5f63',
      name: null,
      email: 'new.rider@mail.example',
      gender: null,
      employeeId: null,
      homeAddress: null,
      officeId: null,
    },
    {
      mobile: NO_OFFICE_RIDER_MOBILE,
      status: 'registered',
      customerId: DEMO_CUSTOMER_ID,
      userId: '7f4c1e92-8a0d-4b35-b6e7-1d9c3a5f0e28',
      name: 'Meera Nair',
      email: 'meera.nair@mail.example',
      gender: 'F',
      employeeId: 'DC3072',
      homeAddress: {
        line1: '8, 1st Cross',
        line2: '5th Block',
        area: 'Koramangala',
        city: 'Bengaluru',
        pincode: '560095',
        lat: 12.9352,
        lng: 77.6245,
      },
      officeId: null,
    },
    {
      mobile: APPROVAL_PENDING_RIDER_MOBILE,
      status: 'registered',
      customerId: DEMO_CUSTOMER_ID,
      userId: 'c81d4e2a-3f6b-4a97-8e05-b2d7f9a1c364',
      name: 'Karan Shah',
      email: 'karan.shah@mail.example',
      gender: 'M',
      employeeId: 'DC4096',
      homeAddress: {
        line1: '21, 14th Main',
        line2: 'Sector 7',
        area: 'HSR Layout',
        city: 'Bengaluru',
        pincode: '560102',
        lat: 12.9116,
        lng: 77.6389,
      },
      officeId: 103,
      isApprovalPending: true,
    },
    {
      mobile: SHUTTLE_RIDER_MOBILE,
      status: 'registered',
      customerId: DEMO_CUSTOMER_ID,
      userId: '2e6b9d14-5c3a-4f7e-9a21-8d0c4b6f3e57',
      name: 'Divya Menon',
      email: 'divya.menon@democorp.example',
      gender: 'F',
      employeeId: 'DC5120',
      homeAddress: {
        line1: '3, 4th Main',
        line2: 'Domlur Layout',
        area: 'Domlur',
        city: 'Bengaluru',
        pincode: '560071',
        lat: 12.9609,
        lng: 77.6387,
      },
      officeId: 101,
    },
    {
      mobile: UNSCHEDULED_RIDER_MOBILE,
      status: 'registered',
      customerId: DEMO_CUSTOMER_ID,
      userId: '6a1f3c8e-2d7b-4e95-b4c0-9e5a7d2f1b63',
      name: 'Arjun Iyer',
      email: 'arjun.iyer@democorp.example',
      gender: 'M',
      employeeId: 'DC6144',
      homeAddress: {
        line1: '11, 1st Cross',
        line2: 'JP Nagar 2nd Phase',
        area: 'JP Nagar',
        city: 'Bengaluru',
        pincode: '560078',
        lat: 12.9102,
        lng: 77.5850,
      },
      officeId: 101,
    },
  ],
  remoteConfig: {
    force_update_required: 'false',
    latest_version: '1',
    latest_version_ios: '1',
    update_title: 'Update available',
    update_description: 'A newer version of the app is available. Please update to continue.',
    force_update_store_url_android: 'https://play.google.com/store/apps/details?id=com.zirevedev.rider',
    force_update_store_url_ios: 'https://apps.apple.com/app/id0000000000',
    pvx_polling_duration: '5',
    directions_advanced_api_enabled: 'false',
    google_api__direction_duration: '45',
    auto_icon: 'true',
  },
  // Cut-offs: pickups 240 minutes, drops 120. So 4702 and 4711 are inside the cut-off,
  // 4688 and 4796 outside; 4702 is under way with its vehicle, 4688 has one assigned.
  trips: [
    {
      mobile: '9876543210',
      startsInMinutes: 180,
      routeID: '4711',
      groupID: '2',
      tripCost: 145.5,
      tripType: 'Pickup',
      tripMode: 'Regular',
      bookingType: 'Office',
      iconType: 'Cab',
      metaType: 'Roster',
      sourceAddress: HOME_ASHA,
      destinationAddress: WHITEFIELD,
    },
    {
      mobile: '9876543210',
      startsInMinutes: 720,
      routeID: '4796',
      groupID: '5',
      tripCost: 120,
      tripType: 'Drop',
      tripMode: 'Regular',
      bookingType: 'Office',
      iconType: 'Cab',
      metaType: 'Roster',
      sourceAddress: WHITEFIELD,
      destinationAddress: HOME_ASHA,
    },
    {
      mobile: '9876543210',
      startsInMinutes: 40,
      routeID: '4702',
      groupID: '1',
      tripCost: 145.5,
      tripType: 'Pickup',
      tripMode: 'Regular',
      bookingType: 'Office',
      iconType: 'Cab',
      metaType: 'Roster',
      sourceAddress: HOME_ASHA,
      destinationAddress: WHITEFIELD,
      tripStatus: 'Ongoing',
      boardingInMinutes: 5,
      vehicle: {
        vehicleReg: 'KA 01 AB 1234',
        driverId: 'D-311',
        driverName: 'Manjunath S',
        driverPhoto: 'driver.png',
        driverRating: 4.6,
        trackeeId: 'TRK-0311',
        routeNumber: 'WF-07',
        isGuardRequired: 1,
        isGuardDeployed: 1,
        guard: { guardName: 'Ramesh Gowda', guardId: 'G-118', profilePhotoURL: 'guard.png', vaccinationStatus: 'Fully Vaccinated' },
      },
      routeStatus: '1',
      pin: '4821',
      routeName: 'WF-07',
      tripId: 'T-4702-1',
      pickupLocation: '12.9719,77.6412',
      destinationLocation: '12.9857,77.7367',
    },
    {
      mobile: '9876543210',
      startsInMinutes: 300,
      routeID: '4688',
      groupID: '3',
      tripType: 'Drop',
      tripMode: 'Regular',
      bookingType: 'Office',
      iconType: 'Cab',
      metaType: 'Roster',
      sourceAddress: WHITEFIELD,
      destinationAddress: HOME_ASHA,
      boardingInMinutes: 360,
      vehicle: {
        vehicleReg: 'KA 05 MN 4455',
        driverId: 'D-402',
        driverName: 'Farhan Ali',
        driverPhoto: 'driver.png',
        driverRating: 4,
        trackeeId: 'TRK-0402',
        routeNumber: 'WF-21',
        isGuardRequired: 1,
      },
      routeName: 'WF-21',
      parkingSlot: 'B2-14',
      tripId: 'T-4688-3',
    },
    // The second rider: over the no-show limit, with an ongoing trip whose pickup point is missing.
    {
      mobile: NO_SHOW_RIDER_MOBILE,
      startsInMinutes: 60,
      routeID: '5120',
      groupID: '1',
      tripType: 'Pickup',
      tripMode: 'Regular',
      bookingType: 'Office',
      iconType: 'Cab',
      metaType: 'Roster',
      sourceAddress: HOME_RAVI,
      destinationAddress: MANYATA,
    },
    {
      mobile: NO_SHOW_RIDER_MOBILE,
      startsInMinutes: -15,
      routeID: '5133',
      groupID: '4',
      tripType: 'Drop',
      tripMode: 'Regular',
      bookingType: 'Office',
      iconType: 'Cab',
      metaType: 'Roster',
      sourceAddress: MANYATA,
      destinationAddress: HOME_RAVI,
      tripStatus: 'Ongoing',
      boardingInMinutes: 30,
      vehicle: {
        vehicleReg: 'KA 03 CD 7788',
        driverId: 'D-517',
        driverName: 'Suresh P',
        driverPhoto: 'driver.png',
        trackeeId: 'TRK-0517',
        routeNumber: 'MY-03',
        isGuardRequired: 0,
      },
      routeStatus: '1',
      empCI: '1',
      routeName: 'MY-03',
      tripId: 'T-5133-4',
      pickupLocation: '0.0,0.0',
      destinationLocation: '13.0221,77.6403',
    },
    // The shuttle rider: on the bus now, and booked again for the evening without a vehicle yet.
    {
      mobile: SHUTTLE_RIDER_MOBILE,
      startsInMinutes: 30,
      routeID: '6100',
      groupID: '1',
      tripType: 'Pickup',
      tripMode: 'FixedRoute',
      bookingType: 'Office',
      iconType: 'Shuttle',
      metaType: 'Roster',
      sourceAddress: 'Domlur Flyover stop',
      destinationAddress: WHITEFIELD,
      tripStatus: 'Ongoing',
      boardingInMinutes: -5,
      vehicle: {
        vehicleReg: 'KA 51 SH 2020',
        driverId: 'D-620',
        driverName: 'Naveen R',
        driverPhoto: 'driver.png',
        driverRating: 4.2,
        trackeeId: 'TRK-0620',
        routeNumber: 'SH-12',
        isGuardRequired: 0,
      },
      routeStatus: '1',
      pin: '7315',
      routeName: 'SH-12',
      tripId: 'T-6100-1',
      shuttle: { fixedRouteID: '12', shiftID: '1201', seatNumber: '14', numberOfSeats: 1 },
    },
    {
      mobile: SHUTTLE_RIDER_MOBILE,
      startsInMinutes: 600,
      routeID: '6101',
      groupID: '1',
      tripType: 'Drop',
      tripMode: 'FixedRoute',
      bookingType: 'Office',
      iconType: 'Shuttle',
      metaType: 'Roster',
      sourceAddress: WHITEFIELD,
      destinationAddress: 'Domlur Flyover stop',
      tripId: 'T-6101-1',
      shuttle: { fixedRouteID: '12', shiftID: '1218', seatNumber: '9', numberOfSeats: 1 },
    },
    // The rider whose next ride is not scheduled yet.
    {
      mobile: UNSCHEDULED_RIDER_MOBILE,
      startsInMinutes: 1440,
      routeID: '7005',
      groupID: '0',
      tripType: 'Pickup',
      tripMode: 'Regular',
      bookingType: 'Airport',
      iconType: 'Airport',
      metaType: 'AdHoc',
      sourceAddress: '11, 1st Cross, JP Nagar 2nd Phase, Bengaluru 560078',
      destinationAddress: 'Kempegowda International Airport, Bengaluru 560300',
    },
  ],
  // The demo rider's completed trips: a rostered cab, a shuttle seat, an airport transfer.
  pastTrips: [
    {
      mobile: '9876543210',
      daysAgo: 1,
      routeID: '4590',
      groupID: '2',
      tripType: 'Pickup',
      tripMode: 'Regular',
      bookingType: 'Office',
      iconType: 'Cab',
      metaType: 'Roster',
      sourceAddress: HOME_ASHA,
      destinationAddress: WHITEFIELD,
      boardedMinutesBefore: 55,
      vehicleReg: 'KA 01 AB 1234',
      routeName: 'WF-07',
    },
    {
      mobile: '9876543210',
      daysAgo: 2,
      routeID: '4571',
      groupID: '0',
      tripType: 'Drop',
      tripMode: 'FixedRoute',
      bookingType: 'Office',
      iconType: 'Shuttle',
      metaType: 'Roster',
      sourceAddress: WHITEFIELD,
      destinationAddress: HOME_ASHA,
      boardedMinutesBefore: -50,
      vehicleReg: 'KA 51 SH 2020',
      routeName: 'Shuttle S2',
      seatNumber: '12',
      numberOfSeats: 1,
      numberOfComfySeats: 0,
      fixedRouteID: '31',
      shiftID: '7',
      tripCost: 60,
    },
    {
      mobile: '9876543210',
      daysAgo: 3,
      routeID: '4650',
      groupID: '-1',
      tripType: 'Pickup',
      tripMode: 'Regular',
      bookingType: 'Airport',
      iconType: 'Airport',
      metaType: 'AdHoc',
      sourceAddress: HOME_ASHA,
      destinationAddress: 'Kempegowda International Airport, Bengaluru 560300',
      vehicleReg: 'KA 04 XY 9001',
      tripCost: 1180,
    },
  ],
  payments: [
    {
      mobile: '9876543210',
      daysAgo: 3,
      routeID: '4650',
      groupID: '-1',
      tripType: 'Pickup',
      bookingType: 'Airport',
      iconType: 'Airport',
      sourceAddress: HOME_ASHA,
      destinationAddress: 'Kempegowda International Airport, Bengaluru 560300',
      vehicleReg: 'KA 04 XY 9001',
      tripCost: 1180,
      paymentStatus: 'P',
    },
    {
      mobile: '9876543210',
      daysAgo: 9,
      routeID: '4610',
      groupID: '0',
      tripType: 'Drop',
      bookingType: 'Rental',
      iconType: 'Cab',
      sourceAddress: WHITEFIELD,
      destinationAddress: HOME_ASHA,
      vehicleReg: 'KA 02 PQ 3141',
      tripCost: 650,
      paymentStatus: 'R',
    },
  ],
  tripSettings: {
    loginCutoffMinutes: 240,
    logoutCutoffMinutes: '120',
    checkinCheckoutDisabled: false,
    noShowErrorMessage: 'You have reached the no-show limit for this month',
    noShowLimit: 3,
    noShowWindowDays: 30,
  },
  noShowCounters: [{ mobile: NO_SHOW_RIDER_MOBILE, Count: 3, Limit: 3 }],
  ivr: { number: '918047112233', admin: '1', driver: '2' },
  notifications: [
    {
      mobile: '9876543210',
      LogTime: '2025-03-03T14:05:00',
      MsgDescription: 'Cab assigned',
      PushMessage: 'KA 01 AB 1234 will pick you up at 08:40.',
      Status: 'U',
    },
    {
      mobile: '9876543210',
      LogTime: '2025-03-02T18:30:00',
      MsgDescription: 'Roster updated',
      PushMessage: 'Your roster for next week has been saved.',
      Status: 'R',
    },
  ],
  terms: {
    id: 3,
    text: '<h3>Terms of use</h3><p>Rides are for employees of the booking company only. Please be at the pickup point on time.</p>',
  },
  // Seven points around each seeded home; ids 11xx Indiranagar, 12xx Kalyan Nagar, 13xx Koramangala, 14xx HSR Layout.
  nodalPoints: [
    ...pointsAround(1100, 12.9719, 77.6412, ['Indiranagar Metro Station', '100 Feet Road Junction', 'HAL 2nd Stage Bus Stop', 'CMH Road Signal', 'Domlur Flyover', 'Old Airport Road Gate', 'Defence Colony Park']),
    ...pointsAround(1200, 13.0221, 77.6403, ['Kalyan Nagar Bus Stop', 'HRBR Layout Circle', 'Banaswadi Main Road', 'Kammanahalli Junction', 'Hennur Cross', 'Ring Road Signal', 'Babusapalya Stop']),
    ...pointsAround(1300, 12.9352, 77.6245, ['Forum Mall Gate', 'Sony World Signal', 'Koramangala Water Tank', 'Jyoti Nivas College', 'Madiwala Check Post', 'Ejipura Signal', 'Wipro Park']),
    ...pointsAround(1400, 12.9116, 77.6389, ['HSR BDA Complex', 'Agara Lake Gate', '27th Main Junction', 'Silk Board Stop', 'Parangipalya Circle', 'Sector 2 Park', 'Outer Ring Road Stop']),
  ],
  announcements: {
    tips: [
      { title: 'Be on time', content: 'Please be at your pickup point five minutes before the boarding time.', contentType: 'text/plain' },
      {
        title: 'Ride safe',
        content: '<p>Always wear your <b>seat belt</b> and share your trip with family.</p>',
        contentType: 'text/html; charset=utf-8',
      },
    ],
    announcements: [
      { title: 'Holiday schedule', content: 'No pickups on 1 January; drops run as rostered.', contentType: 'text/plain' },
    ],
    empVerifyGeoCode: { isVerifyGeoCode: 0, officeLatitude: 12.9857, officeLongitude: 77.7367, officeRadius: 25 },
  },
  sosAlerts: [],
  termsAcceptances: [],
  tripActions: [],
});

/** Points on a small ring around a home, the first nearest (about 300 m out, then 300 m more each). */
function pointsAround(firstId: number, lat: number, lng: number, names: string[]): SeedNodalPoint[] {
  const STEP_DEGREES = 0.0027;
  return names.map((name, index) => {
    const angle = (index * 2 * Math.PI) / names.length;
    const reach = STEP_DEGREES * (index + 1);
    return {
      id: firstId + index + 1,
      customerId: DEMO_CUSTOMER_ID,
      name,
      lat: Number((lat + reach * Math.sin(angle)).toFixed(6)),
      lng: Number((lng + reach * Math.cos(angle)).toFixed(6)),
    };
  });
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const child of Object.values(value)) deepFreeze(child);
    Object.freeze(value);
  }
  return value;
}

/** A mobile number the service does not know yet. */
export function unregisteredRider(mobile: string): Rider {
  return {
    mobile,
    status: 'unregistered',
    customerId: null,
    userId: null,
    name: null,
    email: null,
    gender: null,
    employeeId: null,
    homeAddress: null,
    officeId: null,
  };
}

/** The `index`th of a run of generated office cab trips (benches and list tests seed many). */
export function generatedOfficeTrip(mobile: string, index: number, firstRouteId: number): SeedTripBase {
  return {
    mobile,
    routeID: String(firstRouteId + index),
    groupID: String((index % 4) + 1),
    tripType: index % 2 ? 'Drop' : 'Pickup',
    tripMode: 'Regular',
    bookingType: 'Office',
    iconType: 'Cab',
    metaType: 'Roster',
    sourceAddress: `Seeded stop ${index + 1}`,
    destinationAddress: `Seeded office ${index + 1}`,
  };
}
