// Seed of the rosters' family: the demo rider's places, rules and rostered days, the airports,
// places, times, rental packages and vehicles of the ad-hoc bookings, and the opt-out terms.
import type { AdhocDetails, RosterDay, RosterRuleRecord, RosterSettings } from '../domain/roster';

import { DEMO_RIDER_MOBILE, UNSCHEDULED_RIDER_MOBILE } from './riders';

/** The demo company's offices (101 to 103), as the rules list them. */
const DEMO_OFFICES = '101|102|103';

const rule = (id: number, weekdays: string, offices: string, logins: string, logouts: string, more: Partial<RosterRuleRecord> = {}): RosterRuleRecord => ({
  RosterRuleID: id,
  LoginShifts: logins,
  LogoutShifts: logouts,
  WeekdaysAllowed: weekdays,
  OfficeLocationsAllowed: offices,
  AllowOtherLocationsLogin: 1,
  AllowOtherLocationsLogout: 0,
  RestrictToPOILogin: 0,
  RestrictToPOILogout: 0,
  EffectiveFrom: '2024-01-01',
  EffectiveTo: '',
  ...more,
});

export const rosterSettings: RosterSettings[] = [
  {
    mobile: DEMO_RIDER_MOBILE,
    places: [
      { ID: 'P', Name: 'Indiranagar Metro', Address: '100 Feet Road, Indiranagar', Lat: 12.9784, Lng: 77.6408 },
      { ID: 'D', Name: 'Domlur Flyover Stop', Address: 'Old Airport Road, Domlur', Lat: 12.961, Lng: 77.6387 },
      { ID: '31', Name: 'Gym', Address: '12th Main, HAL 2nd Stage', Lat: 12.9698, Lng: 77.6469 },
    ],
    rules: [
      // Weekdays at every office: pickups with a cut-off, drops up to one after midnight.
      rule(11, '1|2|3|4|5', DEMO_OFFICES, '08:00,60|09:30,60|11:00,30', '17:00,30|18:30,30|20:00,0|01:00*,60'),
      // Saturdays at Whitefield only, and only to the rider's own places.
      rule(12, '6', '101', '10:00,60', '16:00,30', { AllowOtherLocationsLogin: 0, RestrictToPOILogin: 1 }),
    ],
    eligibleDays: 30,
    maxOtherLocations: 3,
    rosteringAllowedLogin: 1,
    rosteringAllowedLogout: 1,
    isComfyEnabled: 1,
  },
  {
    // The rider whose next ride is not scheduled yet: home only, any day, so "Modify Ride" of
    // tomorrow's pickup offers the day's other shifts and fills the place itself.
    mobile: UNSCHEDULED_RIDER_MOBILE,
    places: [],
    rules: [rule(31, '0|1|2|3|4|5|6', DEMO_OFFICES, '08:00,60|09:30,60|11:00,30', '17:00,30|18:30,30|20:00,0')],
    eligibleDays: 14,
    maxOtherLocations: 3,
    rosteringAllowedLogin: 1,
    rosteringAllowedLogout: 1,
    isComfyEnabled: 0,
  },
];

/** The demo rider's rostered days ahead (a pickup only, both legs, a cancelled drop) and the unscheduled rider's pickup tomorrow. */
export const rosterDays: RosterDay[] = [
  { mobile: DEMO_RIDER_MOBILE, daysFromToday: 2, rosterId: 'R-9102', loginShift: '09:30', logoutShift: '', loginOffice: 101, logoutOffice: '', loginLocation: 'H', logoutLocation: '' },
  { mobile: DEMO_RIDER_MOBILE, daysFromToday: 3, rosterId: 'R-9103', loginShift: '08:00', logoutShift: '18:30', loginOffice: 101, logoutOffice: 101, loginLocation: 'P', logoutLocation: 'D' },
  { mobile: UNSCHEDULED_RIDER_MOBILE, daysFromToday: 1, rosterId: 'R-7005', loginShift: '09:30', logoutShift: '', loginOffice: 101, logoutOffice: '', loginLocation: 'H', logoutLocation: '' },
  { mobile: DEMO_RIDER_MOBILE, daysFromToday: 5, rosterId: 'R-9105', loginShift: '09:30', logoutShift: 'NS', loginOffice: 101, logoutOffice: 101, loginLocation: 'H', logoutLocation: 'H' },
];

const tariff = (PackageID: number, BaseRate: number, BaseTime: number, BaseDistance: number, ExtraTimeCost: number, ExtraDistanceCost: number) => ({
  PackageID,
  BaseRate,
  BaseTime,
  ExtraTime: 30,
  ExtraTimeCost,
  BaseDistance,
  ExtraDistanceCost,
});

export const adhocDetails: AdhocDetails = {
  airports: [
    { ID: 201, Name: 'Kempegowda Airport T1', Lat: 13.1989, Lng: 77.7068, PackageID: 1 },
    { ID: 202, Name: 'Kempegowda Airport T2', Lat: 13.2009, Lng: 77.7122, PackageID: 2 },
  ],
  places: [
    { ID: '41', Name: 'Demo Corp Whitefield', Address: 'Tower B, ITPL Main Road, Whitefield', Lat: 12.9857, Lng: 77.7367, TripType: 'P' },
    { ID: '42', Name: 'MG Road Hotel', Address: '1 MG Road, Bengaluru', Lat: 12.9756, Lng: 77.6066, TripType: 'D' },
  ],
  // Every day, round the clock.
  rules: [rule(21, '0|1|2|3|4|5|6', '201|202', '04:00,120|08:00,120|12:00,120|18:00,120', '06:00,60|10:00,60|14:00,60|22:00,60|01:00*,60')],
  packages: [
    { ID: 1, Name: '4 hrs 40 km' },
    { ID: 2, Name: '8 hrs 80 km' },
  ],
  vehicles: [
    { ID: 1, Name: 'Sedan', Tariff: [tariff(1, 1200, 240, 40, 100, 14), tariff(2, 2200, 480, 80, 100, 14)] },
    { ID: 2, Name: 'SUV', Tariff: [tariff(1, 1700, 240, 40, 150, 18), tariff(2, 3000, 480, 80, 150, 18)] },
  ],
  eligibleDays: 30,
};

export const optOutTerms =
  'By opting out of this leg you confirm that you will make your own way on this day. The company provides no transport for a leg you opt out of, and the no-show rules still count a booked leg you do not take.';
