/*
 * Runs the two invite screens with the `API` methods spied on, so the test chooses the answers and
 * no request is sent. The referral screen chains two GETs, the profile and then the invitation
 * text, before Share can be used; the one-friend screen posts a number and reports through a toast
 * or an alert. The module mocks last for the whole file and are cleared before each test, while
 * each test restores its own `API` spy.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API } from '@/core/API';
import { shareSheet } from '@/platform/share';
import { renderScreen } from '@/test/renderScreen';
import { alerts } from '@/ui/alerts';
import { toast } from '@/ui/toast';

import { FixedRouteInviteFriends } from './FixedRouteInviteFriends';
import { InviteFriends } from './InviteFriends';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));
// Resolves to 'shared', as a completed share would. `clearAllMocks` forgets the calls but keeps
// this implementation, so it holds for every test.
jest.mock('@/platform/share', () => ({ shareSheet: { share: jest.fn(async () => 'shared') } }));

/**
 * Either an HTTP answer with its status, or a failed request described by a message.
 */
type Reply = { status: number; data: unknown } | { message: string; isReported: boolean };

/** Answers each GET by the tag it carries. */
function answerGets(replies: Record<string, Reply>) {
  // A tag with no entry in `replies` gets no callback at all, so that request looks like one still
  // waiting.
  return jest.spyOn(API, 'newFetchXJSON').mockImplementation(async (_url, _ignored, callback, tag) => {
    if (replies[tag]) callback(tag, replies[tag]);
  });
}

/**
 * The two gateway answers are spelled differently: the profile has lowercase `status.code` beside
 * `data`, the invitation has capitalised `Status.Code` and `Status.Message`.
 */
const profile = (fields: object) => ({ status: 200, data: { status: { code: 200, message: 'OK' }, data: fields } });
/**
 * `Code` is unknown so that a test can send the text '200' in place of the number.
 */
const inviteText = (Code: unknown, Message: string) => ({ status: 200, data: { Status: { Code, Message } } });

describe('the referral share screen', () => {
  beforeEach(() => jest.clearAllMocks());

  it('reads the profile, then the invitation, and shares the gateway text unchanged', async () => {
    const gets = answerGets({ GET_USER_DETAILS: profile({ referralCode: 'ASHA42', contactNo: '9876543210' }), INVITE_FRIEND: inviteText(200, 'Join me: code ASHA42') });
    renderScreen(FixedRouteInviteFriends, { name: 'FixedRouteInviteFriends' });
    expect(await screen.findByText('SHARE (ASHA42)')).toBeTruthy();
    // The fourth argument of each call is its tag, so this list proves both the order and that
    // there were just two requests.
    expect(gets.mock.calls.map((call) => call[3])).toEqual(['GET_USER_DETAILS', 'INVITE_FRIEND']);
    fireEvent.press(screen.getByTestId('share-button'));
    await waitFor(() => expect(shareSheet.share).toHaveBeenCalledWith({ title: 'Share the Ride, Share the Joy', message: 'Join me: code ASHA42' }));
    gets.mockRestore();
  });

  it('shows the rider number without a referral code', async () => {
    // INVITE_FRIEND is left unanswered here: the label depends on the profile alone, and an empty
    // referral code gives way to `contactNo`.
    const gets = answerGets({ GET_USER_DETAILS: profile({ referralCode: '', contactNo: '9876543210' }) });
    renderScreen(FixedRouteInviteFriends, { name: 'FixedRouteInviteFriends' });
    expect(await screen.findByText('SHARE (9876543210)')).toBeTruthy();
    gets.mockRestore();
  });

  // Three points at which the chain stops: the invitation's code is text and not the number 200,
  // the profile's code is 200 but it has no `data`, or the profile request fails outright.
  it.each([
    ['a text code "200"', { GET_USER_DETAILS: profile({ contactNo: '1' }), INVITE_FRIEND: inviteText('200', 'never shared') }],
    ['a profile without a record', { GET_USER_DETAILS: { status: 200, data: { status: { code: 200 } } } }],
    ['no answer at all to the profile', { GET_USER_DETAILS: { message: 'Network request failed', isReported: true } }],
  ])('keeps Share disabled with %s', async (_name, replies) => {
    const gets = answerGets(replies as Record<string, Reply>);
    renderScreen(FixedRouteInviteFriends, { name: 'FixedRouteInviteFriends' });
    await waitFor(() => expect(gets).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('share-button'));
    // Nothing signals that a share did not happen, so the test lets time pass after the press; a
    // late share would then be caught by the next assertion.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(shareSheet.share).not.toHaveBeenCalled();
    gets.mockRestore();
  });
});

describe('the one-friend invite', () => {
  beforeEach(() => jest.clearAllMocks());

  // A function and not a stored element, so each assertion looks at the button as currently
  // rendered.
  const invite = () => screen.getByRole('button', { name: /invite/i });

  it('enables INVITE at ten digits only, and goes to the account menu with the gateway words', async () => {
    const post = jest.spyOn(API, 'newFetchJSON').mockImplementation(async (_url, _body, _flag, callback, tag) => {
      callback(tag, { status: 200, data: { Status: { Code: 200, Message: 'Invitation sent' } } });
    });
    renderScreen(InviteFriends, { name: 'InviteFriends' });
    const field = await screen.findByTestId('invite-mobile');
    // Nine digits, one short of enabling the button; the next entry adds the tenth.
    fireEvent.changeText(field, '987654321');
    expect(invite()).toBeDisabled();
    fireEvent.changeText(field, '9876543210');
    expect(invite()).toBeEnabled();
    fireEvent.press(invite());
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/profile\/invite\/v1$/), { mobilenumber: '9876543210' }, true, expect.any(Function), 'INVITE_FRIEND');
    expect(toast.show).toHaveBeenCalledWith('Invitation sent');
    // The text printed by the probe that stands at the Profile route, which shows that the
    // navigation took place.
    expect(await screen.findByText(/^screen:Profile/)).toBeTruthy();
    post.mockRestore();
  });

  it('keeps the entry after a refusal and says "Invalid Mobile Number"', async () => {
    const post = jest.spyOn(API, 'newFetchJSON').mockImplementation(async (_url, _body, _flag, callback, tag) => {
      // The HTTP status is 200 and only the inner `Code` refuses, so the screen must judge by the
      // body. The message 'no' is not what the rider sees: the alert has its own fixed words.
      callback(tag, { status: 200, data: { Status: { Code: 400, Message: 'no' } } });
    });
    renderScreen(InviteFriends, { name: 'InviteFriends' });
    fireEvent.changeText(await screen.findByTestId('invite-mobile'), '9876543210');
    fireEvent.press(invite());
    expect(alerts.show).toHaveBeenCalledWith('', 'Invalid Mobile Number');
    expect(screen.getByDisplayValue('9876543210')).toBeTruthy();
    post.mockRestore();
  });
});
