import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AnswerCallback } from '@/core/API';
import { mapCalls } from '@/test/plainMap';
import { renderScreen, stackHistory } from '@/test/renderScreen';

import { FixedRouteDetailsNEW } from './FixedRouteDetailsNEW';
import { FixedRouteLastBooking } from './FixedRouteLastBooking';
import { FixedRouteMapView } from './FixedRouteMapView';
import { FixedRoutePassDetail } from './FixedRoutePassDetail';

// The plain map draws markers and lines as ordinary test elements and records calls such as
// fitToCoordinates in mapCalls, so the map's behaviour can be checked without a native view.
jest.mock('@/platform/map', () => jest.requireActual('@/test/plainMap'));
// Spreading the actual module first keeps its other exports working; only the API object is
// replaced, and it has to come last to win over the real one.
jest.mock('@/core/API', () => ({ ...jest.requireActual('@/core/API'), API: { newFetchJSON: jest.fn(), newFetchXJSON: jest.fn() } }));

/**
 * Fetches the same mocked object the screens import, so its recorded calls are theirs.
 */
const { API } = jest.requireMock('@/core/API') as { API: { newFetchXJSON: jest.Mock } };

// Empties the recorded calls between tests. Without it, calls[0] in answerProfile could be the
// request of an earlier test, whose screen is gone.
beforeEach(() => jest.clearAllMocks());

describe('FixedRouteDetailsNEW', () => {
  it('draws the button alone without routes', async () => {
    renderScreen(FixedRouteDetailsNEW, { name: 'FixedRouteDetailsNEW' });
    expect(await screen.findByTestId('generate-pass')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-card-login')).toBeNull();
    expect(screen.queryByTestId('route-card-logout')).toBeNull();
  });

  it('colours each date box by its seats, and a tap opens the whole timeline', async () => {
    const view = renderScreen(FixedRouteDetailsNEW, { name: 'FixedRouteDetailsNEW' });
    const stop = (Name: string) => ({ Name, ETA: '08:00' });
    // The route is put in the store after the first draw, so this also checks that the screen
    // redraws when the store changes.
    act(() => {
      view.stores.fixedRouteStore.fixedRouteDetail = {
        LoginRoute: {
          RouteName: 'R-101',
          Schedule: 'Mon,Tue,Wed,Thu,Fri,Sat,Sun',
          ShiftDates: [
            { Date: '2026-12-28', SeatAvailablity: 0, SeatAvailablityDesc: 'FULL' },
            { Date: '2026-12-29', SeatAvailablity: 4, SeatAvailablityDesc: '4 seats' },
          ],
          Waypoints: [stop('Indiranagar'), stop('Domlur'), stop('Whitefield')],
        },
      };
    });
    // The test id carries the box's index and its state: 0 seats gives "full" and red, 4 seats
    // gives "free" and blue.
    expect(await screen.findByTestId('login-date-0-full')).toBeOnTheScreen();
    expect(screen.getByTestId('login-date-0-full')).toHaveStyle({ backgroundColor: '#EF5350' });
    expect(screen.getByTestId('login-date-1-free')).toHaveStyle({ backgroundColor: '#1767B2' });
    // The schedule names all seven days, so today's mark is there on whatever weekday the test
    // runs.
    expect(screen.getByTestId('runs-on-today')).toHaveStyle({ fontWeight: '700' });
    // Domlur is the middle one of three stops, which stays hidden until the timeline is pressed.
    expect(screen.queryByText('Domlur')).toBeNull();
    fireEvent.press(screen.getByTestId('login-timeline'));
    expect(screen.getByText('Domlur')).toBeOnTheScreen();
  });
});

describe('FixedRouteMapView', () => {
  const waypoints = [{ PickupDropPointID: 7, Latitude: '12.97', Logitude: '77.64', Name: 'Indiranagar Metro' }];
  // Takes the callback from the third argument of the first request and answers it with the
  // profile. The screen must have sent its request before this is called, or calls[0] does not
  // exist.
  const answerProfile = (data: object | null) =>
    act(() => (API.newFetchXJSON.mock.calls[0][2] as AnswerCallback)('GET_USER_DETAILS', { status: 200, data: { status: { code: 200 }, data } }));

  it('draws no map and keeps navigate disabled until both points are known', async () => {
    renderScreen(FixedRouteMapView, { name: 'FixedRouteMapView' });
    expect(await screen.findByTestId('boarding-map-absent')).toBeOnTheScreen();
    expect(screen.getByTestId('boarding-navigate')).toBeDisabled();
    // A successful answer with no profile gives no home point, so the map must stay away.
    answerProfile(null);
    expect(screen.queryByTestId('boarding-map')).toBeNull();
  });

  it('with home and the chosen stop: markers, the line, a fit with margin 100, and navigate enabled', async () => {
    const view = renderScreen(FixedRouteMapView, { name: 'FixedRouteMapView', params: { type: 'login', waypoints } });
    // The chosen stop's id is text while the waypoint holds the number 7, and its coordinates are
    // text too: the screen has to match and convert them.
    act(() => {
      view.stores.fixedRouteStore.LoginNodalPointID = '7';
    });
    // Waits for the opening state first: with the stop chosen but no home yet, the map is still
    // absent, and the request is there to be answered.
    await screen.findByTestId('boarding-map-absent');
    answerProfile({ latitude: 12.95, longitude: 77.6, address: '12 Rose Street' });
    expect(await screen.findByTestId('marker-boarding')).toBeOnTheScreen();
    expect(screen.getByTestId('marker-drop')).toBeOnTheScreen();
    expect(screen.getByTestId('map-line')).toBeOnTheScreen();
    expect(mapCalls.fitToCoordinates).toHaveBeenCalledWith(expect.any(Array), { edgePadding: { top: 100, right: 100, bottom: 100, left: 100 }, animated: true });
    expect(screen.getByTestId('boarding-navigate')).toBeEnabled();
  });
});

describe('FixedRoutePassDetail', () => {
  // Two days give three totals of one each in the legend below, so the headings do not simply
  // divide the days between them.
  const pass = {
    fromDate: '2026-12-01',
    toDate: '2026-12-31',
    passDates: [
      { date: '2026-12-28', loginTime: '00:00', logoutTime: '' },
      { date: '2026-12-29', loginTime: '08:30', logoutTime: '00:00' },
    ],
  };

  it('hands the days to the store before drawing, counts them in the legend, waits a second for the marks, and empties them on leaving', async () => {
    const view = renderScreen(FixedRoutePassDetail, { name: 'FixedRoutePassDetail', params: { title: 'Pass', passDtl: pass } });
    // Read straight after rendering with no await between, so the days must reach the store as the
    // screen mounts and not in some later step.
    expect(view.stores.fixedRouteStore.PassDates).toHaveLength(2);
    // The overlay covers the calendar for the first second.
    expect(await screen.findByTestId('spinner')).toBeOnTheScreen();
    // The longer timeout leaves room for the one-second overlay; the default limit of one second
    // would be too tight.
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull(), { timeout: 3000 });
    expect(screen.getByText('Login (1)')).toBeOnTheScreen();
    expect(screen.getByText('Logout (1)')).toBeOnTheScreen();
    expect(screen.getByText('Cancelled (1)')).toBeOnTheScreen();
    // The store outlives the screen, so days left in it would still be there for whatever reads
    // them next.
    view.unmount();
    expect(view.stores.fixedRouteStore.PassDates).toEqual([]);
  });

  it('without parameters: empty counts, no marks', async () => {
    renderScreen(FixedRoutePassDetail, { name: 'FixedRoutePassDetail' });
    // Without a pass the brackets stay empty; no zero is shown.
    expect(await screen.findByText('Login ()', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.getByText('Cancelled ()')).toBeOnTheScreen();
  });
});

describe('FixedRouteLastBooking', () => {
  it.each([
    ['LOGIN', 'loginRouteSelected'],
    ['LOGOUT', 'logoutRouteSelected'],
  ] as const)('a row of %s becomes that leg\'s route, and the screen goes back', async (type, field) => {
    // The booking form is placed below in the stack, so that going back has somewhere to land and
    // the history can show it.
    const view = renderScreen(FixedRouteLastBooking, { name: 'FixedRouteLastBooking', params: { type }, below: ['FixedRouteUpdate'] });
    fireEvent.press(await screen.findByRole('button', { name: /R-205 Marathahalli - Whitefield/ }));
    // A real wait of 600 ms gives the press time to take effect before the store and the history
    // are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(view.stores.fixedRouteStore.selectedRoster[field]).toBe('R-205 Marathahalli - Whitefield');
    expect(stackHistory(view.navigation, 'App')).toEqual(['FixedRouteUpdate']);
  });
});
