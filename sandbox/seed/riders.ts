// Seed of the riders' family: the demo company, its offices, the sign-up cities and the demo riders.
import { DEMO_CUSTOMER_ID, EMPTY_USER_ID, unregisteredRider, type Address, type City, type Customer, type Office, type Rider } from '../domain/riders';

/** The demo rider with past rides and the simulated vehicle's trip. */
export const DEMO_RIDER_MOBILE = '9876543210';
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

const office = (id: number, name: string, address: string, lat: number, lng: number): Office => ({ id, customerId: DEMO_CUSTOMER_ID, name, address, lat, lng });

/** A home in Bengaluru. */
const home = (line1: string, line2: string, area: string, pincode: string, lat: number, lng: number): Address => ({
  line1,
  line2,
  area,
  city: 'Bengaluru',
  pincode,
  lat,
  lng,
});

type Person = { name: string | null; email: string | null; gender: Rider['gender']; employeeId: string | null };
const person = (name: string | null, email: string | null, gender: Rider['gender'], employeeId: string | null): Person => ({ name, email, gender, employeeId });

/** A rider of the demo company whose profile the service has set up. */
function registered(
  mobile: string,
  userId: string,
  who: Person,
  homeAddress: Address | null,
  officeId: number | null,
  more: Pick<Rider, 'profile' | 'isApprovalPending'> = {},
): Rider {
  return { mobile, status: 'registered', customerId: DEMO_CUSTOMER_ID, userId, ...who, homeAddress, officeId, ...more };
}

/** Signed up with the demo company; the service has not set the profile up yet. */
function profilePending(mobile: string): Rider {
  return { ...unregisteredRider(mobile), status: 'profilePending', customerId: DEMO_CUSTOMER_ID, userId: EMPTY_USER_ID };
}

export const customers: Customer[] = [{ id: DEMO_CUSTOMER_ID, name: 'Demo Corp' }];

export const offices: Office[] = [
  office(101, 'Demo Corp Whitefield', 'Tower B, ITPL Main Road, Whitefield, Bengaluru 560066', 12.9857, 77.7367),
  office(102, 'Demo Corp Manyata', 'Block 4, Manyata Tech Park, Nagawara, Bengaluru 560045', 13.0475, 77.621),
  office(103, 'Demo Corp Electronic City', 'Phase 1, Hosur Road, Electronic City, Bengaluru 560100', 12.8452, 77.6602),
];

export const cities: City[] = [
  { id: 1, name: 'Bengaluru' },
  { id: 2, name: 'Chennai' },
  { id: 3, name: 'Hyderabad' },
  { id: 4, name: 'Pune' },
];

export const riders: Rider[] = [
  registered(
    DEMO_RIDER_MOBILE,
    '5b1f8c2e-7d4a-4e91-a3c6-0f2d9b7e4a18',
    person('Asha Rao', 'asha.rao@democorp.example', 'F', 'DC1024'),
    home('42, 5th Cross', 'HAL 2nd Stage', 'Indiranagar', '560038', 12.9719, 77.6412),
    101,
    {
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
  ),
  unregisteredRider('9123456780'),
  profilePending('9000000001'),
  registered(
    NO_SHOW_RIDER_MOBILE,
    '9c3d2a71-4b6e-4f08-8d15-6a7e0b2c9f34',
    person('Ravi Kumar', 'ravi.kumar@democorp.example', 'M', 'DC2048'),
    home('17, 2nd Main', 'HRBR Layout', 'Kalyan Nagar', '560043', 13.0221, 77.6403),
    102,
    { profile: { pickupNodalPointId: 1201, dropNodalPointId: 1201 } },
  ),
  registered(NEW_PROFILE_RIDER_MOBILE, '2e7a9c10-5d3b-4f6e-9a81-7c4b0d2e5f63', person(null, 'new.rider@mail.example', null, null), null, null),
  registered(
    NO_OFFICE_RIDER_MOBILE,
    '7f4c1e92-8a0d-4b35-b6e7-1d9c3a5f0e28',
    person('Meera Nair', 'meera.nair@mail.example', 'F', 'DC3072'),
    home('8, 1st Cross', '5th Block', 'Koramangala', '560095', 12.9352, 77.6245),
    null,
  ),
  registered(
    APPROVAL_PENDING_RIDER_MOBILE,
    'c81d4e2a-3f6b-4a97-8e05-b2d7f9a1c364',
    person('Karan Shah', 'karan.shah@mail.example', 'M', 'DC4096'),
    home('21, 14th Main', 'Sector 7', 'HSR Layout', '560102', 12.9116, 77.6389),
    103,
    { isApprovalPending: true },
  ),
  registered(
    SHUTTLE_RIDER_MOBILE,
    '2e6b9d14-5c3a-4f7e-9a21-8d0c4b6f3e57',
    person('Divya Menon', 'divya.menon@democorp.example', 'F', 'DC5120'),
    home('3, 4th Main', 'Domlur Layout', 'Domlur', '560071', 12.9609, 77.6387),
    101,
  ),
  registered(
    UNSCHEDULED_RIDER_MOBILE,
    '6a1f3c8e-2d7b-4e95-b4c0-9e5a7d2f1b63',
    person('Arjun Iyer', 'arjun.iyer@democorp.example', 'M', 'DC6144'),
    home('11, 1st Cross', 'JP Nagar 2nd Phase', 'JP Nagar', '560078', 12.9102, 77.585),
    101,
  ),
];
