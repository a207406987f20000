/*
 * Runs the two ends of the trip-rating flow, the star prompt and the comment screen, with the
 * network, the alerts and the toast mocked. A test presses its way to a request, checks what was
 * sent, then plays the server by calling the callback captured by the mock. Storage is not mocked
 * here, so the remembered trip id is read back from it and has to be cleared between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AnswerCallback } from '@/core/API';
import { storage } from '@/platform/storage';
import { renderScreen, stackHistory } from '@/test/renderScreen';
import { alerts } from '@/ui/alerts';
import { toast } from '@/ui/toast';

import { AddComment } from './AddComment';
import { Ratings } from './Ratings';

// Jest hoists these mocks above the imports, so the screens receive the mocked modules when they
// load.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), showNow: jest.fn(), confirm: jest.fn(), playStoreRating: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));
// Only the `API` object is replaced; the module's other exports stay real, so the code under test
// can go on using them.
jest.mock('@/core/API', () => ({ ...jest.requireActual('@/core/API'), API: { newFetchJSON: jest.fn(), newFetchXJSON: jest.fn() } }));

const { API } = jest.requireMock('@/core/API') as { API: { newFetchJSON: jest.Mock; newFetchXJSON: jest.Mock } };

const TRIP = { tripId: 'TR-5200', tripType: 'Pickup', shiftTime: '2026-12-26T09:05:00', driverName: 'Imran Pasha', vehicleRegNo: 'KA03EF9012' };
const RIDER = { UserId: 'user-1', CustomerUrl: 'https://customer.example/api' };
/**
 * The outcome is told by the inner `status.code`, not by the HTTP status: this answer and
 * `refused` both carry HTTP 200, and differ in 200 against 500 inside the body.
 */
const taken = (message = 'Thank you') => ({ status: 200, data: { status: { code: 200, message }, data: null } });
const refused = { status: 200, data: { status: { code: 500, message: 'Could not save' }, data: null } };

/** The callback of the first request of `fetch` (a POST's fourth argument, a GET's third), to answer it. */
const answerOf = (fetch: jest.Mock) => (answer: object) =>
  act(() => (fetch.mock.calls[0][fetch === API.newFetchJSON ? 3 : 2] as AnswerCallback)('tag', answer as never));
/**
 * Takes the newest confirmation, so it also works after an earlier one was answered with No.
 */
const confirmYes = () => act(() => jest.mocked(alerts.confirm).mock.calls.at(-1)![2].onYes());
const next = () => screen.getByTestId('ratings-next');

beforeEach(async () => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets recorded calls but not stored values; a trip id left by the five-star
  // test would break the later checks for null.
  await storage.removeItem('tripId');
});

function openRatings(params: object = { feedbackLast24hrTrip: TRIP, ...RIDER, lastRatedDate: '' }) {
  return renderScreen(Ratings, { name: 'Feedback', params });
}

describe('Ratings', () => {
  it('shows the trip in capitals and keeps Next disabled until a star is pressed', async () => {
    openRatings();
    expect(await screen.findByText('RATE YOUR EXPERIENCE')).toBeOnTheScreen();
    expect(screen.getByText('VEHICLE - KA03EF9012')).toBeOnTheScreen();
    expect(screen.getByText('DRIVER - IMRAN PASHA')).toBeOnTheScreen();
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByTestId('star-rating-4'));
    expect(next()).toBeEnabled();
    expect(screen.getByTestId('star-rating-4-coloured')).toBeOnTheScreen();
  });

  it('five stars: asks 300 ms later, Yes sends the trip once, and the taken rating shows Home alone and remembers the trip', async () => {
    const { navigation } = openRatings();
    fireEvent.press(await screen.findByTestId('star-rating-5'));
    fireEvent.press(next());
    expect(alerts.confirm).toHaveBeenCalledWith('Feedback', 'Do you want to submit the rating?', expect.objectContaining({ delayMs: 300 }));
    confirmYes();
    // The second Yes stands for a double tap; `isLoading` is already set, so the count below stays
    // at one.
    confirmYes();
    expect(API.newFetchJSON).toHaveBeenCalledTimes(1);
    const [url, body, withToken] = API.newFetchJSON.mock.calls[0];
    // The third argument is the flag that `sendTripFeedback` passes as true.
    expect([url, withToken]).toEqual([expect.stringMatching(/\/api\/tq\/trip\/feedback\/employee\/v1$/), true]);
    expect(body).toEqual({
      tripId: 'TR-5200',
      shiftDate: '2026-12-26T09:05:00',
      shiftTime: '9:5',
      rating: 5,
      devicecode: 'user-1',
      categoryId: '',
      subCategoryId: '',
      comments: '',
      apiurl: 'https://customer.example/api',
    });
    // The request is still unanswered, so `isLoading` holds Next disabled although five stars are
    // set.
    expect(next()).toBeDisabled();
    // Sending alone must not remember the trip; the id is stored only after the rating was taken.
    expect(await storage.getItem('tripId')).toBeNull();

    answerOf(API.newFetchJSON)(taken());
    // The history holds Home alone, so going back cannot return to the prompt.
    expect(stackHistory(navigation, 'App')).toEqual(['Home']);
    expect(alerts.playStoreRating).toHaveBeenCalledTimes(1);
    expect(await storage.getItem('tripId')).toBe('TR-5200');
  });

  it('No sends nothing and keeps the stars; a refused rating is told, frees Next and remembers no trip', async () => {
    openRatings();
    fireEvent.press(await screen.findByTestId('star-rating-4'));
    fireEvent.press(next());
    // No has to clear `isAsking`; otherwise the next press on Next would be ignored and no second
    // confirmation would exist to answer.
    act(() => jest.mocked(alerts.confirm).mock.calls[0][2].onNo?.());
    expect(API.newFetchJSON).not.toHaveBeenCalled();
    expect(screen.getByTestId('star-rating-4-coloured')).toBeOnTheScreen();

    fireEvent.press(next());
    confirmYes();
    // `answerOf` answers the first recorded request, which is this one because No sent nothing.
    answerOf(API.newFetchJSON)(refused);
    expect(alerts.show).toHaveBeenCalledWith('Feedback', 'Could not save');
    expect(next()).toBeEnabled();
    expect(alerts.playStoreRating).not.toHaveBeenCalled();
    expect(await storage.getItem('tripId')).toBeNull();
  });

  it('two stars: asks for the categories, and their answer opens the list with the trip values', async () => {
    openRatings();
    fireEvent.press(await screen.findByTestId('star-rating-2'));
    fireEvent.press(next());
    // This press falls into the loading time of the first, so it must not ask for the categories
    // again.
    fireEvent.press(next());
    expect(API.newFetchXJSON).toHaveBeenCalledTimes(1);
    // The customer URL is itself a query value, so its colon and slashes have to arrive
    // percent-encoded.
    expect(API.newFetchXJSON.mock.calls[0][0]).toMatch(/categories\/v1\?devicecode=user-1&apiurl=https%3A%2F%2Fcustomer\.example%2Fapi$/);
    const categories = [{ id: 1, name: 'Driver', subcategories: [] }];
    answerOf(API.newFetchXJSON)({ status: 200, data: { status: { code: 200 }, data: categories } });
    const opened = await screen.findByText(/^screen:CategoryFeedback/);
    expect(JSON.parse(opened.props.children.replace('screen:CategoryFeedback ', ''))).toEqual({
      tripId: 'TR-5200',
      shiftDate: '2026-12-26T09:05:00',
      shiftTime: '9:5',
      rating: 2,
      devicecode: 'user-1',
      apiurl: 'https://customer.example/api',
      data: categories,
      action: 'Last24hrTrips',
    });
  });

  // The last column says whether the rider is told. A rated trip returns silently in `onNext`,
  // while the other rows get as far as `isIncomplete` in `send` and raise the alert.
  it.each([
    ['a rated trip stays inert', { feedbackLast24hrTrip: { ...TRIP, feedbackRating: 4 }, ...RIDER }, false],
    ['a trip without id is not sent', { feedbackLast24hrTrip: { ...TRIP, tripId: '' }, ...RIDER }, true],
    ['no user id: nothing is sent', { feedbackLast24hrTrip: TRIP, CustomerUrl: RIDER.CustomerUrl }, true],
    ['no parameters at all', undefined, true],
  ])('%s', async (_case, params, isTold) => {
    renderScreen(Ratings, { name: 'Feedback', params });
    fireEvent.press(await screen.findByTestId('star-rating-5'));
    fireEvent.press(next());
    // Five stars would normally lead to the confirmation, so three empty call lists show that the
    // flow stopped before it branched.
    expect([API.newFetchJSON.mock.calls, API.newFetchXJSON.mock.calls, jest.mocked(alerts.confirm).mock.calls]).toEqual([[], [], []]);
    expect(jest.mocked(alerts.show).mock.calls).toEqual(isTold ? [['Feedback', 'Something went wrong. Please try again.']] : []);
  });
});

describe('AddComment', () => {
  // The parameters as they look after category and issue were chosen; the shift time is already in
  // its short form, '9:5' for 09:05.
  const PARAMS = { tripId: 'TR-5200', shiftDate: '2026-12-26T09:05:00', shiftTime: '9:5', rating: 2, devicecode: 'user-1', apiurl: 'https://c.example', categoryId: 1, subCategoryId: 12, topic: 'Driver arrived late', action: 'Last24hrTrips' };
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment-field'), text);

  it('an empty comment is refused; a comment is sent with category and issue', async () => {
    renderScreen(AddComment, { name: 'AddComment', stack: 'Actions', params: PARAMS });
    expect(await screen.findByText('Driver arrived late')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('comment-submit'));
    expect(alerts.showNow).toHaveBeenCalledWith('Feedback', 'Comments are mandatory!..');
    type('Late by 20 minutes');
    fireEvent.press(screen.getByTestId('comment-submit'));
    // Compared as JSON text because `toEqual` ignores the order of keys, and the order of the
    // fields is part of what is checked.
    expect(JSON.stringify(API.newFetchJSON.mock.calls[0][1])).toBe(
      JSON.stringify({
        tripId: 'TR-5200',
        shiftDate: '2026-12-26T09:05:00',
        shiftTime: '9:5',
        rating: 2,
        devicecode: 'user-1',
        categoryId: 1,
        subCategoryId: 12,
        comments: 'Late by 20 minutes',
        apiurl: 'https://c.example',
      }),
    );
    expect(screen.getByTestId('add-comment-submitting')).toBeOnTheScreen();
  });

  it('a refused send clears the loader, keeps the comment and remembers no trip; Submit sends again', async () => {
    renderScreen(AddComment, { name: 'AddComment', stack: 'Actions', params: PARAMS });
    type('Late by 20 minutes');
    fireEvent.press(await screen.findByTestId('comment-submit'));
    answerOf(API.newFetchJSON)(refused);
    expect(toast.show).toHaveBeenCalledWith('Could not save');
    expect(screen.getByTestId('comment-field').props.value).toBe('Late by 20 minutes');
    // A refused rating must leave the trip unremembered, so that it can still be asked about.
    expect(await storage.getItem('tripId')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-submit'));
    // The second request shows that the refusal has released the submit button; the comment did
    // not have to be typed again.
    expect(API.newFetchJSON).toHaveBeenCalledTimes(2);
  });

  it('a flow that lost its trip values sends nothing and says so', async () => {
    renderScreen(AddComment, { name: 'AddComment', stack: 'Actions', params: { ...PARAMS, devicecode: undefined } });
    // With a comment present, the refusal of empty comments cannot be the reason why nothing is
    // sent.
    type('Late');
    fireEvent.press(await screen.findByTestId('comment-submit'));
    expect(API.newFetchJSON).not.toHaveBeenCalled();
    expect(alerts.show).toHaveBeenCalledWith('Feedback', 'Something went wrong. Please try again.');
  });
});
