/**
 * The roster store against the sandbox over loopback: the details, the opt-out terms and the
 * roster of a date arrive in the forms the store reads, after the stale token's one refresh.
 */
import type { Sandbox } from '../../sandbox/server';
import { clearSandboxSession, storeStaleSession } from '@/test/sandboxSession';
import { requireStoreRoad, sandboxStoreDeps, startSandboxWithApp, type StoreRoadModules } from '@/test/sandboxSettings';
import { fakeScreenHost } from '@/test/screenHost';

import type { RosterStore } from './RosterStore';

// Jest lifts this call above the imports, so code loaded later gets the stub instead of the real
// flash message.
jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));

/**
 * The class is named through a type-only import, which loads nothing. The real module is required
 * in beforeAll, once the settings are in place.
 */
type AppModules = StoreRoadModules & { RosterStore: typeof import('./RosterStore').RosterStore };

const MOBILE = '9876543210';
const USER_ID = '5b1f8c2e-7d4a-4e91-a3c6-0f2d9b7e4a18';
const DETAILS_PATH = '/customer/demo/api/v3/roster/GetRosterDetailsExt';
const TOKEN_PATH = '/identity/api/kivo/rider/token/v2';

let sandbox: Sandbox;
let app: AppModules;

beforeAll(async () => {
  // The modules load after the settings point at the sandbox.
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ sandbox, app } = await startSandboxWithApp(() => ({ ...requireStoreRoad(), RosterStore: require('./RosterStore').RosterStore })));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => sandbox.close());

beforeEach(() => clearSandboxSession(sandbox, app));

/**
 * Builds the date from local calendar parts, not from toISOString, which would give the UTC day.
 * The month is zero-based, so 1 is added: 3 days after 30 January 2024 gives "2024-02-02".
 */
const dayAhead = (days: number) => {
  const date = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

/** The demo rider signed in with a stale token, the store set up for `type` and its loads applied. */
async function setUpStore(type: string): Promise<{ store: RosterStore; alerts: { show: jest.Mock } }> {
  await storeStaleSession(sandbox, app, MOBILE, [
    ['UserId', USER_ID],
    ['isRosterOptOutEnabled', 'true'],
    ['disclaimer_type', 'BOTH'],
  ]);
  const { deps, expire, alerts } = sandboxStoreDeps(app);
  const store = new app.RosterStore(deps);
  // This call returns before the loads finish, so the session read is awaited next and the rest is
  // polled for.
  store.setInitRosterValues(fakeScreenHost({}).host, type);
  await store.sessionRead;
  // An office store must also have its terms text, because isLoading turning false does not show
  // that the terms arrived.
  await waitUntil(() => !store.isLoading && (type !== 'Office' || store.optOutContent !== undefined));
  expect(expire).not.toHaveBeenCalled();
  return { store, alerts };
}

async function waitUntil(done: () => boolean): Promise<void> {
  // Gives up quietly after 200 turns of 10 ms, about two seconds. A load that never ends therefore
  // shows up as a failed expectation in the test, not as an error here.
  for (let turn = 0; turn < 200 && !done(); turn += 1) await new Promise((resolve) => setTimeout(resolve, 10));
}

it('loads the office details and the terms after one refresh, then reads a day of both legs', async () => {
  const { store, alerts } = await setUpStore('Office');
  // One token request in total: the loads share a single refresh of the stale token.
  expect(sandbox.requests().filter((request) => request.path === TOKEN_PATH)).toHaveLength(1);
  expect(store).toMatchObject({ EligibleRosterDays: 30, DefaultOffice: 101, isComfyEnabled: true, optOutContent: expect.stringContaining('opt') });
  expect(store.Locations?.map((place) => place.ID)).toEqual(['H', 'P', 'D', '31']);
  expect(store.computedMarkedDates[dayAhead(3)]).toMatchObject({ selectedColor: '#1767B2' });

  await store.getSelectedDateRoster(dayAhead(3));
  // The place objects are looked up by ID in the Locations loaded above; without that list both
  // would be empty objects.
  expect(store.selectedRoster).toMatchObject({ loginSelected: '08:00', logoutSelected: '18:30', officeLoginSelected: 'Demo Corp Whitefield', loginLocationObject: { ID: 'P' }, logoutLocationObject: { ID: 'D' } });
  expect(store).toMatchObject({ RBSheetOpen: true, onlyLogin: true, onlyLogOut: true });
  // Day 40 lies past the 30 eligible days and comes back as a new selection: roster "0", open legs
  // and the name of default office 101.
  await store.getSelectedDateRoster(dayAhead(40));
  expect(store.selectedRoster).toMatchObject({ RosterID: '0', loginSelected: 'Select', officeLoginSelected: 'Demo Corp Whitefield' });
  expect(alerts.show).not.toHaveBeenCalled();
});

it('loads the airport details: the airports are the offices, the first is the default', async () => {
  const { store } = await setUpStore('Airport');
  expect(store.Offices?.map((airport) => airport.ID)).toEqual([201, 202]);
  expect(store).toMatchObject({ DefaultOffice: 201, Packages: [{ ID: 1 }, { ID: 2 }] });
});

it.each(['500', 'malformed'] as const)('a details answer the sandbox breaks (%s) is told and leaves the store empty', async (mode) => {
  // Only the details path is broken, and setUpStore still expects that the session was not ended.
  sandbox.addFault({ path: DETAILS_PATH, mode, count: 2 });
  const { store, alerts } = await setUpStore('Office');
  expect(store.Rosters).toEqual([]);
  expect(alerts.show).toHaveBeenCalledWith('Ride', 'Something went wrong. Please try later.');
});
