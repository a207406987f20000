/*
 * Compares the request bodies and the submit decisions with written-out objects; the functions
 * under test are pure, so no store or network is needed. Two factories feed the cases: dateSource
 * gives a complete saved date, and rangeSource spreads that date and adds the range choices, so a
 * case states just what differs from a known base. The expected objects are built from the same
 * constants that the factories use. Because toEqual treats an undefined field like an absent one,
 * several cases add not.toHaveProperty where a key must really be gone.
 */
import {
  airportBody,
  changedLegs,
  fixedRouteBody,
  initiateBody,
  multiDateBody,
  oneDateBody,
  rangeBody,
  rentalBody,
  transactionFor,
  type DateBodySource,
  type InitiateSource,
  type Legs,
  type RangeBodySource,
} from './rosterBodies';
import type { SelectedRoster } from './rosterAnswers';

/**
 * HOME and POINT differ in every field, so a body that mixed up the pickup and the drop place
 * would fail the comparison.
 */
const HOME = { ID: 'H', Name: 'Home', Address: '12 Lake Road', Lat: 12.97, Lng: 77.64 };
const POINT = { ID: 'P', Name: 'Pickup Point', Address: 'Signal', Lat: 12.96, Lng: 77.63 };
/**
 * The ids 5 and 7 reach a one-date body through a lookup by office name in this list, while the
 * packages 21 and 22 are read from the selection's office objects.
 */
const OFFICES = [
  { ID: 5, Name: 'Tech Park', PackageID: 21 },
  { ID: 7, Name: 'City Centre', PackageID: 22 },
];

/** A saved roster on 2024-01-12: pickup 09:00 from home to Tech Park, drop 18:00 from City Centre to the point. */
function dateSource(selection: Partial<SelectedRoster> = {}): DateBodySource {
  // The selection is spread last, so a case replaces single fields; an explicit undefined also
  // overwrites the default. The spaces around "Tech Park" must still lead to office 5, which holds
  // the name lookup to ignoring them.
  return {
    RosterDate: '2024-01-12',
    userId: 'user-1',
    numberOfSeats: 2,
    numberOfComfySeats: 1,
    Offices: OFFICES,
    selectedRoster: {
      RosterID: 'R-77',
      loginSelected: '09:00,0,D',
      logoutSelected: '18:00,0,D',
      pickupLocationSelected: 'Home',
      dropLocationSelected: 'Pickup Point',
      loginLocationObject: HOME,
      logoutLocationObject: POINT,
      officeLoginSelected: ' Tech Park ',
      officeLogoutSelected: 'City Centre',
      officeLoginObject: OFFICES[0],
      officeLogoutObject: OFFICES[1],
      ...selection,
    },
  };
}

/**
 * These fields go out only with their own leg. Splitting "09:00,0,D" at the commas gives the time
 * "09:00" and the route type "D"; the middle part is not sent.
 */
const PICKUP_FIELDS = { LoginLocID: 'H', LoginTime: '09:00', LoginRouteType: 'D' };
const DROP_FIELDS = { LogoutLocID: 'P', LogoutTime: '18:00', LogoutRouteType: 'D' };
/**
 * Sent whichever leg is chosen, because dateLegFields fills the offices, names, addresses and
 * positions of both. The seats are the text "2" since seatFields converts them, while the comfy
 * seats stay a number.
 */
const SHARED_FIELDS = {
  RosterDate: '2024-01-12',
  RosterID: 'R-77',
  DeviceID: 'user-1',
  NumberOfSeats: '2',
  NumberOfComfySeats: 1,
  LoginOffice: 5,
  LoginLocName: 'Home',
  LoginLocAddress: '12 Lake Road',
  LoginLocLat: 12.97,
  LoginLocLng: 77.64,
  LogoutOffice: 7,
  LogoutLocName: 'Pickup Point',
  LogoutLocAddress: 'Signal',
  LogoutLocLat: 12.96,
  LogoutLocLng: 77.63,
};

describe('the one-date body', () => {
  it.each<[Legs, object]>([
    ['pickup', { ...SHARED_FIELDS, ...PICKUP_FIELDS }],
    ['drop', { ...SHARED_FIELDS, ...DROP_FIELDS }],
    ['both', { ...SHARED_FIELDS, ...PICKUP_FIELDS, ...DROP_FIELDS }],
  ])('of %s carries both legs\' offices and places, and the time fields only of the legs sent', (legs, expected) => {
    // An extra defined field fails toEqual, so the pickup row also proves that no drop time, drop
    // place id or drop route type is sent.
    expect(oneDateBody(dateSource(), legs)).toEqual(expected);
  });

  // For "Select", shiftTime gives "" and routeType gives undefined, so the time is sent empty
  // while present() removes the route type.
  it.each<[string, Partial<SelectedRoster>, object]>([
    ['a cancelled pickup sends "NS" with route type "D"', { loginSelected: 'Cancel' }, { LoginTime: 'NS', LoginRouteType: 'D' }],
    ['a pickup without a shift sends "" and no route type', { loginSelected: 'Select' }, { LoginTime: '' }],
    ['an after-midnight shift keeps its "*"', { loginSelected: '01:00*,0,D' }, { LoginTime: '01:00*', LoginRouteType: 'D' }],
    ['an office of another name sends ""', { officeLoginSelected: 'Elsewhere' }, { LoginOffice: '', LoginRouteType: 'D' }],
  ])('%s', (_case, selection, expected) => {
    const body = oneDateBody(dateSource(selection), 'pickup');
    expect(body).toMatchObject(expected);
    // toMatchObject overlooks fields that a row doesn't name, so the "Select" row needs this
    // separate check that the route type is absent.
    if (!('LoginRouteType' in expected)) expect(body).not.toHaveProperty('LoginRouteType');
  });

  it('leaves a place name out while it is "Select"', () => {
    expect(oneDateBody(dateSource({ pickupLocationSelected: 'Select' }), 'pickup')).not.toHaveProperty('LoginLocName');
  });

  // The drop leg alone still carries both packages, as airportBody reads them without looking at
  // the legs. With no office object the package is undefined and its key is dropped.
  it('an airport body adds the packages of the legs\' offices, none without an office record', () => {
    expect(airportBody(dateSource(), 'drop')).toMatchObject({ LoginOfficePackage: 21, LogoutOfficePackage: 22, LogoutTime: '18:00' });
    expect(airportBody(dateSource({ officeLoginObject: undefined }), 'drop')).not.toHaveProperty('LoginOfficePackage');
  });

  it('a rental body carries the package, the vehicle and the pickup leg only', () => {
    // The roster id "0" of an unsaved date is passed on as it is, and the vehicle id stays the
    // text "9". rentalBody takes no legs argument and asks dateLegFields for the pickup.
    const source = dateSource({ RosterID: '0', rentalPackageObject: { ID: 3, Name: '4 hrs' }, rentalVehicleObject: { ID: '9', Name: 'Sedan' } });
    expect(rentalBody(source)).toEqual({ ...SHARED_FIELDS, ...PICKUP_FIELDS, RosterID: '0', PackageID: 3, VehicleType: '9' });
  });
});

/** A Monday-to-Friday range from office 5 ("BOTH" legs unless the case says otherwise). */
function rangeSource(overrides: Partial<RangeBodySource> = {}): RangeBodySource {
  // The order of the spreads matters: the range moves RosterDate to the 19th, and the overrides
  // win over both. The date's selectedRoster stays in the source, where multiDateBody reads it;
  // rangeBody uses the CRN_ choices instead.
  return {
    ...dateSource(),
    RosterDate: '2024-01-19',
    rosterType: 'BOTH',
    fromDate: '2024-01-15',
    toDate: '2024-01-19',
    CRN_loginSelected: '09:00,0,D',
    CRN_logOutSelected: '18:00,0,D',
    CRN_pickupSelected: 'Home',
    CRN_dropSelected: 'Metro-Nodal',
    CRN_pickupLocationObject: HOME,
    CRN_dropLocationObject: { ID: 44, Name: 'Metro-Nodal', Address: 'Metro Gate', Lat: 1, Lng: 2 },
    CRN_officeObject: OFFICES[0],
    ...overrides,
  };
}

describe('the range body', () => {
  // "Metro-Nodal" contains the nodal mark, so its name is cut at the first "-" to "Metro". Both
  // legs get office 5 because a range has one office object.
  it('books both legs of the range from the range choices, the weekly offs as ignored dates', () => {
    expect(rangeBody(rangeSource(), ['2024-01-16', '2024-01-18'])).toEqual({
      RosterDate: '2024-01-19',
      DeviceID: 'user-1',
      FromDate: '2024-01-15',
      ToDate: '2024-01-19',
      NumberOfSeats: '2',
      NumberOfComfySeats: 1,
      IgnoreDates: '2024-01-16|2024-01-18',
      LoginLocID: 'H',
      LogoutLocID: 44,
      LoginTime: '09:00',
      LogoutTime: '18:00',
      LoginRouteType: 'D',
      LogoutRouteType: 'D',
      LoginOffice: 5,
      LogoutOffice: 5,
      LoginLocName: 'Home',
      LogoutLocName: 'Metro',
      LoginLocAddress: '12 Lake Road',
      LoginLocLat: 12.97,
      LoginLocLng: 77.64,
      LogoutLocAddress: 'Metro Gate',
      LogoutLocLat: 1,
      LogoutLocLng: 2,
    });
  });

  // The source still holds the nodal place object, yet rangePlace blanks the drop's address and
  // position because a PICK_UP range doesn't book that leg. An empty list of ignored dates joins
  // to "".
  it('a pickup-only range sends "" for every drop place field and null for the drop time', () => {
    const body = rangeBody(rangeSource({ rosterType: 'PICK_UP', CRN_logOutSelected: 'Select', CRN_dropSelected: 'Select' }), []);
    expect(body).toMatchObject({ LogoutTime: null, LogoutRouteType: '', LogoutLocName: '', LogoutLocAddress: '', LogoutLocLat: '', LogoutLocLng: '', IgnoreDates: '' });
    expect(body).toMatchObject({ LoginTime: '09:00', LoginLocAddress: '12 Lake Road' });
  });

  // A cancel counts as a chosen shift, so rangeTime passes it on to shiftTime. present() drops
  // undefined but keeps null, so the missing shift stays in the body as null.
  it('a cancelled range leg sends "NS" and a leg with no shift chosen at all sends null', () => {
    expect(rangeBody(rangeSource({ CRN_loginSelected: 'Cancel', CRN_logOutSelected: undefined }), [])).toMatchObject({ LoginTime: 'NS', LogoutTime: null });
  });
});

describe('the several-dates body', () => {
  it.each([
    ['PICK_UP', { LoginTime: '09:00' }, 'LogoutTime'],
    ['DROP', { LogoutTime: '18:00' }, 'LoginTime'],
  ] as const)('of a %s leg sends only that leg\'s time, every place field and no roster id', (legs, time, absent) => {
    // The range choices name office 5 and place 44 for the drop, so the expected 7 and "P" prove
    // that multiDateBody takes its legs from the one-date selection.
    const body = multiDateBody(rangeSource({ rosterType: legs }), ['2024-01-17']);
    expect(body).toMatchObject({ ...time, FromDate: '2024-01-15', IgnoreDates: '2024-01-17', LoginLocID: 'H', LogoutLocID: 'P', LoginOffice: 5, LogoutOffice: 7 });
    expect(body).not.toHaveProperty(absent);
    expect(body).not.toHaveProperty('RosterID');
  });

  // The whole selectedRoster is replaced here. rangeTime turns "Select" into null, where the
  // one-date body would send "".
  it('sends null for the booked leg while it has no shift', () => {
    expect(multiDateBody(rangeSource({ rosterType: 'PICK_UP', selectedRoster: { loginSelected: 'Select' } }), [])).toMatchObject({ LoginTime: null });
  });
});

describe('the initiate body', () => {
  // With these defaults initiateBody returns the body's fields unchanged: the terms are not
  // accepted and the booking is an office one. The opt-out switch is the text "true", not a
  // boolean.
  const source = (overrides: Partial<InitiateSource> = {}): InitiateSource => ({
    accepted: false,
    isRosterOptOutEnabled: 'true',
    acceptedType: '',
    BookingType: 'Office',
    rosterType: 'PICK_UP',
    Packages: [{ ID: 3 }, { ID: 4 }],
    VehicleTypes: [{ ID: 8 }],
    rosterDetails: { Status: '200' },
    ...overrides,
  });
  // The two packages differ so that the airport rows show which one was taken: 22 for DROP, 21 for
  // PICK_UP.
  const body = { RosterDate: '2024-01-12', LoginOfficePackage: 21, LogoutOfficePackage: 22 };

  it.each<[string, Partial<InitiateSource>, object]>([
    ['accepted for the drop leg', { accepted: true, acceptedType: 'LOGOUT' }, { LogoutOptOutTCAccepted: '1' }],
    ['accepted for the pickup leg', { accepted: true, acceptedType: 'LOGIN' }, { LoginOptOutTCAccepted: '1' }],
    ['accepted for both legs', { accepted: true, acceptedType: 'BOTH' }, {}],
    ['accepted with the opt-out switched off', { accepted: true, acceptedType: 'LOGOUT', isRosterOptOutEnabled: 'false' }, {}],
    ['not accepted', { acceptedType: 'LOGOUT' }, {}],
  ])('an office booking %s adds only its acceptance', (_case, overrides, added) => {
    expect(initiateBody(source(overrides), body, 'ride')).toEqual({ ...body, ...added });
  });

  it.each<[string, Partial<InitiateSource>, object]>([
    ['an airport drop takes its drop office\'s package', { BookingType: 'Airport', rosterType: 'DROP' }, { PackageID: 22, VehicleType: 8 }],
    ['an airport pickup takes its pickup office\'s package', { BookingType: 'Airport' }, { PackageID: 21, VehicleType: 8 }],
    ['another type takes the first package', { BookingType: 'Rental' }, { PackageID: 3, VehicleType: 8 }],
  ])('%s, with its type and the details', (_case, overrides, added) => {
    expect(initiateBody(source(overrides), body, 'ride')).toEqual({ ...body, ...added, BookingType: overrides.BookingType, MetaData: { Status: '200' } });
  });

  // In the "rental" mode 99 and 98 survive, where "ride" would overwrite them with 3 and 8. In the
  // "none" mode the "Airport" type is ignored, but the acceptance still appears because it is
  // merged before that check.
  it('a rental keeps its own package and vehicle; a shuttle initiate adds nothing of another booking', () => {
    const rental = { ...body, PackageID: 99, VehicleType: 98 };
    expect(initiateBody(source({ BookingType: 'Rental' }), rental, 'rental')).toEqual({ ...rental, BookingType: 'Rental', MetaData: { Status: '200' } });
    const shuttle = fixedRouteBody('user-1', 'stored-1', []);
    expect(initiateBody(source({ BookingType: 'Airport', accepted: true, acceptedType: 'LOGIN' }), shuttle, 'none')).toEqual({ ...shuttle, LoginOptOutTCAccepted: '1' });
  });
});

describe('the transaction of a one-date submit', () => {
  // An unsaved id or the new-booking flag decides before the shifts are read, so the third row
  // initiates despite two cancels. For "both", each leg must be "Cancel" to cancel; a single one
  // gives "reprovision".
  it.each<[string, Partial<SelectedRoster>, Legs, boolean, string]>([
    ['a date without a roster', { RosterID: '0' }, 'pickup', false, 'initiate'],
    ['a roster id of the number 0', { RosterID: 0 as unknown as string }, 'both', false, 'initiate'],
    ['a new booking on a saved date', { loginSelected: 'Cancel', logoutSelected: 'Cancel' }, 'both', true, 'initiate'],
    ['both legs cancelled', { loginSelected: 'Cancel', logoutSelected: 'Cancel' }, 'both', false, 'cancel'],
    ['the changed drop leg cancelled', { logoutSelected: 'Cancel' }, 'drop', false, 'cancel'],
    ['one leg cancelled, the other changed', { loginSelected: 'Cancel' }, 'both', false, 'reprovision'],
    ['a changed shift', { loginSelected: '07:30,0,D' }, 'pickup', false, 'reprovision'],
  ])('%s: %s', (_case, selection, legs, isNew, expected) => {
    expect(transactionFor({ RosterID: 'R-77', loginSelected: '09:00,0,D', logoutSelected: '18:00,0,D', ...selection }, legs, isNew)).toBe(expected);
  });

  // changedLegs compares each mark with true, so an undefined mark counts as unchanged.
  it.each<[boolean | undefined, boolean | undefined, Legs | undefined]>([
    [true, undefined, 'pickup'],
    [false, true, 'drop'],
    [true, true, 'both'],
    [undefined, false, undefined],
  ])('change marks %p / %p send %p', (login, logout, expected) => {
    expect(changedLegs({ anyChangeInDataLogin: login, anyChangeInDataLogout: logout })).toBe(expected);
  });
});
