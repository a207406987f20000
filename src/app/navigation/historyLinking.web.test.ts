import { guardSessionHistory, historyLinking, isSignInPath, pathOfState } from './historyLinking.web';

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
    expect(go).toHaveBeenCalledWith(1);
    // The undoing move itself reaches nobody either.
    expect(popTo('/Home')).not.toHaveBeenCalled();
    expect(popTo('/Home')).toHaveBeenCalledTimes(1);
    uninstall();
    go.mockRestore();
  });

  it('keeps a signed-out rider out of the signed-in entries', () => {
    const go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const uninstall = guardSessionHistory(() => 'Auth');
    expect(popTo('/MyTripsMobx')).not.toHaveBeenCalled();
    uninstall();
    go.mockRestore();
  });
});
