// Seed of the trips' family: upcoming and ongoing trips, past trips, payments, the cancel rules
// and the no-show counters.
import type { NoShowCounter, SeedPastTrip, SeedPayment, SeedTrip, SeedTripBase, SeedVehicle, TripSettings } from '../domain/trips';

import { DEMO_RIDER_MOBILE, NO_SHOW_RIDER_MOBILE, SHUTTLE_RIDER_MOBILE, UNSCHEDULED_RIDER_MOBILE } from './riders';

const HOME_ASHA = '42, 5th Cross, HAL 2nd Stage, Indiranagar, Bengaluru 560038';
const HOME_RAVI = '17, 2nd Main, Kalyan Nagar, Bengaluru 560043';
const WHITEFIELD = 'Tower B, ITPL Main Road, Whitefield, Bengaluru 560066';
const MANYATA = 'Block 4, Manyata Tech Park, Nagawara, Bengaluru 560045';
const AIRPORT = 'Kempegowda International Airport, Bengaluru 560300';

/** How a trip is booked: mode, booking type, icon and the type of its `metaData`. */
type Kind = Pick<SeedTripBase, 'tripMode' | 'bookingType' | 'iconType' | 'metaType'>;
const OFFICE_CAB: Kind = { tripMode: 'Regular', bookingType: 'Office', iconType: 'Cab', metaType: 'Roster' };
const SHUTTLE_SEAT: Kind = { tripMode: 'FixedRoute', bookingType: 'Office', iconType: 'Shuttle', metaType: 'Roster' };
const AIRPORT_RIDE: Kind = { tripMode: 'Regular', bookingType: 'Airport', iconType: 'Airport', metaType: 'AdHoc' };

type Leg = { routeID: string; groupID: string; tripType: SeedTripBase['tripType']; from: string; to: string };
const leg = (routeID: string, groupID: string, tripType: SeedTripBase['tripType'], from: string, to: string): Leg => ({ routeID, groupID, tripType, from, to });

function tripBase(mobile: string, { routeID, groupID, tripType, from, to }: Leg, kind: Kind): SeedTripBase {
  return { mobile, routeID, groupID, tripType, ...kind, sourceAddress: from, destinationAddress: to };
}

/** An upcoming trip `startsInMinutes` from the request; `more` adds its status, vehicle and the rest. */
const upcoming = (mobile: string, startsInMinutes: number, trip: Leg, kind: Kind, more: Partial<SeedTrip> = {}): SeedTrip => ({
  ...tripBase(mobile, trip, kind),
  startsInMinutes,
  ...more,
});

/** A completed trip `daysAgo` days before the request. */
const past = (mobile: string, daysAgo: number, trip: Leg, kind: Kind, more: Partial<SeedPastTrip> = {}): SeedPastTrip => ({
  ...tripBase(mobile, trip, kind),
  daysAgo,
  ...more,
});

/** A vehicle with its driver (the driver's photo is the sandbox's own). */
function vehicle(vehicleReg: string, driverId: string, driverName: string, trackeeId: string, routeNumber: string, more: Partial<SeedVehicle> = {}): SeedVehicle {
  return { vehicleReg, driverId, driverName, driverPhoto: 'driver.png', trackeeId, routeNumber, isGuardRequired: 0, ...more };
}

// Cut-offs: pickups 240 minutes, drops 120. So 4702 and 4711 are inside the cut-off,
// 4688 and 4796 outside; 4702 is under way with its vehicle, 4688 has one assigned.
export const trips: SeedTrip[] = [
  upcoming(DEMO_RIDER_MOBILE, 180, leg('4711', '2', 'Pickup', HOME_ASHA, WHITEFIELD), OFFICE_CAB, { tripCost: 145.5 }),
  upcoming(DEMO_RIDER_MOBILE, 720, leg('4796', '5', 'Drop', WHITEFIELD, HOME_ASHA), OFFICE_CAB, { tripCost: 120 }),
  upcoming(DEMO_RIDER_MOBILE, 40, leg('4702', '1', 'Pickup', HOME_ASHA, WHITEFIELD), OFFICE_CAB, {
    tripCost: 145.5,
    tripStatus: 'Ongoing',
    boardingInMinutes: 5,
    vehicle: vehicle('KA 01 AB 1234', 'D-311', 'Manjunath S', 'TRK-0311', 'WF-07', {
      driverRating: 4.6,
      isGuardRequired: 1,
      isGuardDeployed: 1,
      guard: { guardName: 'Ramesh Gowda', guardId: 'G-118', profilePhotoURL: 'guard.png', vaccinationStatus: 'Fully Vaccinated' },
    }),
    routeStatus: '1',
    pin: '4821',
    routeName: 'WF-07',
    tripId: 'T-4702-1',
    pickupLocation: '12.9719,77.6412',
    destinationLocation: '12.9857,77.7367',
  }),
  upcoming(DEMO_RIDER_MOBILE, 300, leg('4688', '3', 'Drop', WHITEFIELD, HOME_ASHA), OFFICE_CAB, {
    boardingInMinutes: 360,
    vehicle: vehicle('KA 05 MN 4455', 'D-402', 'Farhan Ali', 'TRK-0402', 'WF-21', { driverRating: 4, isGuardRequired: 1 }),
    routeName: 'WF-21',
    parkingSlot: 'B2-14',
    tripId: 'T-4688-3',
  }),
  // The second rider: over the no-show limit, with an ongoing trip whose pickup point is missing.
  upcoming(NO_SHOW_RIDER_MOBILE, 60, leg('5120', '1', 'Pickup', HOME_RAVI, MANYATA), OFFICE_CAB),
  upcoming(NO_SHOW_RIDER_MOBILE, -15, leg('5133', '4', 'Drop', MANYATA, HOME_RAVI), OFFICE_CAB, {
    tripStatus: 'Ongoing',
    boardingInMinutes: 30,
    vehicle: vehicle('KA 03 CD 7788', 'D-517', 'Suresh P', 'TRK-0517', 'MY-03'),
    routeStatus: '1',
    empCI: '1',
    routeName: 'MY-03',
    tripId: 'T-5133-4',
    pickupLocation: '0.0,0.0',
    destinationLocation: '13.0221,77.6403',
  }),
  // The shuttle rider: on the bus now, and booked again for the evening without a vehicle yet.
  upcoming(SHUTTLE_RIDER_MOBILE, 30, leg('6100', '1', 'Pickup', 'Domlur Flyover stop', WHITEFIELD), SHUTTLE_SEAT, {
    tripStatus: 'Ongoing',
    boardingInMinutes: -5,
    vehicle: vehicle('KA 51 SH 2020', '620', 'Naveen R', 'TRK-0620', 'SH-12', { driverRating: 4.2 }),
    routeStatus: '1',
    pin: '7315',
    routeName: 'SH-12',
    tripId: 'T-6100-1',
    shuttle: { fixedRouteID: '12', shiftID: '1201', seatNumber: '14', numberOfSeats: 1 },
  }),
  upcoming(SHUTTLE_RIDER_MOBILE, 600, leg('6101', '1', 'Drop', WHITEFIELD, 'Domlur Flyover stop'), SHUTTLE_SEAT, {
    tripId: 'T-6101-1',
    shuttle: { fixedRouteID: '12', shiftID: '1218', seatNumber: '9', numberOfSeats: 1 },
  }),
  // The rider whose next ride is not scheduled yet.
  upcoming(UNSCHEDULED_RIDER_MOBILE, 1440, leg('7005', '0', 'Pickup', '11, 1st Cross, JP Nagar 2nd Phase, Bengaluru 560078', AIRPORT), AIRPORT_RIDE),
];

// The demo rider's completed trips: a rostered cab, a shuttle seat, an airport transfer.
export const pastTrips: SeedPastTrip[] = [
  past(DEMO_RIDER_MOBILE, 1, leg('4590', '2', 'Pickup', HOME_ASHA, WHITEFIELD), OFFICE_CAB, {
    boardedMinutesBefore: 55,
    vehicleReg: 'KA 01 AB 1234',
    routeName: 'WF-07',
  }),
  past(DEMO_RIDER_MOBILE, 2, leg('4571', '0', 'Drop', WHITEFIELD, HOME_ASHA), SHUTTLE_SEAT, {
    boardedMinutesBefore: -50,
    vehicleReg: 'KA 51 SH 2020',
    routeName: 'Shuttle S2',
    seatNumber: '12',
    numberOfSeats: 1,
    numberOfComfySeats: 0,
    fixedRouteID: '31',
    shiftID: '7',
    tripCost: 60,
  }),
  past(DEMO_RIDER_MOBILE, 3, leg('4650', '-1', 'Pickup', HOME_ASHA, AIRPORT), AIRPORT_RIDE, { vehicleReg: 'KA 04 XY 9001', tripCost: 1180 }),
];

export const payments: SeedPayment[] = [
  {
    mobile: DEMO_RIDER_MOBILE,
    daysAgo: 3,
    routeID: '4650',
    groupID: '-1',
    tripType: 'Pickup',
    bookingType: 'Airport',
    iconType: 'Airport',
    sourceAddress: HOME_ASHA,
    destinationAddress: AIRPORT,
    vehicleReg: 'KA 04 XY 9001',
    bookingStatus: 'Completed',
    numberOfSeats: 1,
    numberOfComfySeats: 0,
    tripCost: 1180,
    paymentStatus: 'P',
  },
  {
    mobile: DEMO_RIDER_MOBILE,
    daysAgo: 9,
    routeID: '4610',
    groupID: '0',
    tripType: 'Drop',
    bookingType: 'Rental',
    iconType: 'Cab',
    sourceAddress: WHITEFIELD,
    destinationAddress: HOME_ASHA,
    vehicleReg: '',
    bookingStatus: 'Cancelled',
    numberOfSeats: 2,
    numberOfComfySeats: 1,
    tripCost: 650,
    paymentStatus: 'R',
  },
];

export const tripSettings: TripSettings = {
  loginCutoffMinutes: 240,
  logoutCutoffMinutes: '120',
  checkinCheckoutDisabled: false,
  noShowErrorMessage: 'You have reached the no-show limit for this month',
  noShowLimit: 3,
  noShowWindowDays: 30,
};

export const noShowCounters: NoShowCounter[] = [{ mobile: NO_SHOW_RIDER_MOBILE, Count: 3, Limit: 3 }];

/** The `index`th of a run of generated paid trips, a day apart from yesterday on: office rides and airport transfers, every fifth refunded. */
export function generatedPayment(mobile: string, index: number): SeedPayment {
  const isAirport = index % 2 === 1;
  const tripType = index % 3 === 0 ? 'Drop' : 'Pickup';
  return {
    mobile,
    daysAgo: index + 1,
    routeID: String(7000 + index),
    groupID: isAirport ? '-1' : String((index % 4) + 1),
    tripType,
    bookingType: isAirport ? 'Airport' : 'Office',
    iconType: isAirport ? 'Airport' : 'Cab',
    sourceAddress: tripType === 'Pickup' ? `Seeded stop ${index + 1}` : isAirport ? AIRPORT : `Seeded office ${index + 1}`,
    destinationAddress: tripType === 'Pickup' ? (isAirport ? AIRPORT : `Seeded office ${index + 1}`) : `Seeded stop ${index + 1}`,
    vehicleReg: `KA 09 PY ${String(1000 + index)}`,
    bookingStatus: 'Completed',
    numberOfSeats: 1,
    numberOfComfySeats: index % 4 === 2 ? 1 : 0,
    tripCost: isAirport ? 1180 : 240,
    paymentStatus: index % 5 === 4 ? 'R' : 'P',
  };
}

/** The `index`th of a run of generated office cab trips (benches and list tests seed many). */
export function generatedOfficeTrip(mobile: string, index: number, firstRouteId: number): SeedTripBase {
  const tripType = index % 2 ? 'Drop' : 'Pickup';
  const route = leg(String(firstRouteId + index), String((index % 4) + 1), tripType, `Seeded stop ${index + 1}`, `Seeded office ${index + 1}`);
  return tripBase(mobile, route, OFFICE_CAB);
}
