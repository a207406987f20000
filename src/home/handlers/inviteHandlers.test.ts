/*
 * Runs the one-friend invitation handler against a fake screen, with alerts and toasts mocked, to
 * check what the rider is told for each kind of outcome.
 */
import { callbackOutcome } from '@/core/store';
import { fakeScreenHost } from '@/test/screenHost';
import { alerts } from '@/ui/alerts';
import { toast } from '@/ui/toast';

import { inviteHandlers, INVALID_MOBILE_TEXT } from './inviteHandlers';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));

const show = alerts.show as jest.Mock;

describe('inviteFriends', () => {
  beforeEach(() => jest.clearAllMocks());

  // Each row gives the answer, the exact alert calls expected and whether a toast is shown. The
  // two failures differ only in who informs the rider: with isReported true the handler must stay
  // silent, or the rider would see the same problem twice.
  it.each([
    ['an accepted invitation: the toast', { status: 200, data: { Status: { Code: 200, Message: 'Invitation sent' } } }, [], true],
    ['a refused number', { status: 200, data: { Status: { Code: 400, Message: 'x' } } }, [['', INVALID_MOBILE_TEXT]], false],
    ['a time-out nobody reported', { message: 'timeout of 25000ms exceeded', isReported: false }, [['', 'Something went wrong. Please try again.']], false],
    ['no connection, reported already', { message: 'Network request failed', isReported: true }, [], false],
  ])('%s', (_case, answer, told, opensMenu) => {
    const { host, state } = fakeScreenHost({}, { routeNames: ['InviteFriends', 'Profile'] });
    inviteHandlers.inviteFriends(callbackOutcome(answer), host);
    // The loader must stop on failures too, so this holds for every row.
    expect(state.isLoading).toBe(false);
    expect(show.mock.calls).toEqual(told);
    expect((toast.show as jest.Mock).mock.calls.length > 0).toBe(opensMenu);
  });
});
