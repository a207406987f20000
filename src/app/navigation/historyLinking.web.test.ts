/*
 * Checks the browser side of navigation: which address a state gets, and which history moves the
 * guard lets through. The guard tests fire `popstate` by hand and use a second listener, added
 * after the guard's, to see whether an event got past it. `history.go` is mocked where an undo is
 * expected, so the event that the undoing move would cause must be sent by the test too. Each
 * guard is uninstalled at the end of its test, since it patches the shared `window.history`.
 */
import { guardSessionHistory, historyLinking, isSignInPath, pathOfState } from './historyLinking.web';

/**
 * A nested state with the parameters of a route in front, so the tests can show that the path uses
 * the inner route's name and drops the token.
 */
const state = {
  index: 0,
  routes: [
    {
      name: 'App',
      state: {
        index: 1,
        routes: [
          { name: 'Home', params: undefined },
          { name: 'MyTripsMobx', params: { access_token: 'secret-token', CustomerUrl: 'https://c.example' } },
        ],
      },
    },
  ],
};

describe('browser history (linking)', () => {
  it('names the screen in front, and nothing of its parameters', () => {
    expect(pathOfState(state)).toBe('/MyTripsMobx');
    expect(historyLinking.getPathFromState?.(state, undefined)).toBe('/MyTripsMobx');
    // Neither level has an `index`, as in a partial state, so the last route of each is taken:
    // `Actions`, then `TrackVehicle`.
    const tracking = { routes: [{ name: 'Actions', state: { routes: [{ name: 'TrackVehicle', params: { Trips: { TripID: '4702-1' } } }] } }] };
    expect(pathOfState(tracking)).toBe('/TrackVehicle');
  });

  it('opens no screen from an address: a reload starts as a fresh start does', () => {
    expect(historyLinking.getStateFromPath?.('/MyTripsMobx', undefined)).toBeUndefined();
  });

  it.each([
    ['/SignIn', true],
    ['/LoginOTP', true],
    ['/Home', false],
    ['/TrackVehicle', false],
    ['/', null],
  ])('%s is a sign-in address: %p', (path, expected) => {
    expect(isSignInPath(path)).toBe(expected);
  });
});

describe('guardSessionHistory', () => {
  // Writes through `window.history.replaceState`, which an installed guard has patched, so the
  // entry carries this page load's mark. That leaves the sign-in check alone to decide whether the
  // event passes.
  function popTo(path: string) {
    window.history.replaceState(null, '', path);
    const later = jest.fn();
    window.addEventListener('popstate', later);
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.removeEventListener('popstate', later);
    return later;
  }

  it('keeps a signed-in rider out of the sign-in entries, and lets moves within the app through', () => {
    const go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const uninstall = guardSessionHistory(() => 'App');
    expect(popTo('/SignIn')).not.toHaveBeenCalled();
    // The entry was rewritten in place, so its position equals the one shown. With no distance to
    // work out, the guard falls back to one step forward.
    expect(go).toHaveBeenCalledWith(1);
    // The undoing move itself reaches nobody either.
    expect(popTo('/Home')).not.toHaveBeenCalled();
    // The undo flag covers exactly one event, so the same address gets through the second time.
    expect(popTo('/Home')).toHaveBeenCalledTimes(1);
    uninstall();
    go.mockRestore();
  });

  it('keeps a signed-out rider out of the signed-in entries', () => {
    const go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const uninstall = guardSessionHistory(() => 'Auth');
    // The opposite crossing: with `Auth` as the root, an address that is not a sign-in one is held
    // back.
    expect(popTo('/MyTripsMobx')).not.toHaveBeenCalled();
    uninstall();
    go.mockRestore();
  });

  /** What the browser holds in the entry shown, written past the app's own marks. */
  const browserEntry = (state: object | null, path: string) => History.prototype.replaceState.call(window.history, state, '', path);

  // Unlike `popTo`, this writes the entry with the browser's own method, so its state keeps just
  // the marks the test gives it.
  function popToEntry(state: object | null, path: string) {
    browserEntry(state, path);
    const later = jest.fn();
    window.addEventListener('popstate', later);
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
    window.removeEventListener('popstate', later);
    return later;
  }

  it('marks each entry the app writes with this page load and its place, and gives the history back on uninstall', () => {
    // Clears marks left by an earlier test. It must come before the guard is installed, because
    // the guard reads its starting position at that moment, here 0.
    browserEntry(null, '/');
    const uninstall = guardSessionHistory(() => 'App');
    window.history.replaceState({ id: 'a' }, '', '/Home');
    const start = window.history.state;
    window.history.pushState({ id: 'b' }, '', '/Profile');
    // `replaceState` keeps the position and `pushState` adds one, so Home stands at 0 and Profile
    // at 1. The caller's own `id` survives next to the marks.
    expect(window.history.state).toEqual({ id: 'b', pageLoad: start.pageLoad, position: start.position + 1 });
    uninstall();
    window.history.pushState({ id: 'c' }, '', '/PastRides');
    // An exact match: once the guard is uninstalled, no page load or position is added any more.
    expect(window.history.state).toEqual({ id: 'c' });
  });

  // The entry shown stands at position 2. Landing on 1 is undone by 2 - 1 = 1, landing on 3 by 2 -
  // 3 = -1, and an entry without a position by the default of 1.
  it.each([
    ['back', 1, 1],
    ['forward', 3, -1],
    ['back (the entry has no place)', undefined, 1],
  ])('after a reload, a step %s to an entry of the earlier page is undone and reaches nobody', (_step, position, undo) => {
    const go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
    // The reload started on the earlier page's third entry; the app then wrote it as Home.
    browserEntry({ id: 'x', pageLoad: 'earlier', position: 2 }, '/PastRides');
    const uninstall = guardSessionHistory(() => 'App');
    // Goes through the guard, so the entry now carries this page load's mark while keeping
    // position 2 from the earlier page.
    window.history.replaceState({ id: 'x' }, '', '/Home');
    const shown = window.history.state;

    // The root is `App` and `/Profile` is no sign-in address, so only the foreign page load mark
    // can hold this event back.
    expect(popToEntry({ id: 'y', pageLoad: 'earlier', position }, '/Profile')).not.toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith(undo);
    // The undoing move reaches nobody either; the entry shown then works as ever.
    expect(popToEntry(shown, '/Home')).not.toHaveBeenCalled();
    // `shown` carries this page load's mark, so once the undo flag is spent its event passes.
    expect(popToEntry(shown, '/Home')).toHaveBeenCalledTimes(1);
    uninstall();
    go.mockRestore();
  });
});
