/*
 * Checks which route a toast takes on a device: the system toast on Android, a flash message on
 * iOS. Both ends are mocked, so the tests read the calls made.
 */
import { Platform, ToastAndroid } from 'react-native';

import { showFlashMessage } from '@/ui/flashMessage';

import { toast } from './toast';

jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));
// The test runner has no native toast module.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: jest.fn(),
  },
}));

describe('toast on devices', () => {
  const originalOs = Platform.OS;
  // The platform is assigned directly, not through a mock, so it has to be put back by hand. The
  // flash mock's calls are cleared because the iOS test reads the first one recorded.
  afterEach(() => {
    Platform.OS = originalOs;
    jest.restoreAllMocks();
    jest.mocked(showFlashMessage).mockClear();
  });

  it('uses the system toast with its short duration on Android', () => {
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    toast.show('OTP sent');

    expect(show).toHaveBeenCalledWith('OTP sent', ToastAndroid.SHORT);
    expect(showFlashMessage).not.toHaveBeenCalled();
  });

  it('shows a short flash message on iOS, which has no system toast', () => {
    Platform.OS = 'ios';
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    toast.show('OTP sent');

    expect(show).not.toHaveBeenCalled();
    expect(showFlashMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'OTP sent' }));
    // Only a positive duration is required, so the exact time can change without breaking this
    // test.
    const { duration } = jest.mocked(showFlashMessage).mock.calls[0][0];
    expect(duration).toBeGreaterThan(0);
  });
});
