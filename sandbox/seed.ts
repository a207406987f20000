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
};

/** An upcoming trip of a rider; its time is worked out when it is asked for. */
export type SeedTrip = {
  mobile: string;
  /** Minutes from the moment of the request to the trip time. */
  startsInMinutes: number;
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
  notifications: SeedNotification[];
  terms: Terms;
  /** Empty at start; the SOS endpoint adds to it. */
  sosAlerts: SosAlert[];
  /** Empty at start; accepting the terms adds to it. */
  termsAcceptances: TermsAcceptance[];
};

export const EMPTY_USER_ID = '00000000-0000-0000-0000-000000000000';

export const DEMO_CUSTOMER_ID = 'demo';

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
  trips: [
    {
      mobile: '9876543210',
      startsInMinutes: 180,
      routeID: '4711',
      groupID: '2',
      tripType: 'Pickup',
      tripMode: 'Regular',
      bookingType: 'Office',
      iconType: 'Cab',
      metaType: 'Roster',
      sourceAddress: '42, 5th Cross, HAL 2nd Stage, Indiranagar, Bengaluru 560038',
      destinationAddress: 'Tower B, ITPL Main Road, Whitefield, Bengaluru 560066',
    },
    {
      mobile: '9876543210',
      startsInMinutes: 720,
      routeID: '4796',
      groupID: '5',
      tripType: 'Drop',
      tripMode: 'Regular',
      bookingType: 'Office',
      iconType: 'Cab',
      metaType: 'Roster',
      sourceAddress: 'Tower B, ITPL Main Road, Whitefield, Bengaluru 560066',
      destinationAddress: '42, 5th Cross, HAL 2nd Stage, Indiranagar, Bengaluru 560038',
    },
  ],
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
  sosAlerts: [],
  termsAcceptances: [],
});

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
