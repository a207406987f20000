/*
 * Runs both IVR answer handlers over good, refused, broken and missing answers and checks what the
 * rider sees. callDriver takes a pending Response and offers a call through an alert;
 * getIVRDetails takes an outcome already read and fills the screen's call sheet. They differ on
 * purpose in these tables: callDriver accepts only the number 200 as Status and reports a missing
 * answer, while getIVRDetails also accepts the text "200" and ends the session when there is no
 * answer. Both must clear the loading flag in each case.
 */
import { NETWORK_TEXT } from '@/core/API';
import * as screenExpiry from '@/core/handleResponse';
import { loginString } from '@/core/messages';
import { callbackOutcome } from '@/core/store';
import { alerts } from '@/ui/alerts';

import { isDialable, ivrDialText, ivrHandlers, IVR_TEXTS } from './ivrHandlers';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), callDriver: jest.fn() } }));

const show = alerts.show as jest.Mock;
const callDriverAlert = alerts.callDriver as jest.Mock;

/**
 * The place in the list counts as well as the key: Admin is read from the first entry and Driver
 * from the second.
 */
const menu = [{ Admin: '1' }, { Driver: '2' }];
const good = { Status: 200, IVRNumber: '918046801234', IVRMenuOptions: menu, Description: 'OK' };

function screenHost() {
  return { setState: jest.fn(), navigation: { reset: jest.fn(), dispatch: jest.fn() } } as never as Parameters<typeof ivrHandlers.getIVRDetails>[1] & {
    setState: jest.Mock;
  };
}

/**
 * A real Response, so the status check and the JSON parsing run as they would on a server's
 * answer.
 */
const jsonResponse = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

// Each row compares the whole list of alerts, so calls left over from the row before would fail
// it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('isDialable', () => {
  // The rows sit on both sides of the limits: 6 and 15 digits pass, 5 and 16 do not, and the menu
  // takes one or two digits. A leading plus is refused because ivrDialText adds its own.
  // Separators such as ";" or a space are refused too, since they could change what the phone
  // dials.
  it.each([
    ['918046801234', '2', true],
    ['123456', '12', true],
    ['123456789012345', '9', true],
    ['12345', '2', false],
    ['1234567890123456', '2', false],
    ['+918046801234', '2', false],
    ['9180 4680', '2', false],
    ['918046801234', '', false],
    ['918046801234', '123', false],
    ['918046801234', '2#', false],
    ['918046801234;', '2', false],
  ])('number %p with digit %p → %p', (number, digits, expected) => {
    expect(isDialable(number, digits)).toBe(expected);
  });

  it('dials a plus sign, the number as received, a comma and the digits', () => {
    expect(ivrDialText('918046801234', '2')).toBe('+918046801234,2');
  });
});

describe('callDriver', () => {
  // "offers" names what the call alert must contain and "says" the one message shown; an empty
  // object means that neither appears. With only the Admin entry there is no second option, so the
  // driver digits are empty and the number counts as missing. For a lost connection or a time-out
  // the handler adds no words of its own: NetworkErrorHandle shows NETWORK_TEXT, and a second
  // alert here would tell the rider twice.
  it.each<[string, () => Promise<Response | undefined>, { offers?: object; says?: string }]>([
    ['a good answer offers the call', () => Promise.resolve(jsonResponse(good)), { offers: { IVRNumber: '918046801234', IVRMenuOptions: [{ Admin: '1' }, { Driver: '2' }] } }],
    ['menu digits sent as numbers', () => Promise.resolve(jsonResponse({ ...good, IVRMenuOptions: [{ Admin: 1 }, { Driver: 2 }] })), { offers: { IVRNumber: '918046801234' } }],
    ['no number', () => Promise.resolve(jsonResponse({ ...good, IVRNumber: '' })), { says: IVR_TEXTS.noDriverNumber }],
    ['a number with a plus sign', () => Promise.resolve(jsonResponse({ ...good, IVRNumber: '+918046801234' })), { says: IVR_TEXTS.noDriverNumber }],
    ['a number with a hidden dial code', () => Promise.resolve(jsonResponse({ ...good, IVRNumber: '918046801234,9' })), { says: IVR_TEXTS.noDriverNumber }],
    ['no driver digits', () => Promise.resolve(jsonResponse({ ...good, IVRMenuOptions: [{ Admin: '1' }] })), { says: IVR_TEXTS.noDriverNumber }],
    ['driver digits that are no digits', () => Promise.resolve(jsonResponse({ ...good, IVRMenuOptions: [{ Admin: '1' }, { Driver: '2;3' }] })), { says: IVR_TEXTS.noDriverNumber }],
    ['a menu that is no list', () => Promise.resolve(jsonResponse({ ...good, IVRMenuOptions: 'x' })), { says: IVR_TEXTS.noDriverNumber }],
    ['a refusal with words', () => Promise.resolve(jsonResponse({ Status: 500, Description: 'No trip running' })), { says: 'No trip running' }],
    ['the text "200" is no success here', () => Promise.resolve(jsonResponse({ ...good, Status: '200', Description: 'Try later' })), { says: 'Try later' }],
    ['a refusal without words', () => Promise.resolve(jsonResponse({ Status: 500 })), {}],
    // Failures tell the rider once: the server's refusal, a broken body, or no answer at all.
    ['an HTTP failure', () => Promise.resolve(jsonResponse(good, 500)), { says: loginString.somethingWentWrong }],
    ['an HTTP 401', () => Promise.resolve(jsonResponse({}, 401)), { says: loginString.somethingWentWrong }],
    ['a malformed body', () => Promise.resolve(new Response('{"Status": 2', { status: 200 })), { says: loginString.somethingWentWrong }],
    ['no answer (time-out or no connection)', () => Promise.resolve(undefined), { says: NETWORK_TEXT }],
    ['a request that throws', () => Promise.reject(new Error('socket closed')), { says: loginString.somethingWentWrong }],
    ['a lost connection', () => Promise.reject(new Error('Network request failed')), { says: NETWORK_TEXT }],
    ['a time-out', () => Promise.reject(new Error('Request timed out')), { says: NETWORK_TEXT }],
  ])('%s', async (_name, pending, outcome) => {
    const screen = screenHost();
    await ivrHandlers.callDriver(pending(), screen);
    // The flag has to be cleared on failures too, because the tracking screen's callDriver ignores
    // presses while isLoading is true.
    expect(screen.setState).toHaveBeenCalledWith({ isLoading: false });
    if (outcome.offers) expect(callDriverAlert).toHaveBeenCalledWith(expect.objectContaining(outcome.offers));
    else expect(callDriverAlert).not.toHaveBeenCalled();
    // Comparing the full call list, not just one call, also catches a message shown twice.
    if (outcome.says) expect(show.mock.calls).toEqual([['', outcome.says]]);
    else expect(show).not.toHaveBeenCalled();
  });

  // The screen is optional: without one there is no flag to clear, and the call is still offered.
  it('works without a screen', async () => {
    await ivrHandlers.callDriver(Promise.resolve(jsonResponse(good)));
    expect(callDriverAlert).toHaveBeenCalledTimes(1);
  });
});

describe('getIVRDetails', () => {
  const answer = (data: unknown, status = 200) => ({ status, data });

  // "sets" is the part of the call sheet that must reach the screen and "says" the one message
  // shown. Only the number and the Admin digits are tested for dialling, so '*1' is refused. A
  // refusal without a Description shows nothing.
  it.each<[string, ReturnType<typeof answer>, { sets?: object; says?: string }]>([
    ['a good answer fills the call sheet', answer(good), { sets: { IVRNumber: '918046801234', Admin: '1', Driver: '2', helpVisible: false, visibleModal: 'callTransport' } }],
    ['the text "200" counts as success', answer({ ...good, Status: '200' }), { sets: { IVRNumber: '918046801234', Admin: '1' } }],
    ['no number', answer({ ...good, IVRNumber: '' }), { says: IVR_TEXTS.noHelpDeskNumber }],
    ['a number too short', answer({ ...good, IVRNumber: '12345' }), { says: IVR_TEXTS.noHelpDeskNumber }],
    ['help-desk digits that are no digits', answer({ ...good, IVRMenuOptions: [{ Admin: '*1' }, { Driver: '2' }] }), { says: IVR_TEXTS.noHelpDeskNumber }],
    ['no menu', answer({ Status: 200, IVRNumber: '918046801234' }), { says: IVR_TEXTS.noHelpDeskNumber }],
    ['a refusal with words', answer({ Status: 404, Description: 'No help desk for this site' }), { says: 'No help desk for this site' }],
    ['a refusal without words', answer({ Status: 404 }), {}],
    // Answers without a usable body tell the rider rather than nothing.
    ['a server fault with its envelope', answer({ status: { code: 500, message: 'Internal server error' } }, 500), { says: loginString.somethingWentWrong }],
    ['a malformed body, read as text', answer('{"status": {"code": 200, "mess'), { says: loginString.somethingWentWrong }],
    ['an empty body', answer(null), { says: loginString.somethingWentWrong }],
  ])('%s', (_name, reply, outcome) => {
    const screen = screenHost();
    // The last argument is the name of the sheet to open; it comes back as visibleModal in the
    // good answer's row.
    ivrHandlers.getIVRDetails(callbackOutcome(reply), screen, undefined, 'callTransport');
    // The loading flag is cleared before the answer is judged. A second setState follows only when
    // the call sheet is filled, so other cases must stop at one call.
    expect(screen.setState).toHaveBeenNthCalledWith(1, { isLoading: false });
    if (outcome.sets) expect(screen.setState).toHaveBeenLastCalledWith(expect.objectContaining(outcome.sets));
    else expect(screen.setState).toHaveBeenCalledTimes(1);
    if (outcome.says) expect(show.mock.calls).toEqual([['', outcome.says]]);
    else expect(show).not.toHaveBeenCalled();
  });

  // Both replies end the session and return early, so no alert may appear on top. A 401 to
  // callDriver, by contrast, only shows a message.
  it.each([
    ['no answer', undefined],
    ['HTTP 401', { status: 401, data: {} }],
  ])('ends the session on %s', (_name, reply) => {
    // The stub keeps the real session end from running; it is restored below so later tests get
    // the real function back.
    const expire = jest.spyOn(screenExpiry, 'expireSession').mockResolvedValue(undefined);
    const screen = screenHost();
    ivrHandlers.getIVRDetails(callbackOutcome(reply), screen, undefined, 'callTransport');
    expect(expire).toHaveBeenCalledWith(screen);
    expect(show).not.toHaveBeenCalled();
    expire.mockRestore();
  });

  // A failure without an HTTP answer goes to showFailure, which heeds isReported: a failure
  // already told to the rider adds no second alert, an unreported one gives the general message.
  it.each([
    ['stays quiet on one the request road has reported', { message: 'Network request failed', isReported: true }, []],
    ['tells the rider of an unreported time-out', { message: 'timeout of 25000ms exceeded', isReported: false }, [['', 'Something went wrong. Please try again.']]],
  ])('on a failure record it %s', (_case, record, told) => {
    show.mockClear();
    const screen = screenHost();
    ivrHandlers.getIVRDetails(callbackOutcome(record), screen, undefined, 'callTransport');
    // The single call is the one that clears the loading flag, so the call sheet stays as it was.
    expect(screen.setState).toHaveBeenCalledTimes(1);
    expect(show.mock.calls).toEqual(told);
  });
});
