import type { ScreenHost } from '@/core/handleResponse';
import { handleResponse } from '@/core/handleResponse';
import { URL } from '@/core/URL';
import { bearerHeaders, httpError, networkDown, ok, settle, type Reply } from '@/test/fakeHttp';
import { memoryStorage } from '@/test/memoryStorage';
import { fakeStoreDeps, SESSION_TOKEN } from '@/test/storeDeps';

import { RosterStore } from './RosterStore';

const CAPI = 'https://capi.example.test/customer/demo';
const screen = { setState: jest.fn(), navigation: { dispatch: jest.fn() } } as unknown as ScreenHost;

function setup(reply: Reply) {
  const deps = fakeStoreDeps({ storage: memoryStorage({ UserId: 'user-1', capi: CAPI }) });
  deps.http.post.mockReturnValue(settle(reply));
  const store = new RosterStore(deps);
  return { store, deps };
}

describe('roster store: a ride-time change', () => {
  it('reads the session, then posts the date with the user id and keeps the answer', async () => {
    const answer = { Status: '200', RosterID: 'R-1', LoginShift: '09:30', LogoutShift: 'NS' };
    const { store, deps } = setup(ok(answer));
    store.setInitRosterValues(screen, 'Office');
    await store.getSelectedDateRoster('2025-03-14');
    expect(deps.http.post).toHaveBeenCalledWith(CAPI + URL.GET_SELECTED_ROSTER, { RosterDate: '2025-03-14', DeviceID: 'user-1' }, bearerHeaders(SESSION_TOKEN));
    expect(store).toMatchObject({ BookingType: 'Office', RosterDate: '2025-03-14', selectedRoster: answer, isLoading: false });
  });

  it.each<[string, Reply]>([
    ['a lost connection', networkDown()],
    ['an unreadable answer', ok('<html>')],
    ['another status', ok({ Status: '500', Description: 'Busy' })],
    ['HTTP 500', httpError(500)],
  ])('settles after %s, with the loader off and the roster unchanged', async (_case, reply) => {
    const { store } = setup(reply);
    const expire = jest.spyOn(handleResponse, 'expireSession');
    store.setInitRosterValues(screen, 'Office');
    await expect(store.getSelectedDateRoster('2025-03-14')).resolves.toBeUndefined();
    expect(store).toMatchObject({ isLoading: false, selectedRoster: {} });
    expect(expire).not.toHaveBeenCalled();
  });

  it('ends the session through the set-up screen on HTTP 401', async () => {
    const { store } = setup(httpError(401));
    const expire = jest.spyOn(handleResponse, 'expireSession').mockResolvedValue(undefined);
    store.setInitRosterValues(screen, 'Office');
    await store.getSelectedDateRoster('2025-03-14');
    expect(expire).toHaveBeenCalledWith(screen);
  });

  it('takes the leg and the booking kind a change sets', () => {
    const { store } = setup(undefined);
    store.setRosterType('DROP');
    store.setIsNewBooking(false);
    expect(store).toMatchObject({ rosterType: 'DROP', isNewBooking: false });
  });
});
