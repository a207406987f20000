/*
 * Checks the entry screen of the sign-in stack: its texts, where its two buttons lead and how the
 * terms line handles quick taps. Each test renders SignHome as the first screen and reads the
 * stack history to see what was opened above it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FlurryLogEvent } from '@/core/analytics';
import { URL } from '@/core/URL';

import { signInScreens } from '@/test/authScreens';
import { renderScreen, stackHistory } from '@/test/renderScreen';
import type { TestNavigation } from '@/test/TestProviders';

import { SignHome } from './SignHome';

jest.mock('@/core/analytics', () => ({ FlurryLogEvent: jest.fn() }));

const openSignHome = () => renderScreen(SignHome, { name: 'SignHome', stack: 'Auth', screens: signInScreens });
const currentParams = (navigation: TestNavigation) => navigation.getCurrentRoute()?.params;

describe('SignHome', () => {
  // Calls to the analytics mock would otherwise carry over from one test to the next.
  beforeEach(() => jest.clearAllMocks());

  it('logs its launch and shows the brand, both choices and the terms line', () => {
    openSignHome();
    expect(FlurryLogEvent).toHaveBeenCalledWith('LoginHome Launch');
    expect(screen.getByText('Zedaz')).toBeTruthy();
    expect(screen.getByText('For NEW KIVO Zedaz users')).toBeTruthy();
    expect(screen.getByText('For existing KIVO Zedaz users')).toBeTruthy();
    expect(screen.getByText('By continuing you are agreeing to the Terms & Conditions of KIVO Zedaz')).toBeTruthy();
  });

  it.each([
    ['Sign Up', 'RegisterMobile'],
    ['Login', 'SignIn'],
  ])('"%s" opens %s above it', async (label, route) => {
    const { navigation } = openSignHome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // An empty async act lets pending promises and state updates finish before the stack is read.
    await act(async () => undefined);
    expect(stackHistory(navigation, 'Auth')).toEqual(['SignHome', route]);
  });

  describe('the terms line', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The second tap restarts the wait: taps at 0 and 300 ms make the page due at 800 ms. At 799
    // the stack is unchanged, and at 800 the page opens.
    it('opens the terms page once for two quick taps, 500 ms after the last', () => {
      const { navigation } = openSignHome();
      const line = screen.getByText(/By continuing you are agreeing to the/);
      fireEvent.press(line);
      act(() => jest.advanceTimersByTime(300));
      fireEvent.press(line);
      act(() => jest.advanceTimersByTime(499));
      expect(stackHistory(navigation, 'Auth')).toEqual(['SignHome']);

      act(() => jest.advanceTimersByTime(1));
      expect(stackHistory(navigation, 'Auth')).toEqual(['SignHome', 'TC']);
      expect(currentParams(navigation)).toEqual({ title: 'Terms & Conditions', page: URL.TERMS_AND_CONS });
      // A further second shows that the first tap left no timer behind to open the page again.
      act(() => jest.advanceTimersByTime(1000));
      expect(stackHistory(navigation, 'Auth')).toEqual(['SignHome', 'TC']);
    });
  });
});
