/*
 * Drives the form through its validation and its request, with fetch and the alert call replaced
 * by mocks. The cases run from the untouched form, through input stopped before any request, to
 * accepted and failed sends, and read each outcome from the snackbar or the alert.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appTexts, registerEmail } from '@/core/messages';
import { alerts } from '@/ui/alerts';
import { answered } from '@/test/fetchFakes';
import { renderScreen } from '@/test/renderScreen';

import { EMAIL_BLANK_TEXT, EMAIL_INVALID_TEXT, EMAIL_SENT_TEXT } from '../emailChange';
import { UpdateEmail } from './UpdateEmail';

const fetchMock = jest.fn();
let showNow: jest.SpyInstance;

// The fetch mock is shared by the cases, so its calls and its last answer are dropped first; the
// "sends nothing" check depends on that.
beforeEach(() => {
  global.fetch = fetchMock;
  fetchMock.mockReset();
  showNow = jest.spyOn(alerts, 'showNow').mockImplementation(() => undefined);
});

function renderUpdateEmail(email?: string) {
  renderScreen(UpdateEmail, { name: 'UpdateEmail', stack: 'Aside', params: email === undefined ? undefined : { email } });
}

/**
 * The edit must come first, because the button ignores presses until the text has changed. The
 * update then runs on its own, so callers wait for its outcome.
 */
const typeAndUpdate = (text: string) => {
  fireEvent.changeText(screen.getByTestId('update-email-input'), text);
  fireEvent.press(screen.getByRole('button', { name: /update/i }));
};

describe('UpdateEmail', () => {
  it('keeps "Update" disabled until the address is edited', async () => {
    renderUpdateEmail('asha@mail.example');
    expect(await screen.findByDisplayValue('asha@mail.example')).toBeTruthy();
    expect(screen.getByRole('button', { name: /update/i })).toBeDisabled();
  });

  it.each([
    ['', EMAIL_BLANK_TEXT],
    ['asha@', EMAIL_INVALID_TEXT],
  ])('given %j, says "%s" and sends nothing', async (text, words) => {
    renderUpdateEmail('asha@mail.example');
    typeAndUpdate(text);
    await waitFor(() => expect(showNow).toHaveBeenCalledWith('', words));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows the snackbar only once the service accepts, with the form the service reads', async () => {
    fetchMock.mockReturnValue(answered(200, { status: { code: 200, message: 'OTP sent' } }));
    renderUpdateEmail();
    typeAndUpdate('new@mail.example');
    expect(await screen.findByText(EMAIL_SENT_TEXT)).toBeTruthy();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/api\/kivo\/rider\/register\/v2$/);
    // The body is form encoded, which turns the @ into %40.
    expect(String(init.body)).toMatch(/^username=new%40mail\.example&device_id=[^&]+&type=email$/);
    expect(init.headers.Authorization).toBeUndefined();
  });

  // The refusal comes with HTTP 200 and its code in the body, so the HTTP status alone does not
  // mean success.
  it.each<[string, () => Promise<Response>, string]>([
    ['a refusal', () => answered(200, { status: { code: 40301, message: 'already' } }), registerEmail.error40301],
    ['a server failure', () => answered(500, {}), appTexts.somethingWentWrong],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), appTexts.network],
  ])('given %s, tells the rider why and shows no snackbar', async (_case, answer, words) => {
    fetchMock.mockImplementation(answer);
    renderUpdateEmail();
    typeAndUpdate('new@mail.example');
    await waitFor(() => expect(showNow).toHaveBeenCalledWith('', words));
    // Checked after the alert, when the request has ended and a snackbar would have been asked
    // for.
    expect(screen.queryByText(EMAIL_SENT_TEXT)).toBeNull();
  });
});
