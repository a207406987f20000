/*
 * Mounts the account menu with alerts and phone calls replaced and follows its rows to the
 * screens, requests and messages they lead to. An opened screen appears as a text of the form
 * "screen:Name {params}", which the navigation tests match. Tests about waiting keep the function
 * that releases the answer in a variable, so the state before it can be checked first. Most
 * requests are stubbed on API, while the sign-out test replaces fetch itself and also looks at the
 * stored session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API } from '@/core/API';
import { appGlobals } from '@/core/globals';
import { appVersionName } from '@/platform/buildInfo';
import { phoneCalls } from '@/platform/phoneCall';
import { storage } from '@/platform/storage';
import { riderSession } from '@/test/factories';
import { fakeResponse } from '@/test/fetchFakes';
import { renderScreen } from '@/test/renderScreen';
import { alerts } from '@/ui/alerts';

import { Profile } from './Profile';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), notice: jest.fn() } }));
// With no permission needed, the slide leads straight to placeCall, the call the help-desk test
// looks at.
jest.mock('@/platform/phoneCall', () => ({
  phoneCalls: { needsCallPermission: () => false, requestCallPermission: jest.fn(), placeCall: jest.fn(async () => undefined) },
}));

/**
 * The HTTP status stands outside the body, and the IVR body has a Status of its own, so a test can
 * vary one without the other.
 */
const ivrAnswer = (data: object) => ({ status: 200, data });

/**
 * The globals are set before rendering: the menu shows userName, and the help-desk request sends
 * CustomerUrl and UserId exactly as given here.
 */
function setup() {
  appGlobals.userName = 'Asha Rao';
  appGlobals.CustomerUrl = 'http://127.0.0.1:8080/customer/acme';
  appGlobals.UserId = 'U-7';
  return renderScreen(Profile, { name: 'Profile' });
}

const press = (name: string) => fireEvent.press(screen.getByLabelText(name));

describe('the account menu', () => {
  // clearAllMocks forgets recorded calls but keeps implementations, so placeCall still returns a
  // promise. Spies on API are undone by mockRestore in the tests that create them.
  beforeEach(() => jest.clearAllMocks());

  it('shows the signed-in name, the seven rows and the version', async () => {
    setup();
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    for (const title of ['Feedback', 'Help Desk', 'FAQ', 'About Us', 'Privacy Policy', 'Invite friends to KIVO Zedaz', 'Delete Account']) {
      expect(screen.getByLabelText(title)).toBeTruthy();
    }
    expect(screen.getByText(`App Version : ${appVersionName()}`)).toBeTruthy();
  });

  // The FAQ page keeps the host and port of CustomerUrl, while its path /customer/acme gives way
  // to /site/faq. The rows expecting {} open their screens without parameters.
  it.each([
    ['FAQ', 'screen:FAQ', /"page":"http:\/\/127\.0\.0\.1:8080\/site\/faq"/],
    ['Privacy Policy', 'screen:PrivacyPolicy', /"title":"Privacy Policy"/],
    ['Feedback', 'screen:FeedbackTabs', /\{\}/],
    ['Invite friends to KIVO Zedaz', 'screen:FixedRouteInviteFriends', /\{\}/],
  ])('the %s row opens its screen', async (row, probe, params) => {
    setup();
    await screen.findByText('Asha Rao');
    press(row);
    // The caret and the space after the name make the match exact, so a screen whose name merely
    // begins the same way does not pass.
    const shown = await screen.findByText(new RegExp(`^${probe} `));
    expect(shown.props.children).toMatch(params);
  });

  it('gives a screen reader the card, the tiles, the rows and Sign Out as buttons named by their words', async () => {
    setup();
    await screen.findByText('Asha Rao');
    // The card's icons are hidden from screen readers, which these queries cannot see: the browser test reads its exact name.
    expect(screen.getByRole('button', { name: /Asha Rao/ }).props.testID).toBe('account-header');
    for (const name of ['Address', 'Past Zedaz', 'Payments', 'Help Desk', 'Sign Out']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('the profile card opens Edit Profile without parameters', async () => {
    setup();
    fireEvent.press(await screen.findByTestId('account-header'));
    expect(await screen.findByText('screen:EditProfile {}')).toBeTruthy();
  });

  it('asks for the help-desk line with the bearer token, then dials "+number,option" from the slide', async () => {
    // This stub answers at once, inside the call. It hands `extra` back to the callback, because
    // the request's type travels there and not in the tag.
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
    const slide = await screen.findByRole('button', { name: 'Slide right to call Help Desk' });
    // Uses the slider's accessibility action instead of a drag, so the test needs no gesture
    // coordinates.
    fireEvent(slide, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    // The number gets a leading plus, then a comma and the Admin option, 2. The Driver option, 3,
    // is not dialled.
    await waitFor(() => expect(phoneCalls.placeCall).toHaveBeenCalledWith('+918045551234,2'));
    send.mockRestore();
  });

  it('opens no sheet when the line has no number, and says so', async () => {
    const send = jest.spyOn(API, 'newFetchJSON').mockImplementation(async (_url, _body, _flag, callback, tag, extra) => {
      // The body reports success but has no IVRNumber, so the missing number itself must lead to
      // the message.
      callback(tag, ivrAnswer({ Status: 200 }), extra);
    });
    setup();
    await screen.findByText('Asha Rao');
    press('Help Desk');
    await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('', 'Number not found, Please contact admin'));
    expect(screen.queryByTestId('slider-helpDesk')).toBeNull();
    send.mockRestore();
  });

  it('shows that it waits for the help-desk line, sends once for two taps, and says so when the answer is a server fault', async () => {
    // Assigned only once the stub has run, so it can be called only after the row was pressed.
    let answer!: (reply: { status: number; data: unknown }) => void;
    const send = jest.spyOn(API, 'newFetchJSON').mockImplementation(async (_url, _body, _flag, callback, tag, extra) => {
      answer = (reply) => callback(tag, reply, extra);
    });
    setup();
    await screen.findByText('Asha Rao');
    press('Help Desk');
    expect(await screen.findByTestId('spinner')).toBeTruthy();
    // The overlay hides the menu from touch and screen readers; a tap that still lands sends nothing.
    expect(screen.queryByLabelText('Help Desk')).toBeNull();
    fireEvent.press(screen.getByLabelText('Help Desk', { includeHiddenElements: true }));
    expect(send).toHaveBeenCalledTimes(1);
    // A server fault gives the general message, not the one about a missing number, so the two
    // cases stay distinguishable for the rider.
    await act(async () => answer({ status: 500, data: { status: { code: 500, message: 'Internal server error' } } }));
    expect(screen.queryByTestId('spinner')).toBeNull();
    await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('', 'Something went wrong. Please try again.'));
    expect(screen.queryByTestId('slider-helpDesk')).toBeNull();
    send.mockRestore();
  });

  it('shows that it waits for the account deletion, sends once, and says so when the answer cannot be read', async () => {
    let answer!: (reply: Response) => void;
    // fetchXFORM delivers its answer through the returned promise and not a callback, so the test
    // holds on to resolve.
    const send = jest.spyOn(API, 'fetchXFORM').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    setup();
    await screen.findByText('Asha Rao');
    press('Delete Account');
    // The longer limit of two seconds gives the dialog time to appear after the row is pressed.
    const yes = await screen.findByText('Yes', {}, { timeout: 2000 });
    fireEvent.press(yes);
    // The same button is pressed twice in a row; the single send expected below shows that the
    // second press is ignored.
    fireEvent.press(yes);
    expect(await screen.findByTestId('spinner')).toBeTruthy();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // The body breaks off inside a string, so reading it as JSON fails although the HTTP status is
    // 200. A good status alone must not pass as a completed deletion.
    await act(async () => answer(new Response('{"status": {"code": 200, "mess', { status: 200 })));
    await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('', 'Something went wrong. Please try again.'));
    expect(screen.queryByTestId('spinner')).toBeNull();
    // After the failure the menu is still there with the rider's name, so nobody has been signed
    // out.
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    send.mockRestore();
  });

  it('signs out after the dialog: tells the server once, waits on its buttons, then the session keys go and sign-in opens', async () => {
    // Stores a session first, so that there is a token whose removal can be observed at the end.
    await storage.multiSet(riderSession({ capi: 'http://127.0.0.1:8080/customer/acme' }));
    let answer: (response: Response) => void = () => undefined;
    // The fetch promise stays open until `answer` is called, which holds the dialog in its waiting
    // state.
    const fetchMock = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    global.fetch = fetchMock as unknown as typeof fetch;
    setup();
    await screen.findByText('Asha Rao');
    fireEvent.press(screen.getByText('Sign Out'));
    // A function rather than a stored element, so each use finds the button as it is currently
    // drawn, disabled or not.
    const yes = () => screen.getByRole('button', { name: 'Yes' });
    await screen.findByText('Are you sure you want to signout?', {}, { timeout: 2000 });
    fireEvent.press(yes());
    await waitFor(() => expect(yes()).toBeDisabled());
    expect(screen.getByRole('button', { name: 'No' })).toBeDisabled();
    fireEvent.press(yes());
    // While the server has not answered, the token must still be in storage; the keys go only
    // after the reply.
    expect(await storage.getItem('access_token')).toBe('token-1');

    answer(fakeResponse(200, { Status: '200', Description: 'Signed out successfully' }));
    expect(await screen.findByText(/^screen:OnBoarding/)).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8080/customer/acme/api/v3/MainAccount/SignOut', expect.anything());
    // Read after the sign-in screen has appeared, so by the time that screen is visible the token
    // is already gone.
    expect(await storage.getItem('access_token')).toBeNull();
  });
});
