/*
 * Runs the app's entry and records which store and Home modules get evaluated, to keep them out of
 * the start-up load. Each mock notes its name in `mockLoaded` and then hands back the real module,
 * so behaviour stays the same. The tests run in order on one loaded entry: first nothing may be
 * noted, then only what is asked for.
 */
import { DASHBOARD_FILES } from '../../scripts/splitShared';

// What the start-up file holds: the modules the entry imports at once. The stores and Home
// come in files of their own, fetched when first read or opened.
const mockLoaded: string[] = [];

// The comma expression notes the name and returns the real module. A factory runs when its module
// is first required, not when it is registered, so an entry in the list means the code was really
// loaded.
jest.mock('@/trips/MyStore', () => (mockLoaded.push('MyStore'), jest.requireActual('@/trips/MyStore')));
jest.mock('@/home/HomeStore', () => (mockLoaded.push('HomeStore'), jest.requireActual('@/home/HomeStore')));
jest.mock('@/trips/TrackVehicleStore', () => (mockLoaded.push('TrackVehicleStore'), jest.requireActual('@/trips/TrackVehicleStore')));
jest.mock('@/feedback/FeedbackStore', () => (mockLoaded.push('FeedbackStore'), jest.requireActual('@/feedback/FeedbackStore')));
jest.mock('@/roster/RosterStore', () => (mockLoaded.push('RosterStore'), jest.requireActual('@/roster/RosterStore')));
jest.mock('@/profile/ProfileStore', () => (mockLoaded.push('ProfileStore'), jest.requireActual('@/profile/ProfileStore')));
jest.mock('@/auth/RegisterStore', () => (mockLoaded.push('RegisterStore'), jest.requireActual('@/auth/RegisterStore')));
jest.mock('@/shuttle/FixedRouteStore', () => (mockLoaded.push('FixedRouteStore'), jest.requireActual('@/shuttle/FixedRouteStore')));
jest.mock('@/home/screens/Home', () => (mockLoaded.push('Home'), jest.requireActual('@/home/screens/Home')));

type StoresModule = typeof import('./stores');

describe('the start-up road', () => {
  let stores: StoresModule;

  beforeAll(() => {
    // The entry and `./stores` are required in the same isolated registry, so `stores` is the very
    // module the entry loaded.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      require('../../index');
      stores = require('./stores');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  });

  it('loads no store and not Home: their code is not in the start-up file', () => {
    expect(mockLoaded).toEqual([]);
  });

  it.each([
    [['homeStore', 'myStore'], ['HomeStore', 'MyStore']],
    [['rosterStore'], ['RosterStore']],
  ] as const)('fetching %p loads exactly their code', async (names, modules) => {
    // Emptied in place because the factories push into this same array. Modules are cached after
    // their first load, so the rows must name different stores.
    mockLoaded.length = 0;
    await stores.appStores().load(names);
    expect(mockLoaded).toEqual(modules);
  });

  it("fetches ahead at a signed-in start exactly the files the build groups as the dashboard's", async () => {
    const { HOME_STORES } = jest.requireActual<typeof import('./startupWork')>('./startupWork');
    const registry = stores.appStores();
    await registry.load(HOME_STORES);
    // Instances give their class names, which match the file names: `homeStore` becomes
    // "HomeStore".
    const storeFiles = HOME_STORES.map((name) => registry.stores[name].constructor.name);
    expect(DASHBOARD_FILES).toEqual(expect.arrayContaining(['Home', 'TipHtml', 'client', ...storeFiles]));
    // Together with the check above this makes the match exact: two store files and the three
    // named ones give a length of 5, so an extra file fails.
    expect(DASHBOARD_FILES).toHaveLength(storeFiles.length + 3);
  });
});
