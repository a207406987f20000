import { act, fireEvent, screen } from '@testing-library/react-native';

import { FlurryLogEvent } from '@/core/analytics';
import { URL } from '@/core/URL';

import { authHistory, renderAuthStack } from './renderAuthStack';

jest.mock('@/core/analytics', () => ({ FlurryLogEvent: jest.fn() }));

const currentParams = (navigation: ReturnType<typeof renderAuthStack>['navigation']) => navigation.getCurrentRoute()?.params;

describe('SignHome', () => {
  beforeEach(() => jest.clearAllMocks());

  it('logs its launch and shows the brand, both choices and the terms line', () => {
    renderAuthStack('SignHome');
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
    const { navigation } = renderAuthStack('SignHome');
    fireEvent.press(screen.getByRole('button', { name: label }));
    await act(async () => undefined);
    expect(authHistory(navigation)).toEqual(['SignHome', route]);
  });

  describe('the terms line', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('opens the terms page once for two quick taps, 500 ms after the last', () => {
      const { navigation } = renderAuthStack('SignHome');
      const line = screen.getByText(/By continuing you are agreeing to the/);
      fireEvent.press(line);
      act(() => jest.advanceTimersByTime(300));
      fireEvent.press(line);
      act(() => jest.advanceTimersByTime(499));
      expect(authHistory(navigation)).toEqual(['SignHome']);

      act(() => jest.advanceTimersByTime(1));
      expect(authHistory(navigation)).toEqual(['SignHome', 'TC']);
      expect(currentParams(navigation)).toEqual({ title: 'Terms & Conditions', page: URL.TERMS_AND_CONS });
      act(() => jest.advanceTimersByTime(1000));
      expect(authHistory(navigation)).toEqual(['SignHome', 'TC']);
    });
  });
});
