/*
 * Drives the profile form inside a rendered navigator, with both API calls and the alerts
 * replaced, and checks what it shows, sends and stores. A test first scripts the answers with
 * serve, then mounts the form with openEditProfile, because the profile read starts on opening. It
 * then types and presses through the small helpers. A save reply may be a promise that the test
 * settles itself, which makes the time while a request runs visible. Storage and appGlobals
 * outlive a test, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { API, type AnswerCallback } from '@/core/API';
import { appGlobals } from '@/core/globals';
import type { CallbackAnswer } from '@/core/http/failure';
import { appTexts } from '@/core/messages';
import { storage } from '@/platform/storage';
import { ignoreCallbackParamsWarning } from '@/test/plainMap';
import { ProbeScreen, renderScreen } from '@/test/renderScreen';
import { alerts } from '@/ui/alerts';

import type { OfficeDetailsParams } from '../routeParams';
import type { UserDetails } from '../types';
import { EditProfile } from './EditProfile';

// Jest lifts this call above the imports, so the form and the test both receive the same fake
// alerts.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), showNow: jest.fn(), showBlocking: jest.fn() } }));

const showBlocking = alerts.showBlocking as jest.Mock;
const show = alerts.show as jest.Mock;

const record: UserDetails = {
  firstName: 'Asha',
  lastName: 'Rao',
  contactNo: '9876543210',
  gender: 'F',
  emailID: 'asha@example.com',
  city: 'Bengaluru',
  office: 'Demo Corp Whitefield',
  officeId: 101,
};

/**
 * The HTTP status stays 200 and the outcome sits in the inner code, so gateway(400, 'No') is a
 * delivered answer that carries a refusal. The code is typed unknown so that a test can also send
 * it as a text.
 */
const gateway = (code: unknown, message = '', data?: unknown) => ({ status: 200, data: { status: { code, message }, data } });
const profileAnswer = (fields: Partial<UserDetails> = {}) => gateway(200, 'OK', { ...record, ...fields });
/**
 * Has a message but neither status nor data, as for a request that ended without a response.
 */
const timedOut: CallbackAnswer = { message: 'timeout of 25000ms exceeded', isReported: false };

type Reply = CallbackAnswer | Promise<CallbackAnswer>;

/** The profile read answers `reads` in turn (the last one again); each save takes the next of `saves`. */
function serve({ reads = [profileAnswer()], saves = [] as Reply[] }: { reads?: CallbackAnswer[]; saves?: Reply[] } = {}) {
  let readCount = 0;
  const read = jest.spyOn(API, 'newFetchXJSON').mockImplementation(async (_url, _ignored, callback: AnswerCallback, tag) => {
    // With two reads, the calls take index 0, then 1, then min(2, 1) = 1 again, so a repeated read
    // never runs past the list.
    callback(tag, reads[Math.min(readCount++, reads.length - 1)]);
  });
  const save = jest.spyOn(API, 'newFetchJSON').mockImplementation(async (_url, _body, _token, callback: AnswerCallback, tag, extra) => {
    // Taking a reply removes it from the queue. Once the queue is empty a save succeeds with 200,
    // so a test lists only the replies that matter to it.
    const reply = saves.shift() ?? gateway(200, 'Your profile has been updated');
    // Awaiting accepts a plain answer as well as a promise; an unsettled promise holds the
    // callback back and keeps the save running. Tag and extra go back unchanged, as the caller
    // passed them.
    callback(tag, await reply, extra);
  });
  // Throws while the call has not been made yet, which is why the tests read it inside waitFor,
  // which tries again until it passes.
  return { read, save, body: (call = 0) => save.mock.calls[call][1] };
}

/** EditProfile opened from the account menu: "Aside" above "App", as the app stacks them. */
async function openEditProfile(params?: object) {
  const view = renderScreen(ProbeScreen, { name: 'Profile', screens: { EditProfile } });
  // The async act lets the profile read and the state updates it causes settle before the test
  // goes on.
  await act(async () => view.navigation.navigate('Aside', { screen: 'EditProfile', params }));
  return view;
}

const saveButton = () => screen.getByRole('button', { name: 'save' });
const typeFirstName = (text: string) => fireEvent.changeText(screen.getByTestId('edit-profile-first-name'), text);
const pressSave = () => fireEvent.press(saveButton());

beforeEach(async () => {
  // Restoring removes the API spies of the previous test, so each test has to call serve for
  // itself.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  ignoreCallbackParamsWarning();
  // With UserName removed, a later null proves that the form has not written the name.
  await storage.multiRemove(['UserName', 'access_token']);
  await storage.setItem('access_token', 'token-abc');
  // This is a module-level object, and the successful save changes it to 'Ashwini'; without the
  // reset that name would leak into the next test.
  appGlobals.userName = 'Asha';
});

describe('EditProfile', () => {
  it('fills the form from the profile read and the store, with save disabled until a change', async () => {
    serve();
    const { stores } = await openEditProfile();
    expect(await screen.findByDisplayValue('Asha')).toBeTruthy();
    for (const shown of ['Rao', '9876543210', 'asha@example.com']) expect(screen.getByDisplayValue(shown)).toBeTruthy();
    for (const shown of ['Female', 'Bengaluru', 'Demo Corp Whitefield']) expect(screen.getByText(shown)).toBeTruthy();
    expect(stores.profileStore.firstName).toBe('Asha');
    expect(saveButton()).toBeDisabled();
    typeFirstName('Ash');
    expect(saveButton()).toBeEnabled();
  });

  // Each row gives the profile fields to override, the first name to type and the expected words.
  // The first four type a valid name, so only the loaded e-mail or gender can cause the refusal;
  // the last two break the name itself.
  it.each<[string, Partial<UserDetails>, string, string]>([
    ['an empty e-mail', { emailID: '' }, 'Asha R', 'Email ID is mandatory'],
    ['an e-mail without a domain', { emailID: 'asha@' }, 'Asha R', 'Please enter valid Email ID'],
    ['an e-mail with a blank inside', { emailID: 'asha rao@example.com' }, 'Asha R', 'Please enter valid Email ID'],
    ['no gender', { gender: '' }, 'Asha R', 'Please enter Gender'],
    ['a blank first name', {}, '   ', 'Please Enter First Name'],
    ['an empty first name', {}, '', 'Please Enter First Name'],
  ])('refuses to save with %s and sends nothing', async (_case, fields, firstName, words) => {
    const { save } = serve({ reads: [profileAnswer(fields)] });
    await openEditProfile();
    await screen.findByTestId('edit-profile');
    typeFirstName(firstName);
    pressSave();
    expect(showBlocking).toHaveBeenCalledWith('User Profile', words, expect.objectContaining({ text: 'OK' }));
    expect(save).not.toHaveBeenCalled();
    // An empty name leaves no text to search for, so the last name stands in as proof that the
    // form is still shown.
    expect(screen.getByDisplayValue(firstName === '' ? 'Rao' : firstName)).toBeTruthy();
  });

  it('takes the e-mail with blanks around it as valid and sends it as loaded', async () => {
    const { body } = serve({ reads: [profileAnswer({ emailID: ' asha@example.com ' })] });
    await openEditProfile();
    // The typed text equals the loaded name and the save still goes out, so the edit itself counts
    // as a change, not a difference in value.
    typeFirstName('Asha');
    pressSave();
    await waitFor(() => expect(body()).toMatchObject({ email: ' asha@example.com ' }));
  });

  // An officeId of 0 counts as no office: the body then carries 103 from the store, while the
  // loaded 101 is sent when there is one.
  it.each<[string, Partial<UserDetails>, (stores: Awaited<ReturnType<typeof openEditProfile>>['stores']) => void, number]>([
    ['the loaded office', {}, () => undefined, 101],
    ['the store\'s office when the profile has none', { officeId: 0, office: '' }, (stores) => stores.profileStore.setOffice({ officeLocationID: 103 }), 103],
  ])('sends the names as typed, the gender and %s', async (_case, fields, arrange, officeId) => {
    const { body } = serve({ reads: [profileAnswer(fields)] });
    const { stores } = await openEditProfile();
    await screen.findByTestId('edit-profile');
    // Runs after the profile has loaded and before the press, so the store holds its office when
    // the body is built.
    arrange(stores);
    typeFirstName('Asha ');
    fireEvent.changeText(screen.getByTestId('edit-profile-last-name'), '');
    pressSave();
    // Compares the whole body: the trailing blank of 'Asha ' is kept, and an empty last name is
    // accepted, unlike an empty first name.
    await waitFor(() => expect(body()).toEqual({ gender: 'F', firstName: 'Asha ', lastName: '', email: 'asha@example.com', officeId }));
  });

  it('on 200 tells the rider, returns to the account menu and only then keeps the new name', async () => {
    // The promise executor runs at once, so the resolver is assigned before the form opens; the
    // exclamation mark tells TypeScript so.
    let answer!: (reply: CallbackAnswer) => void;
    serve({ saves: [new Promise((resolve) => (answer = resolve))] });
    await openEditProfile();
    typeFirstName('Ashwini');
    pressSave();
    await waitFor(() => expect(saveButton()).toBeDisabled());
    // The request is out but unanswered here, so neither storage nor appGlobals may hold the new
    // name yet.
    expect(await storage.getItem('UserName')).toBeNull();
    expect(appGlobals.userName).toBe('Asha');

    await act(async () => answer(gateway(200, 'Your profile has been updated')));
    expect(show).toHaveBeenCalledWith('User Profile', 'Your profile has been updated');
    // The blank at the end of the pattern keeps out routes whose names merely begin with Profile.
    expect(await screen.findByText(/^screen:Profile /)).toBeTruthy();
    expect(await storage.getItem('UserName')).toBe('Ashwini');
    expect(appGlobals.userName).toBe('Ashwini');
  });

  it('on 400 shows the server\'s words and keeps the entered values and the stored name', async () => {
    const { save } = serve({ saves: [gateway(400, 'The profile could not be saved.')] });
    await openEditProfile();
    typeFirstName('Ashwini');
    pressSave();
    await waitFor(() => expect(show).toHaveBeenCalledWith('User Profile', 'The profile could not be saved.'));
    expect(screen.getByDisplayValue('Ashwini')).toBeTruthy();
    expect(await storage.getItem('UserName')).toBeNull();
    expect(appGlobals.userName).toBe('Asha');
    // The same values can go again.
    pressSave();
    // The single 400 has been used up, so this second save gets the default 200 and the form
    // closes.
    await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
    expect(await screen.findByText(/^screen:Profile /)).toBeTruthy();
  });

  // An answer from the server is shown in its own words under 'User Profile'. A request that got
  // no answer is shown with an empty title and one of the app's texts, chosen by the kind of
  // failure.
  it.each<[string, CallbackAnswer, [string, string]]>([
    ['another code', gateway(500, 'Service down'), ['User Profile', 'Service down']],
    ['no answer before the time-out', timedOut, ['', appTexts.somethingWentWrong]],
    ['a lost connection', { message: 'Network request failed', isReported: false }, ['', appTexts.network]],
  ])('tells the rider about a save ending with %s and stays with the values', async (_case, reply, words) => {
    serve({ saves: [reply] });
    await openEditProfile();
    typeFirstName('Ashwini');
    pressSave();
    await waitFor(() => expect(show).toHaveBeenCalledWith(...words));
    expect(screen.getByDisplayValue('Ashwini')).toBeTruthy();
    expect(saveButton()).toBeEnabled();
    expect(await storage.getItem('UserName')).toBeNull();
  });

  it('sends one request for two presses while the save runs', async () => {
    let answer!: (reply: CallbackAnswer) => void;
    // The reply stays pending, so both presses fall within one running save.
    const { save } = serve({ saves: [new Promise((resolve) => (answer = resolve))] });
    await openEditProfile();
    typeFirstName('Ashwini');
    pressSave();
    pressSave();
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(saveButton()).toBeDisabled();
    await act(async () => answer(gateway(400, 'No')));
    expect(saveButton()).toBeEnabled();
    // Counted again after the answer, to show that the second press was dropped and not merely put
    // off.
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('shows an empty gender as empty, opens the chooser unmarked and takes the choice', async () => {
    serve({ reads: [profileAnswer({ gender: '' })] });
    await openEditProfile();
    await screen.findByTestId('edit-profile');
    expect(screen.queryByText('Female')).toBeNull();
    fireEvent.press(screen.getByLabelText('Edit gender'));
    // Relies on the chooser listing male before female.
    const [male, female] = await screen.findAllByRole('radio');
    expect(male).not.toBeChecked();
    expect(female).not.toBeChecked();
    fireEvent.press(male);
    expect(await screen.findByText('Male')).toBeTruthy();
    // No radio is left, so making a choice also closes the chooser.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  it('opens the chooser with the rider\'s gender marked', async () => {
    serve();
    await openEditProfile();
    fireEvent.press(await screen.findByLabelText('Edit gender'));
    expect(await screen.findByRole('radio', { name: 'Female' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Male' })).not.toBeChecked();
  });

  it('opens the office step with "EP-CC"; a chosen office replaces the line, an empty choice changes nothing', async () => {
    const { body } = serve();
    const { navigation } = await openEditProfile();
    fireEvent.press(await screen.findByLabelText('Edit company details'));
    await screen.findByText(/^screen:OfficeDetails /);
    // Taken while the office step is the current route; after going back, the current route is the
    // form again and these parameters can no longer be reached.
    const params = navigation.getCurrentRoute()?.params as OfficeDetailsParams;
    expect(params.from).toBe('EP-CC');

    // An empty object stands for returning without a choice: the office line must stay and save
    // must remain disabled.
    await act(async () => {
      params.onSelectCompany?.({});
      navigation.goBack();
    });
    expect(screen.getByText('Demo Corp Whitefield')).toBeTruthy();
    expect(saveButton()).toBeDisabled();

    // Called after the office step has closed, so the callback must still update the form that is
    // mounted underneath.
    await act(async () => params.onSelectCompany?.({ officeLocationID: 104, officeLocationName: 'Demo Corp Manyata' }));
    expect(screen.getByText('Demo Corp Manyata')).toBeTruthy();
    pressSave();
    await waitFor(() => expect(body()).toMatchObject({ officeId: 104 }));
  });

  it('with target "OfficeUpdate" opens the office step by itself', async () => {
    serve();
    const { navigation } = await openEditProfile({ target: 'OfficeUpdate' });
    // Nothing is pressed here, so the wait is extended to 2000 ms to give the form time to open
    // the step by itself.
    expect(await screen.findByText(/^screen:OfficeDetails /, {}, { timeout: 2000 })).toBeTruthy();
    expect((navigation.getCurrentRoute()?.params as OfficeDetailsParams).from).toBe('EP-CC');
  });

  // The row with '200' as a text carries a complete record and still has to fail, so the code must
  // be the number 200.
  it.each<[string, CallbackAnswer]>([
    ['a code other than 200', gateway(404, 'No profile')],
    ['the code as a text', gateway('200', 'OK', record)],
    ['HTTP 500', { status: 500, data: '<html>down</html>' }],
    ['a malformed body', { status: 200, data: 'not json' }],
    ['no answer before the time-out', timedOut],
  ])('after a profile read with %s clears the loader, says so and reads again on request', async (_case, failed) => {
    const { read } = serve({ reads: [failed, profileAnswer()] });
    await openEditProfile();
    expect(await screen.findByText('Your profile could not be loaded. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByDisplayValue('Asha')).toBeTruthy();
    expect(screen.queryByText('Your profile could not be loaded. Please try again.')).toBeNull();
    // One read on opening and one for the button; a higher count would mean that the form retries
    // by itself.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('hides save while the keyboard is shown', async () => {
    serve();
    await openEditProfile();
    await screen.findByTestId('edit-profile');
    // React Native's Keyboard module receives its native events through this emitter, so emitting
    // here reaches the form's listeners. The act call applies the state change they make.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByRole('button', { name: 'save' })).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(saveButton()).toBeTruthy();
  });
});
