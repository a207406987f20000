import dayjs from 'dayjs';

import type { StoreDeps } from '@/core/store';
import { URL } from '@/core/URL';
import type { RosterDetailsAnswer, RosterRule, SelectedRosterAnswer } from '@/roster';
import { RosterStore } from '@/roster/RosterStore';

import { flush, ok, settle, type Reply } from './fakeHttp';
import { memoryStorage } from './memoryStorage';
import { fakeStoreDeps } from './storeDeps';

/** The per-customer base the roster tests' riders sign in with. */
export const ROSTER_CAPI = 'https://capi.example.test/customer/demo';

/** A clock fixed at a local wall-clock time, "YYYY-MM-DD HH:mm". */
export const clockAt = (time: string) => () => dayjs(time).toDate();

/** The roster test week: 2024-01-10 is a Wednesday. */
export const ROSTER_TODAY = '2024-01-10';

/** A rule for Monday to Friday at offices 5 and 7: two pickups, two drops and one after midnight. */
export const rosterRule = (overrides: Partial<RosterRule> = {}): RosterRule => ({
  RosterRuleID: 11,
  LoginShifts: '07:30,30|09:00,30',
  LogoutShifts: '16:30,0|18:00|01:00*,60',
  WeekdaysAllowed: '1|2|3|4|5',
  OfficeLocationsAllowed: '5|7',
  AllowOtherLocationsLogin: 1,
  AllowOtherLocationsLogout: 0,
  RestrictToPOILogin: 0,
  RestrictToPOILogout: 1,
  EffectiveFrom: '2023-01-01',
  EffectiveTo: '',
  ...overrides,
});

/** The range's shifts and places after a choice that opens them again. */
export const RANGE_CHOICES_OPEN = {
  CRN_loginSelected: 'Select',
  CRN_logOutSelected: 'Select',
  CRN_pickupSelected: 'Select',
  CRN_dropSelected: 'Select',
  CRN_pickupLocationObject: {},
  CRN_dropLocationObject: {},
};

/** A roster details answer of office 5 ("Tech Park") with home, a saved pickup point and a saved place. */
export function rosterDetailsAnswer(overrides: Partial<RosterDetailsAnswer> = {}): RosterDetailsAnswer {
  return {
    Status: '200',
    Description: 'Success',
    AvailableRosters: '2024-01-10|2024-01-12',
    EligibleRosterDays: 7,
    MaxOtherLocationCount: 3,
    RosteringAllowedLogin: 1,
    RosteringAllowedLogout: 1,
    Locations: [
      { ID: 'H', Name: 'Home', Address: '12 Lake Road', Lat: 12.97, Lng: 77.64 },
      { ID: 'P', Name: 'Pickup Point', Address: 'Signal', Lat: 12.96, Lng: 77.63 },
      { ID: '31', Name: 'Gym', Address: 'Main Street', Lat: 12.95, Lng: 77.62 },
    ],
    Offices: [
      { ID: 5, Name: 'Tech Park' },
      { ID: 7, Name: 'City Centre' },
    ],
    Rosters: [rosterRule({ RestrictToPOILogout: 0 })],
    DefaultOffice: 5,
    NoShowCount: { Count: 1, Limit: 3, StartDate: '2024-01-01 00:00', EndDate: '2024-01-31 23:59' },
    LoginCutoffMinutes: 30,
    LogoutCutoffMinutes: 0,
    NoShowErrorMessage: '',
    isComfyEnabled: 1,
    ...overrides,
  };
}

/** A roster on the date: pickup 09:00 from home to office 5, drop 18:00. */
export function dateRosterAnswer(overrides: Partial<SelectedRosterAnswer> = {}): SelectedRosterAnswer {
  return {
    Status: '200',
    Description: 'Success',
    RosterID: 'R-77',
    LoginShift: '09:00,0,D',
    LogoutShift: '18:00,0,D',
    LoginOffice: 5,
    LogoutOffice: 7,
    LoginLocation: 'H',
    LogoutLocation: ' P',
    ...overrides,
  };
}

type RosterReplies = { details?: Reply; adhoc?: Reply; date?: Reply; optOut?: Reply };

/**
 * A roster store over fake dependencies, its clock at `now`, a signed-in rider in storage
 * (`session` replaces what is stored) and the server's replies by endpoint.
 */
export function rosterSetup(
  { now = `${ROSTER_TODAY} 06:00`, replies = {}, session, deps: overrides = {} }: { now?: string; replies?: RosterReplies; session?: Record<string, string>; deps?: Partial<StoreDeps> } = {},
) {
  const storage = memoryStorage(session ?? { access_token: 'token', UserId: 'user-1', capi: ROSTER_CAPI });
  const deps = fakeStoreDeps({ storage, now: clockAt(now), ...overrides });
  // A reply given as undefined stands for no answer at all.
  const reply = (name: keyof RosterReplies, standing: Reply): Reply => (name in replies ? replies[name] : standing);
  const details = reply('details', ok(rosterDetailsAnswer()));
  const adhoc = reply('adhoc', ok(rosterDetailsAnswer()));
  const date = reply('date', ok({ Status: '1005', Description: 'No roster' }));
  const optOut = reply('optOut', ok({ data: { tcContent: 'Terms' } }));
  deps.http.post.mockImplementation((url: string) => {
    if (url.endsWith(URL.GET_ROSTER_DETAILS)) return settle(details);
    if (url.endsWith(URL.GET_ADHOC_TRANSFER)) return settle(adhoc);
    if (url.endsWith(URL.GET_SELECTED_ROSTER)) return settle(date);
    return Promise.reject(new Error(`unexpected POST ${url}`));
  });
  deps.http.get.mockImplementation((url: string) => (url === URL.Opt_Out_GET ? settle(optOut) : Promise.reject(new Error(`unexpected GET ${url}`))));
  return { store: new RosterStore(deps), deps, storage };
}

/** The date the roster screens' tests load: a Friday of the test week. */
export const ROSTER_DATE = '2024-01-12';

type GatewayReplies = Readonly<Record<string, Reply>>;

/**
 * A roster store set up for office rides as a screen sets it up, with `date` loaded from
 * `dateAnswer`; `posts` and `gets` answer the gateway's booking paths by URL.
 */
export async function rosterWithDate({
  date = ROSTER_DATE,
  dateAnswer = ok(dateRosterAnswer()),
  posts = {},
  gets = {},
  ...setup
}: Parameters<typeof rosterSetup>[0] & { date?: string; dateAnswer?: Reply; posts?: GatewayReplies; gets?: GatewayReplies } = {}) {
  const made = rosterSetup({ ...setup, replies: { ...setup?.replies, date: dateAnswer } });
  const { store, deps } = made;
  const standingPost = deps.http.post.getMockImplementation()!;
  const standingGet = deps.http.get.getMockImplementation()!;
  deps.http.post.mockImplementation((url, body, config) => (url in posts ? settle(posts[url]) : standingPost(url, body, config)));
  deps.http.get.mockImplementation((url, config) => {
    const path = url.split('?')[0]!;
    return path in gets ? settle(gets[path]) : standingGet(url, config);
  });
  store.setInitRosterValues({ setState: () => undefined, navigation: { dispatch: () => undefined } } as never, 'Office');
  await store.sessionRead;
  await flush();
  await store.getSelectedDateRoster(date);
  return made;
}

/** The gateway's answer of an accepted step, with `data`. */
export const accepted = (data: unknown = {}, message = 'OK') => ok({ status: { code: 200, message }, data });

/** A priced initiate of `amount` rupees. */
export const pricedBooking = (amount: number) =>
  accepted({ txId: 'TX-1', orderId: amount > 0 ? 'order_1' : undefined, amountPayable: amount, billing: { items: [{ label: 'Fare', value: String(amount) }], taxes: [], pay: { label: 'Total', value: String(amount) } } });
