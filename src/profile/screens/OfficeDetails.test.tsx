/*
 * Runs the office step against test stores with a faked HTTP layer, from loading the list to the
 * route it leads to. Most checks go through the rendered rows and the profile store; the last
 * group also plays the part of the map picker by calling the callback found in the route
 * parameters. That group runs on fake timers because the screen pauses between a returned point
 * and the next route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { createTestStores } from '@/test/stores';
import { asyncString } from '@/core/asyncString';
import { storage } from '@/platform/storage';
import { deferred, httpError, ok } from '@/test/fakeHttp';
import { ignoreCallbackParamsWarning } from '@/test/plainMap';
import { renderScreen, stackHistory } from '@/test/renderScreen';
import { fakeStoreDeps } from '@/test/storeDeps';

import type { HomeAndNodalParams, OfficeDetailsParams } from '../routeParams';
import { STEP_PAUSE_MS } from '../wizardRules';
import { OfficeDetails } from './OfficeDetails';

/**
 * "Biotech Hub" holds "tech" in small letters and the Manyata office holds "Tech", so one word in
 * two spellings finds two different offices.
 */
const OFFICES = [
  { officeLocationID: 101, officeLocationName: 'Demo Corp Whitefield' },
  { officeLocationID: 102, officeLocationName: 'Demo Corp Manyata Tech Park' },
  { officeLocationID: 103, officeLocationName: 'Biotech Hub' },
];
const point = (ID: number, Name: string) => ({ ID, Name, DistanceText: '1.2 km', Latitude: 12.97, Longitude: '77.64' });

/**
 * The caller may pass its own deps to prepare HTTP answers before the stores are built on them.
 * The empty async act lets effects and promises started by the first render settle before the test
 * goes on.
 */
async function openOffices(params?: OfficeDetailsParams, deps = fakeStoreDeps()) {
  const stores = createTestStores(deps);
  const opened = renderScreen(OfficeDetails, { name: 'OfficeDetails', params, stores });
  await act(async () => {});
  return { ...opened, deps, profileStore: stores.profileStore };
}

/**
 * Gives the IDs of the visible offices in OFFICES order, so it tells which rows are shown but not
 * how they are sorted.
 */
const rows = () => OFFICES.filter((o) => screen.queryByText(o.officeLocationName)).map((o) => o.officeLocationID);

// The routes here carry functions in their parameters (onSelectCompany, returnData), and React
// Navigation warns about values it cannot serialize.
beforeAll(ignoreCallbackParamsWarning);

describe('OfficeDetails', () => {
  it('shows the offices when they arrive, however late, and searches them as typed', async () => {
    const deps = fakeStoreDeps();
    const answer = deferred();
    // The request stays open until the test resolves it, which keeps the store loading with no
    // offices: the state in which the loader shows.
    deps.http.get.mockReturnValue(answer.promise);
    const { profileStore } = await openOffices(undefined, deps);
    let loading: Promise<void> | undefined;
    act(() => {
      loading = profileStore.getOffices();
    });
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();

    // Waiting for the store's own promise inside act makes sure the answer has reached the store
    // and the screen has rendered again before the rows are read.
    await act(async () => {
      answer.resolve(ok({ data: OFFICES }));
      await loading;
    });
    expect(rows()).toEqual([101, 102, 103]);

    fireEvent.changeText(screen.getByPlaceholderText('Search for your company name'), 'tech');
    expect(rows()).toEqual([103]);
    fireEvent.changeText(screen.getByPlaceholderText('Search for your company name'), 'Tech');
    expect(rows()).toEqual([102]);
    fireEvent.changeText(screen.getByPlaceholderText('Search for your company name'), '');
    expect(rows()).toEqual([101, 102, 103]);

    // A later list replaces the shown one.
    act(() => runInAction(() => (profileStore.Offices = OFFICES.slice(2))));
    expect(rows()).toEqual([103]);
  });

  it('a failed office list ends the loader: the empty list shows and Next still goes on', async () => {
    const deps = fakeStoreDeps();
    deps.http.get.mockRejectedValue(httpError(500));
    const { profileStore, navigation } = await openOffices(undefined, deps);
    // The store call must resolve even though the request failed; a rejection here would fail the
    // test before the checks below.
    await act(async () => profileStore.getOffices());
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(deps.alerts.show).toHaveBeenCalledWith('Profile', 'Something went wrong. Please try again.');
    await act(async () => fireEvent.press(screen.getByText('Next')));
    expect(navigation.getCurrentRoute()?.name).toBe('HomeAndNodalMapPicker');
  });

  it('a tapped office goes into the store and the input; the rows stay as they were', async () => {
    const { profileStore } = await openOffices();
    act(() => runInAction(() => (profileStore.Offices = OFFICES)));
    fireEvent.changeText(screen.getByPlaceholderText('Search for your company name'), 'Demo');
    fireEvent.press(screen.getByText('Demo Corp Whitefield'));
    expect(profileStore).toMatchObject({ officeID: 101, officeName: 'Demo Corp Whitefield' });
    expect(screen.getByDisplayValue('Demo Corp Whitefield')).toBeTruthy();
    // Had the rows followed the input, the full name "Demo Corp Whitefield" would leave just 101.
    // They still follow the typed "Demo", which matches 101 and 102.
    expect(rows()).toEqual([101, 102]);
  });

  // The second case expects an empty object rather than undefined, as that is the selection the
  // screen starts with.
  it.each([
    ['a tapped office', true, OFFICES[1]],
    ['an empty office when none was tapped', false, {}],
  ])('for the personal details, Next hands back %s and goes back', async (_case, isTapped, handedBack) => {
    const onSelectCompany = jest.fn();
    const { profileStore, navigation } = await openOffices({ from: 'EP-CC', onSelectCompany });
    act(() => runInAction(() => (profileStore.Offices = OFFICES)));
    await act(async () => navigation.navigate('HomeAddressSummary'));
    await act(async () => navigation.goBack());
    if (isTapped) fireEvent.press(screen.getByText(OFFICES[1].officeLocationName));
    await act(async () => fireEvent.press(screen.getByText('Next')));
    expect(onSelectCompany).toHaveBeenCalledWith(handedBack);
    expect(navigation.getCurrentRoute()?.name).toBe('OfficeDetails');
  });

  it.each([
    [undefined, 'CP'],
    ['UP', 'UP'],
    ['EP', 'EP'],
  ] as const)('from %p: stores its route key, then the pickup and drop pickers lead to the preview of chain %p', async (from, chain) => {
    // Fake timers go in before the screen renders, so that the pauses it starts later run on the
    // clock the test moves.
    jest.useFakeTimers();
    try {
      const { profileStore, navigation } = await openOffices(from ? { from } : undefined);
      profileStore.setCurrentLocationAddress('Indiranagar, Bengaluru');
      profileStore.setLatLng({ latitude: 12.9719, longitude: 77.6412 });
      // Taken before "Next" is pressed, because afterwards the current route is the picker with a
      // key of its own.
      const officeKey = navigation.getCurrentRoute()?.key;
      await act(async () => fireEvent.press(screen.getByText('Next')));
      expect(await storage.getItem(asyncString.routeKey)).toBe(officeKey);

      const pickup = navigation.getCurrentRoute()?.params as HomeAndNodalParams;
      expect(pickup).toMatchObject({ title: 'Pickup Point', type: 'PICKUP', from: chain, showNodalPoint: true });
      expect(pickup.homeLocation).toEqual({ latitude: 12.9719, longitude: 77.6412, location: 'Indiranagar, Bengaluru' });
      // Does what the picker does to this screen: hands the point back, then leaves the stack, so
      // the office step is on top again during the pause.
      await act(async () => {
        pickup.returnData?.(point(7, 'Metro Gate'));
        navigation.goBack();
      });
      expect(profileStore.pickupNodalPoint).toMatchObject({ ID: 7 });
      expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(STEP_PAUSE_MS));

      const drop = navigation.getCurrentRoute()?.params as HomeAndNodalParams;
      expect(drop).toMatchObject({ title: 'Drop Off Point', type: 'DROP', from: chain });
      await act(async () => {
        drop.returnData?.(point(8, 'HAL Gate'));
        navigation.goBack();
      });
      await act(async () => jest.advanceTimersByTime(STEP_PAUSE_MS));
      expect(profileStore.dropNodalPoint).toMatchObject({ ID: 8 });
      expect(navigation.getCurrentRoute()).toMatchObject({ name: 'HomeAddressSummary', params: { from: chain } });
      // Both pickers have been popped by now, so going back from the preview leads straight to the
      // office step.
      expect(stackHistory(navigation, 'App')).toEqual(['OfficeDetails', 'HomeAddressSummary']);
    } finally {
      // Restored in finally, so a failed check does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});
