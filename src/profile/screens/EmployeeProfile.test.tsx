/*
 * Checks which values the employee form fills in, refuses and sends, and when inactivity signs the
 * rider out. Every test starts with a stored session and a good profile answer; a test that needs
 * another answer calls serve again, normally before openForm. Choices made on other screens are
 * imitated by calling the callbacks found in the route parameters. The idle tests add fake timers,
 * so they decide exactly how much time passes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API } from '@/core/API';
import type { CallbackAnswer } from '@/core/http/failure';
import { storage } from '@/platform/storage';
import { fakeResponse } from '@/test/fetchFakes';
import { ignoreCallbackParamsWarning } from '@/test/plainMap';
import { renderScreen } from '@/test/renderScreen';
import { alerts } from '@/ui/alerts';

import { EMPLOYEE_PROFILE_TEXTS } from '../employeeProfile';
import type { MapPickerParams } from '../routeParams';
import { EmployeeProfile } from './EmployeeProfile';

// The factory loads its module itself because Jest lifts this call above the imports.
jest.mock('@/platform/map', () => jest.requireActual('@/test/plainMap'));
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), showNow: jest.fn(), showBlocking: jest.fn() } }));

const CAPI = 'http://127.0.0.1:9/customer/demo';
/**
 * Stored under IdleTimeOutInMins but counted in milliseconds: the tests below expect the sign-out
 * 60000 ms, one minute, after the last touch.
 */
const IDLE_MS = 60000;

/**
 * Latitude is a number and longitude a text. The marker must receive both as numbers, while an
 * unchanged home is saved with the longitude still as the text '77.6412'.
 */
const record = {
  firstName: 'Asha',
  lastName: 'Rao',
  contactNo: '9876543210',
  gender: 'F',
  emailID: 'asha@democorp.example',
  office: 'Demo Corp Whitefield',
  officeId: 101,
  address: '42, 5th Cross, Indiranagar',
  latitude: 12.9719,
  longitude: '77.6412',
  officeLatitude: 12.9857,
  officeLongitude: 77.7367,
  officeRadius: 25,
  isContactNoEditable: false,
  showLocality: 1,
  isLocalityEditable: true,
  localityId: 11,
  localityName: 'Indiranagar',
};

type Callback = (tag: string, answer: CallbackAnswer) => void;
const answer = (code: number, data: unknown = undefined, message = 'OK'): CallbackAnswer => ({ status: 200, data: { status: { code, message }, data } });

const readProfile = jest.spyOn(API, 'newFetchXJSON');
const sendSave = jest.spyOn(API, 'newFetchJSON');
const fetchMock = jest.fn();
const showBlocking = jest.mocked(alerts.showBlocking);

/** The profile read answers `profile`; the save answers `saved`, or is left pending. */
function serve(profile: CallbackAnswer, saved?: CallbackAnswer) {
  readProfile.mockImplementation(async (_url, _token, callback: Callback, tag) => callback(tag, profile));
  // There is no await before the callback, so an answered save has finished when the press returns
  // and the tests can check at once. Without an answer the save stays running.
  sendSave.mockImplementation(async (_url, _body, _token, callback: Callback, tag) => {
    if (saved) callback(tag, saved);
  });
}

async function openForm() {
  const view = renderScreen(EmployeeProfile, { name: 'EmployeeProfile', stack: 'Aside', others: ['LocalityList'] });
  // Gives the profile read started on mounting the time to finish, so tests begin with a settled
  // form.
  await act(async () => {});
  return view;
}

const save = () => screen.getByRole('button', { name: /save/i });
const savedBody = () => sendSave.mock.calls[0][1] as Record<string, unknown>;

beforeAll(ignoreCallbackParamsWarning);
beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the serve call at the end of this
  // hook is what undoes an answer set by the previous test.
  jest.clearAllMocks();
  global.fetch = fetchMock;
  await storage.multiSet([
    ['access_token', 'token-of-asha'],
    ['capi', CAPI],
    ['UserId', 'user-asha'],
    ['DToken', 'device-token'],
    ['IdleTimeOutInMins', String(IDLE_MS)],
  ]);
  serve(answer(200, record));
});

describe('EmployeeProfile', () => {
  it('fills the form from the profile and keeps "Save" disabled until something changes', async () => {
    await openForm();
    expect(screen.getByDisplayValue('asha@democorp.example')).toBeTruthy();
    expect(screen.getByDisplayValue('Indiranagar')).toBeTruthy();
    expect(screen.getByTestId('marker-identifier').props.coordinate).toEqual({ latitude: 12.9719, longitude: 77.6412 });
    expect(save()).toBeDisabled();
    expect(screen.queryByLabelText('Change mobile number')).toBeNull();
  });

  it("sends the rider's own office id and the e-mail address as typed, once per press", async () => {
    await openForm();
    fireEvent.changeText(screen.getByDisplayValue('asha@democorp.example'), ' asha.new@democorp.example ');
    // Only the office text changes to '1'; the body must still carry 101, the id from the profile.
    fireEvent.changeText(screen.getByDisplayValue('Demo Corp Whitefield'), '1');
    const button = save();
    fireEvent.press(button);
    // No save answer was given to serve, so the first save is still running and this press must
    // send nothing.
    fireEvent.press(button);
    expect(sendSave).toHaveBeenCalledTimes(1);
    expect(savedBody()).toEqual({
      contactNo: '9876543210',
      gender: 'F',
      firstName: 'Asha',
      lastName: 'Rao',
      emailID: ' asha.new@democorp.example ',
      office: '1',
      officeId: 101,
      address: record.address,
      latitude: 12.9719,
      longitude: '77.6412',
      LocalityId: 11,
    });
    expect(sendSave.mock.calls[0][2]).toBe(true);
  });

  it('a refused save tells why and keeps what the rider typed', async () => {
    serve(answer(200, record), answer(400, undefined, 'The profile could not be saved.'));
    await openForm();
    fireEvent.changeText(screen.getByDisplayValue('Asha'), 'Asha M');
    fireEvent.press(save());
    expect(alerts.show).toHaveBeenCalledWith('User Profile', 'The profile could not be saved.');
    expect(screen.getByDisplayValue('Asha M')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(save()).toBeEnabled();
  });

  // Each row names the value shown, which locates the input, then the text to type and the
  // expected message. Gender is a text input here, found by its 'F'.
  it.each([
    ['no e-mail address', record.emailID, '', EMPLOYEE_PROFILE_TEXTS.emailMandatory],
    ['an e-mail address without a domain', record.emailID, 'asha@', EMPLOYEE_PROFILE_TEXTS.emailInvalid],
    ['no gender', 'F', '', EMPLOYEE_PROFILE_TEXTS.genderMissing],
  ])('refuses %s before sending anything', async (_case, shown, typed, message) => {
    await openForm();
    fireEvent.changeText(screen.getByDisplayValue(shown), typed);
    fireEvent.press(save());
    expect(showBlocking).toHaveBeenCalledWith('User Profile', message, expect.objectContaining({ text: 'OK' }));
    expect(sendSave).not.toHaveBeenCalled();
  });

  it('takes a home picked on the map, checked against the office radius, and enables "Save"', async () => {
    const { navigation } = await openForm();
    fireEvent.press(screen.getByLabelText('Change home address'));
    // Read while the picker is the current route, since the callback is needed after going back.
    const params = navigation.getCurrentRoute()?.params as MapPickerParams;
    // The limit comes from the profile's office: its position is the centre, and officeRadius 25
    // gives both the radius and the 25 kms in the message.
    expect(params).toMatchObject({
      title: 'Home Address',
      fromProfile: true,
      enableCurrentLocation: true,
      clusterDetails: { Clusterlat: 12.9857, Clusterlng: 77.7367, Clusterradius: 25, ClusterOutOfRadiusMsg: 'Geocode cannot exceed 25 kms from the office.' },
    });
    act(() => navigation.goBack());
    await act(async () => {
      params.getLocationPicker?.('8, 1st Cross, Koramangala', 12.9352, 77.6245, 'NA');
      // A short real wait inside act, so that updates the form makes slightly later are applied
      // before the checks.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByDisplayValue('8, 1st Cross, Koramangala')).toBeTruthy();
    expect(screen.getByTestId('marker-identifier').props.coordinate).toEqual({ latitude: 12.9352, longitude: 77.6245 });
    fireEvent.press(save());
    // A picked home is sent with the numbers from the picker, so the longitude is no longer a
    // text.
    expect(savedBody()).toMatchObject({ address: '8, 1st Cross, Koramangala', latitude: 12.9352, longitude: 77.6245 });
  });

  it('takes the locality chosen from the list and sends its id', async () => {
    const { navigation } = await openForm();
    fireEvent.press(screen.getByLabelText('Change locality'));
    const params = navigation.getCurrentRoute()?.params as { localityList: unknown[]; localityId: unknown; onLocalityChange: (l: object) => void };
    expect(params).toMatchObject({ localityList: [], localityId: 11, localityName: 'Indiranagar' });
    act(() => {
      navigation.goBack();
      // The list reports localityId, while the save body names it LocalityId with a capital L.
      params.onLocalityChange({ localityId: 12, localityName: 'Koramangala' });
    });
    expect(screen.getByDisplayValue('Koramangala')).toBeTruthy();
    fireEvent.press(save());
    expect(savedBody()).toMatchObject({ LocalityId: 12 });
  });

  // The last row is a successful read whose position is 0, 0: it counts as having no home, so the
  // map is missing but no failure is reported.
  it.each([
    ['a read the server refused', answer(500, undefined, 'Server error'), true],
    ['a read that got no answer', { message: 'Network request failed', isReported: true } as CallbackAnswer, true],
    ['a profile without a home position', answer(200, { ...record, latitude: 0, longitude: 0, address: '' }), false],
  ])('opened with %s: the loader ends, the form stays usable, no map', async (_case, profile, saysSo) => {
    serve(profile);
    await openForm();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryByTestId('employee-profile-map')).toBeNull();
    expect(!!screen.queryByText(EMPLOYEE_PROFILE_TEXTS.readFailed)).toBe(saysSo);
  });

  it('after a failed read, "Try again" reads the profile once more and fills the form', async () => {
    serve(answer(500));
    await openForm();
    // Swapped in after the form has opened on the failure, so only the retry meets the good
    // answer.
    serve(answer(200, record));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /try again/i })));
    expect(readProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByDisplayValue(record.emailID)).toBeTruthy();
    expect(screen.queryByText(EMPLOYEE_PROFILE_TEXTS.readFailed)).toBeNull();
  });
});

describe('EmployeeProfile idle sign-out', () => {
  beforeEach(() => {
    // Must come before the form opens, so that its idle timer is created on the fake clock. The
    // outer hook has run by then and filled the storage in real time.
    jest.useFakeTimers();
    fetchMock.mockResolvedValue(fakeResponse(200, { Status: '200', Description: 'Signed out' }));
  });
  afterEach(() => jest.useRealTimers());

  // Fires the container's onMoveShouldSetResponderCapture handler, which React Native asks before
  // the children, so a touch anywhere in the form can count as activity.
  const touchMove = () => fireEvent(screen.getByTestId('employee-profile'), 'moveShouldSetResponderCapture');

  it('after the idle time, signs out with the bearer token and opens sign-in', async () => {
    const { navigation } = await openForm();
    touchMove();
    await act(async () => jest.advanceTimersByTime(IDLE_MS - 1));
    expect(fetchMock).not.toHaveBeenCalled();
    // Restarts the wait one millisecond before its end. Another 59999 ms then pass without a
    // request, 119998 ms in all, and the next single millisecond triggers it.
    touchMove();
    await act(async () => jest.advanceTimersByTime(IDLE_MS - 1));
    expect(fetchMock).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${CAPI}/api/v3/MainAccount/SignOut`);
    expect(init.headers.Authorization).toBe('Bearer token-of-asha');
    expect(JSON.parse(init.body)).toEqual({ UserId: 'user-asha', DToken: 'device-token', DType: 1 });
    // Auth is the only route left, so going back cannot reach the form, and the access token is
    // gone from storage.
    await waitFor(() => expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth']));
    expect(await storage.getItem('access_token')).toBeNull();
  });

  it('sends nothing once the form has closed', async () => {
    const { unmount } = await openForm();
    touchMove();
    unmount();
    // The full idle time passes after unmounting, so a timer left running would show up as a
    // request.
    await act(async () => jest.advanceTimersByTime(IDLE_MS));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
