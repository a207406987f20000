/*
 * Follows one answer of the current-vehicle request to each end it can have: the tracking screen
 * opened, an alert, silence, or the session ended. The fake host supplies the state the handler
 * reads and records the navigation in `dispatch`. Replies are built raw and turned into outcomes
 * by callbackOutcome, as the handler takes nothing else.
 */
import * as screenExpiry from '@/core/handleResponse';
import { callbackOutcome } from '@/core/store';
import { fakeScreenHost } from '@/test/screenHost';
import { alerts } from '@/ui/alerts';

import { getFixedRouteTrackingDetailsNEW } from './shuttleHandlers';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));

/**
 * These values come from the request, not from the answer. The handler passes the two ids on under
 * other spellings, fixedRouteId and shiftId.
 */
const record = { myWayPoint: 'Whitefield stop', fixedRouteID: 77, shiftID: 'S-9' };
const answer = (body: unknown, status = 200) => ({ status, data: body });

function setup() {
  // The second route name is the one the handler opens through openRoute.
  return fakeScreenHost({ CustomerUrl: 'https://customer.example', UserId: 'U-1' }, { routeNames: ['Home', 'FixedRouteTrackVehicleNEW'] });
}

describe('getFixedRouteTrackingDetailsNEW', () => {
  beforeEach(() => jest.clearAllMocks());

  it('opens the shuttle tracking with the vehicle and the request record, and no token among the parameters', () => {
    const { host, dispatch, state } = setup();
    // The keys are the server's spelling; the expected parameters below show what each is renamed
    // to, such as driverPhoto to DriverPhoto.
    const data = { trackeeID: 'TRK-9', driverID: 'D-1', driverPhoto: 'p.png', driverName: 'Ravi', vehicleRegNo: 'KA 01', routeNumber: 'R-4', tripID: 'T-1', callDriverEnabled: 1 };
    getFixedRouteTrackingDetailsNEW(callbackOutcome(answer({ status: { code: 200, message: 'OK' }, data })), host, record);
    expect(state.isLoading).toBe(false);
    const params = dispatch.mock.calls[0][0].payload.params;
    // The comparison is exact, so a further parameter with a value fails the test. CheckinStatus
    // is a fixed '0' and is not read from the answer.
    expect(params).toEqual({
      Trips: {
        trackeeID: 'TRK-9',
        DriverID: 'D-1',
        DriverPhoto: 'p.png',
        DriverName: 'Ravi',
        VehicleRegNo: 'KA 01',
        RouteNumber: 'R-4',
        CheckinStatus: '0',
        TripID: 'T-1',
        fixedRouteId: 77,
        shiftId: 'S-9',
        CallDriverEnabled: 1,
      },
      myWayPoint: 'Whitefield stop',
      CustomerUrl: 'https://customer.example',
      UserId: 'U-1',
    });
    // Searching the serialised text also covers the nested Trips object.
    expect(JSON.stringify(params)).not.toMatch(/access_token/);
  });

  // Code 200 with null data means there is no vehicle; another code shows the server's words; a
  // body without a status leaves the alert's text empty.
  it.each([
    ['no vehicle on the shift', { status: { code: 200, message: 'OK' }, data: null }, 'No Active trips available'],
    ['another code', { status: { code: 404, message: 'No shuttle on this shift' } }, 'No shuttle on this shift'],
    ['a body that is no object', 'oops', ''],
  ])('says so for %s, and stays', (_name, body, text) => {
    const { host, dispatch } = setup();
    getFixedRouteTrackingDetailsNEW(callbackOutcome(answer(body)), host, record);
    expect(alerts.show).toHaveBeenCalledWith('Book Shuttle', text);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Neither failure has a body to read a status from, and isReported is false, so the handler
  // itself has to tell the rider.
  it.each([
    ['a time-out', { message: 'timeout of 25000ms exceeded', isReported: false }, 'Something went wrong. Try later.'],
    ['a server error without a body', { message: 'Request failed with status code 500', httpStatus: 500, isReported: false }, 'Something went wrong. Try later.'],
  ])('tells the rider of %s the wrapper did not tell', (_name, failure, text) => {
    const { host, dispatch } = setup();
    getFixedRouteTrackingDetailsNEW(callbackOutcome(failure), host, record);
    expect(alerts.show).toHaveBeenCalledWith('Book Shuttle', text);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // With isReported true the handler returns before its alerts, so the rider does not read the
  // same news twice.
  it('tells nothing more of a lost connection the wrapper has told', () => {
    const { host } = setup();
    getFixedRouteTrackingDetailsNEW(callbackOutcome({ message: 'Network request failed', isReported: true }), host, record);
    expect(alerts.show).not.toHaveBeenCalled();
  });

  it.each([
    ['HTTP 401', answer({}, 401)],
    ['no answer', undefined],
  ])('ends the session on %s', (_name, reply) => {
    // Stands in for the real session end, and is restored below so that later tests do not inherit
    // it.
    const expire = jest.spyOn(screenExpiry, 'expireSession').mockResolvedValue(undefined);
    const { host } = setup();
    getFixedRouteTrackingDetailsNEW(callbackOutcome(reply), host, record);
    expect(expire).toHaveBeenCalledWith(host);
    expire.mockRestore();
  });
});
