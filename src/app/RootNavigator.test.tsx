/*
 * Checks which stack opens after the start-up wait, and when the navigator calls its two
 * callbacks. Each test puts a token in storage or leaves it out, renders the navigator and moves
 * fake timers past the points that matter: during the loader, after the wait, and after the first
 * screen has settled. The navigator reads storage twice, once on mounting to fetch Home ahead and
 * once when the wait is over to choose the stack, so the tests look at the two moments separately.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { storage } from '@/platform/storage';
import { appTheme } from '@/ui/theme';

import { AFTER_FIRST_SCREEN_MS, RootNavigator, STARTUP_WAIT_MS } from './RootNavigator';

// Screens stand in by name: this test is about which stack opens, not what the screens do.
jest.mock('./navigation/screens', () => ({ screenFor: () => jest.requireActual('./navigation/PlaceholderScreen').PlaceholderScreen }));

function renderRoot(preloadHome?: () => void, onFirstScreen?: () => void) {
  render(
    <PaperProvider theme={appTheme}>
      <RootNavigator preloadHome={preloadHome} onFirstScreen={onFirstScreen} />
    </PaperProvider>,
  );
}

/**
 * The asynchronous act matters: the timer's callback awaits storage before it sets the state, and
 * that promise has to settle as well as the timer.
 */
async function passStartupWait() {
  await act(async () => {
    jest.advanceTimersByTime(STARTUP_WAIT_MS);
  });
}

describe('RootNavigator', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    // Storage outlives a test, so a token left by one case would sign the next one in.
    await storage.removeItem('access_token');
  });
  afterEach(() => jest.useRealTimers());

  it('keeps the loader up for the whole wait even when storage answers at once', async () => {
    await storage.setItem('access_token', 'token');
    renderRoot();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    await act(async () => {
      // One millisecond short of the wait (999 of 1000): the token is stored already, yet the
      // loader must stay.
      jest.advanceTimersByTime(STARTUP_WAIT_MS - 1);
    });
    expect(screen.getByText('Please wait...')).toBeTruthy();
    await passStartupWait();
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  it.each([
    ['no stored token', null, 'placeholder-OnBoarding'],
    ['an empty token', '', 'placeholder-OnBoarding'],
    ['any token, valid or not', 'expired-or-revoked', 'placeholder-Home'],
  ])('with %s opens %s', async (_case, token, shown) => {
    // Null means that nothing is written at all, which is a different case from a stored empty
    // string; both must open the sign-in flow.
    if (token !== null) await storage.setItem('access_token', token);
    renderRoot();
    await passStartupWait();
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('opens the sign-in flow, saying nothing, when storage cannot be read', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('corrupt'));
    renderRoot();
    await passStartupWait();
    expect(await screen.findByTestId('placeholder-OnBoarding')).toBeTruthy();
  });

  it.each([
    ['a stored session fetches Home ahead, before the wait is over', 'token', 1],
    ['no stored session fetches nothing ahead', null, 0],
    ['an empty token fetches nothing ahead', '', 0],
  ])('%s', async (_case, token, preloads) => {
    if (token !== null) await storage.setItem('access_token', token);
    const preloadHome = jest.fn();
    renderRoot(preloadHome);
    await act(async () => {
      // Halfway through, the stack has not been chosen yet, so a call counted here comes from the
      // read made on mounting.
      jest.advanceTimersByTime(STARTUP_WAIT_MS / 2);
    });
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(preloadHome).toHaveBeenCalledTimes(preloads);
  });

  it("fetches Home ahead when a signed-out rider reaches sign-in's code screen", async () => {
    const preloadHome = jest.fn();
    renderRoot(preloadHome);
    await passStartupWait();
    await screen.findByTestId('placeholder-OnBoarding');
    // Shows that nothing was fetched at the start, so the call expected below comes from the move
    // to the code screen.
    expect(preloadHome).not.toHaveBeenCalled();
    await act(async () => navigationRef.dispatch(CommonActions.navigate({ name: 'Auth', params: { screen: 'LoginOTP' } })));
    expect(await screen.findByTestId('placeholder-LoginOTP')).toBeTruthy();
    // The number of calls is left open, because the navigator calls this on each state change that
    // finds the code screen focused.
    expect(preloadHome).toHaveBeenCalled();
  });

  it('hands over the work start-up put off once the first screen has been drawn, not during the loader', async () => {
    const onFirstScreen = jest.fn();
    renderRoot(undefined, onFirstScreen);
    await act(async () => {
      jest.advanceTimersByTime(STARTUP_WAIT_MS - 1);
    });
    expect(onFirstScreen).not.toHaveBeenCalled();
    await passStartupWait();
    await screen.findByTestId('placeholder-OnBoarding');
    await act(async () => {
      // Half of the 500 ms leaves the delay after the first frame still running; the full 500 ms
      // added next takes it past its end.
      jest.advanceTimersByTime(AFTER_FIRST_SCREEN_MS / 2);
    });
    expect(onFirstScreen).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(AFTER_FIRST_SCREEN_MS);
    });
    expect(onFirstScreen).toHaveBeenCalledTimes(1);
    // With no token stored, the callback is told that the rider is signed out.
    expect(onFirstScreen).toHaveBeenCalledWith({ isSignedIn: false });
  });
});
