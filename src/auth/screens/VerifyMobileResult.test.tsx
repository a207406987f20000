/*
 * Checks the page between the mobile and e-mail steps of sign-up: its launch event, its two texts,
 * and the move onward. The page is opened with a full verification record, and the same record
 * must arrive at RegisterEmail after the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FlurryLogEvent } from '@/core/analytics';

import { signUpDeps, signUpScreens } from '@/test/authScreens';
import { renderScreen, stackHistory } from '@/test/renderScreen';

import { VerifyMobileResult } from './VerifyMobileResult';

jest.mock('@/core/analytics', () => ({ FlurryLogEvent: jest.fn() }));

/**
 * Holds more than the page displays, with nested data and a Url, so a field dropped on the way to
 * the next step would show up in the comparison.
 */
const RECORD = {
  status: { code: 200, message: 'Mobile number verified' },
  data: { re_registered: 0, access_token: 'access-mobile', refresh_token: 'r', capi: 'https://customer.example/demo', expires_in: 3600 },
  mobileNo: '9123456780',
  siteId: '2',
  comingFromPage: 'VerifyMobile',
  Url: 'https://site.example/next',
};

describe('VerifyMobileResult', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells the rider the number is verified and "continue" hands the same parameters to the e-mail step', async () => {
    const { navigation } = renderScreen(VerifyMobileResult, { name: 'VerifyMobileResult', stack: 'Auth', params: RECORD, screens: signUpScreens, deps: signUpDeps() });
    expect(FlurryLogEvent).toHaveBeenCalledWith('VerifyMobileResult Launch');
    expect(screen.getByText('Mobile number \nVerified')).toBeTruthy();
    expect(screen.getByText('You have completed mobile number verification successfully!')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'continue' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The result page stays beneath the e-mail step in the stack.
    expect(stackHistory(navigation, 'Auth')).toEqual(['VerifyMobileResult', 'RegisterEmail']);
    expect(navigation.getCurrentRoute()?.params).toEqual(RECORD);
  });
});
