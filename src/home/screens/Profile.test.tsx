import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API } from '@/core/API';
import { appGlobals } from '@/core/globals';
import { appVersionName } from '@/platform/buildInfo';
import { phoneCalls } from '@/platform/phoneCall';
import { storage } from '@/platform/storage';
import { renderScreen } from '@/test/renderScreen';
import { alerts } from '@/ui/alerts';

import { Profile } from './Profile';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), notice: jest.fn() } }));
jest.mock('@/platform/phoneCall', () => ({
  phoneCalls: { needsCallPermission: () => false, requestCallPermission: jest.fn(), placeCall: jest.fn(async () => undefined) },
}));

const ivrAnswer = (data: object) => ({ status: 200, data });

function setup() {
  appGlobals.userName = 'Asha Rao';
  appGlobals.CustomerUrl = 'http://127.0.0.1:8080/customer/acme';
  appGlobals.UserId = 'U-7';
  return renderScreen(Profile, { name: 'Profile' });
}

const press = (name: string) => fireEvent.press(screen.getByLabelText(name));

describe('the account menu', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows the signed-in name, the seven rows and the version', async () => {
    setup();
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    for (const title of ['Feedback', 'Help Desk', 'FAQ', 'About Us', 'Privacy Policy', 'Invite friends to KIVO Zedaz', 'Delete Account']) {
      expect(screen.getByLabelText(title)).toBeTruthy();
    }
    expect(screen.getByText(`App Version : ${appVersionName()}`)).toBeTruthy();
  });

  it.each([
    ['FAQ', 'screen:FAQ', /"page":"http:\/\/127\.0\.0\.1:8080\/site\/faq"/],
    ['Privacy Policy', 'screen:PrivacyPolicy', /"title":"Privacy Policy"/],
    ['Feedback', 'screen:FeedbackTabs', /\{\}/],
    ['Invite friends to KIVO Zedaz', 'screen:FixedRouteInviteFriends', /\{\}/],
  ])('the %s row opens its screen', async (row, probe, params) => {
    setup();
    await screen.findByText('Asha Rao');
    press(row);
    const shown = await screen.findByText(new RegExp(`^${probe} `));
    expect(shown.props.children).toMatch(params);
  });

  it('the profile card opens Edit Profile without parameters', async () => {
    setup();
    fireEvent.press(await screen.findByTestId('account-header'));
    expect(await screen.findByText('screen:EditProfile {}')).toBeTruthy();
  });

  it('asks for the help-desk line with the bearer token, then dials "+number,option" from the slide', async () => {
    const send = jest.spyOn(API, 'newFetchJSON').mockImplementation(async (_url, _body, _flag, callback, tag, extra) => {
      callback(tag, ivrAnswer({ Status: 200, IVRNumber: '918045551234', IVRMenuOptions: [{ Admin: 2 }, { Driver: 3 }] }), extra);
    });
    setup();
    await screen.findByText('Asha Rao');
    press('Help Desk');
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(send).toHaveBeenCalledWith(
      expect.stringMatching(/\/api\/tq\/ivr\/ib\/v1\/getmenuoption$/),
      { CustomerUrl: 'http://127.0.0.1:8080/customer/acme', userId: 'U-7' },
      true,
      expect.any(Function),
      'IVR',
      { type: 'callTransport' },
    );
    const slider = await screen.findByTestId('slider-helpDesk');
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await waitFor(() => expect(phoneCalls.placeCall).toHaveBeenCalledWith('+918045551234,2'));
    send.mockRestore();
  });

  it('opens no sheet when the line has no number, and says so', async () => {
    const send = jest.spyOn(API, 'newFetchJSON').mockImplementation(async (_url, _body, _flag, callback, tag, extra) => {
      callback(tag, ivrAnswer({ Status: 200 }), extra);
    });
    setup();
    await screen.findByText('Asha Rao');
    press('Help Desk');
    await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('', 'Number not found, Please contact admin'));
    expect(screen.queryByTestId('slider-helpDesk')).toBeNull();
    send.mockRestore();
  });

  it('signs out after the dialog: the session keys go and sign-in opens', async () => {
    const remove = jest.spyOn(storage, 'multiRemove');
    setup();
    await screen.findByText('Asha Rao');
    fireEvent.press(screen.getByText('Sign Out'));
    fireEvent.press(await screen.findByText('Yes', {}, { timeout: 2000 }));
    expect(await screen.findByText(/^screen:OnBoarding/)).toBeTruthy();
    expect(remove).toHaveBeenCalled();
    remove.mockRestore();
  });
});
