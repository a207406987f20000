/*
 * Exercises the sign-up city list against a fake client, from the request sent to the state, form
 * patches and alerts that follow. Answers are queued per test, the fake screen host records what
 * the store writes into the form, and the mocked alerts record what the user is told. The last two
 * groups check the search and the chosen-city test as plain functions, without a store.
 */
import { autorun } from 'mobx';

import { JSON_HEADERS } from '@/core/store';
import { URL } from '@/core/URL';
import { fakeScreenHost } from '@/test/screenHost';
import { fakeStoreDeps } from '@/test/storeDeps';

import { RegisterStore } from './RegisterStore';
import { isChosenCity, visibleCities, type RegistrationCity } from './registrationCities';

// Jest lifts this call above the imports, so the factory creates its own mock function; the line
// below then fetches that same object for the expectations.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
const { alerts } = jest.requireMock('@/ui/alerts') as { alerts: { show: jest.Mock } };

const BENGALURU = { siteId: 1, siteName: 'Bengaluru', region: 'south' };
const CHENNAI = { siteId: 2, siteName: 'Chennai' };
const OTHERS = { siteId: 9, siteName: 'Others' };

/**
 * Each post takes the next answer in order: an Error makes the request reject, anything else
 * becomes the body of an HTTP 200. A body such as `{ status: { code: 500 } }` therefore still
 * arrives as a successful response.
 */
function clientAnswering(...answers: (object | Error)[]) {
  const client = fakeStoreDeps({ alerts: alerts as never });
  client.http.post.mockImplementation(async () => {
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return { status: 200, data: next };
  });
  return { client, post: client.http.post };
}

beforeEach(() => {
  // All tests share the one `alerts.show` mock, so its recorded calls are cleared or a "not
  // called" check could see those of an earlier test.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the city list', () => {
  it('posts to the city endpoint with no body, keeps the answer whole and pre-selects its first city', async () => {
    const { client, post } = clientAnswering({ status: { code: 200 }, data: [BENGALURU, CHENNAI] });
    const store = new RegisterStore(client);
    const { host: screen, patches } = fakeScreenHost({});

    // Not awaited yet, so that the loading flag can be checked while the request is under way.
    const loading = store.setInitRegister(screen);
    expect(store.isLoading).toBe(true);
    await loading;

    // No body, and no bearer: there is no session yet.
    expect(post).toHaveBeenCalledWith(URL.GET_CITY, undefined, { headers: JSON_HEADERS });
    expect(store.Cities).toEqual([BENGALURU, CHENNAI]);
    expect(store.selectedCity).toBe(store.Cities[0]);
    // The number 1 of the answer reaches the form as the text '1'.
    expect(patches).toEqual([{ cityName: 'Bengaluru', siteId: '1', validCity: true }]);
    expect(store.isLoading).toBe(false);
    expect(alerts.show).not.toHaveBeenCalled();
  });

  it('applies the answer in one step: observers never see the list while it still loads', async () => {
    const store = new RegisterStore(clientAnswering({ data: [BENGALURU, CHENNAI] }).client);
    const seen: [number, boolean, unknown][] = [];
    // The autorun records once at the start and again after each update that changes what it read.
    // Had the list, the flag and the choice been set in separate updates, entries between the
    // second and third would show up, such as a filled list still marked as loading.
    const stop = autorun(() => void seen.push([store.Cities.length, store.isLoading, store.selectedCity.siteId]));
    await store.setInitRegister(fakeScreenHost({}).host);
    stop();
    expect(seen).toEqual([
      [0, false, undefined],
      [0, true, undefined],
      [2, false, 1],
    ]);
  });

  it('pre-selects a first city named "Others" even though the list never shows it', async () => {
    const store = new RegisterStore(clientAnswering({ data: [OTHERS, CHENNAI] }).client);
    const { host: screen, patches } = fakeScreenHost({});
    await store.getCitiesList(screen);
    expect(store.selectedCity).toEqual(OTHERS);
    expect(patches).toEqual([{ cityName: 'Others', siteId: '9', validCity: true }]);
    // The pre-selection takes the first element of the raw list, while "Others" is dropped only
    // when the list is filtered for display.
    expect(visibleCities(store.Cities, '')).toEqual([CHENNAI]);
  });

  it('leaves the choice of an earlier visit when the list is empty', async () => {
    const store = new RegisterStore(clientAnswering({ data: [] }).client);
    store.setSelectedCity(CHENNAI);
    const { host: screen, patches } = fakeScreenHost({});
    await store.getCitiesList(screen);
    // An empty list is a valid answer, not a failure: it replaces the old list without an alert,
    // and with no first city the choice and the form are left alone.
    expect(store.Cities).toEqual([]);
    expect(store.selectedCity).toEqual(CHENNAI);
    expect(patches).toEqual([]);
    expect(alerts.show).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request keeps the previous list', new Error('Network request failed'), [BENGALURU]],
    ['an answer whose data is not a list empties it', { data: { cities: [] } }, []],
    ['an answer without data empties it', { status: { code: 500 } }, []],
  ])('%s, ends the loading and says "Something went wrong" under "Select City"', async (_case, second, expected) => {
    // The first answer fills the list and selects Bengaluru; the second is the case under test.
    // The selection survives all three cases, but the list survives only the failed request.
    const store = new RegisterStore(clientAnswering({ data: [BENGALURU] }, second).client);
    await store.getCitiesList(fakeScreenHost({}).host);
    // A new host, so the patch made by the first load does not count against the empty list
    // expected below.
    const { host: screen, patches } = fakeScreenHost({});

    await store.getCitiesList(screen);

    expect(store.Cities).toEqual(expected);
    expect(store.selectedCity).toEqual(BENGALURU);
    expect(patches).toEqual([]);
    expect(store.isLoading).toBe(false);
    expect(alerts.show).toHaveBeenCalledWith('Select City', 'Something went wrong. Please try again.');
  });
});

describe('city search', () => {
  const cities: RegistrationCity[] = [
    { siteId: 1, siteName: 'BENGALURU' },
    OTHERS,
    { siteId: 2, siteName: 'Chennai' },
    { siteId: 3 },
    { siteId: 4, siteName: 'Navi Mumbai' },
    { siteId: 5, siteName: 'Mumbai' },
  ];
  // Returns the site ids, since one of the cities has no name to compare by.
  const names = (list: RegistrationCity[]) => list.map((city) => city.siteId);

  // The search 'u' finds BENGALURU, Navi Mumbai and Mumbai, hence 1, 4 and 5. City 3 has no name,
  // so it appears only under the empty search.
  it.each([
    ['an empty search lists every city but "Others", in answer order', '', [1, 2, 3, 4, 5]],
    ['small letters find a name in capitals', 'bengal', [1]],
    ['a part in the middle of the name matches', 'umb', [4, 5]],
    ['the search is compared in capitals both ways', 'CHEN', [2]],
    ['"Others" is never found', 'oth', []],
    ['a city without a name never matches a search', 'u', [1, 4, 5]],
    ['no match lists nothing', 'delhi', []],
  ])('%s', (_case, search, expected) => {
    expect(names(visibleCities(cities, search))).toEqual(expected);
  });
});

describe('a chosen city', () => {
  // Only `siteId` decides: a name alone is not a choice, and neither is an empty or null id. The
  // id 0 does count, so a plain truthiness check would not do.
  it.each([
    [{}, false],
    [{ siteName: 'Pune' }, false],
    [{ siteId: '' }, false],
    [{ siteId: null }, false],
    [{ siteId: 0 }, true],
    [{ siteId: '4', siteName: 'Pune' }, true],
  ])('%j counts as chosen: %s', (city, expected) => {
    expect(isChosenCity(city)).toBe(expected);
  });
});
