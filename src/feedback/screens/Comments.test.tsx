/*
 * Renders the two comment screens against test stores and a fake HTTP layer, then checks what is
 * asked, sent and left on screen. The alerts are mocked, so no dialog appears: a test presses
 * Submit and then calls the recorded "Yes" callback itself. Answers are refusals, which keeps the
 * form open and lets the tests look at the state after a send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStores } from '@/test/stores';
import { URL } from '@/core/URL';
import { deferred, ok } from '@/test/fakeHttp';
import { renderScreen } from '@/test/renderScreen';
import { fakeStoreDeps } from '@/test/storeDeps';
import { alerts } from '@/ui/alerts';
import { toast } from '@/ui/toast';

import { Comments } from './Comments';
import { GeneralComments } from './GeneralComments';

// The factories replace the modules for the screens as well, so the calls they make are recorded
// here.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), showNow: jest.fn(), confirm: jest.fn(), playStoreRating: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));

const REFUSED = 'Special character are not allowed except .,:?*-$';
/**
 * The HTTP call itself succeeds; the refusal is the code 400 in the body.
 */
const refusal = ok({ status: { code: 400, message: 'Not now' }, data: null });

/**
 * Without a rating the route gets no parameters at all, as after a reload or "Re-Open". The store
 * still gets 2, so a screen drawing another number of stars shows its own fallback and not the
 * store's rating.
 */
function open(Screen: typeof Comments | typeof GeneralComments, name: 'Comments' | 'GeneralComments', rating?: number) {
  const deps = fakeStoreDeps();
  const stores = createTestStores(deps);
  stores.feedbackStore.setRatings(rating ?? 2);
  const view = renderScreen(Screen, { name, stack: 'Actions', params: rating === undefined ? undefined : { rating }, stores, deps });
  return { ...view, store: stores.feedbackStore, http: deps.http };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment-field'), text);
const submit = () => fireEvent.press(screen.getByTestId('comment-submit'));
/**
 * Takes the callbacks from the latest confirm call, its third argument, and runs "Yes" at once
 * without the delay. It throws if no question was asked before.
 */
const confirmYes = () => act(() => jest.mocked(alerts.confirm).mock.calls.at(-1)![2].onYes());

beforeEach(() => jest.clearAllMocks());

describe('Comments: Submit checks in order', () => {
  // The third value is the expected refusal; null means the question must appear. Three blanks get
  // the question because the empty check compares with '' and doesn't trim.
  it.each<[string, string, string | null]>([
    ['an empty comment', '', 'Comments are mandatory!..'],
    ['a comment of spaces', '   ', null],
    ['a plain comment', 'Cab was late', null],
  ])('%s', async (_case, comment, refusedWith) => {
    const { http } = open(Comments, 'Comments', 2);
    if (comment) type(comment);
    submit();
    if (refusedWith) {
      expect(alerts.showNow).toHaveBeenCalledWith('Feedback', refusedWith);
      expect(alerts.confirm).not.toHaveBeenCalled();
    } else {
      expect(alerts.confirm).toHaveBeenCalledWith('Feedback', 'Do you want to submit the rating?', expect.objectContaining({ delayMs: 500 }));
    }
    // Pressing Submit alone must not send: in these cases the post waits for "Yes".
    expect(http.post).not.toHaveBeenCalled();
  });

  // A change event carries the whole new text, so 'Late!' is refused as one piece and the field
  // keeps 'Late'.
  it('a typed or pasted refused character is not taken and says why', () => {
    open(Comments, 'Comments', 2);
    type('Late');
    type('Late!');
    expect(screen.getByTestId('comment-field').props.value).toBe('Late');
    expect(toast.show).toHaveBeenCalledWith(REFUSED);
  });

  it('shows the submitting view while the send runs, and the form with the comment after a refusal', async () => {
    const { http, store } = open(Comments, 'Comments', 2);
    // An answer held back keeps the send running long enough to see the submitting view.
    const answer = deferred();
    http.post.mockReturnValue(answer.promise);
    type('Cab was late');
    submit();
    await confirmYes();
    // The second "Yes" comes while the first send is still open; the single post expected below
    // proves that it is ignored.
    await confirmYes();
    expect(screen.getByText('Submitting your feedback...')).toBeTruthy();
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(http.post).toHaveBeenCalledWith(URL.Save_GeneralFeedback, expect.objectContaining({ rating: 2, comments: 'Cab was late' }), expect.anything());
    await act(async () => answer.resolve(refusal));
    expect(screen.getByTestId('comment-field').props.value).toBe('Cab was late');
    expect(store.feedbackRequestObject.rating).toBe(2);
  });

  it('opened from "Re-Open", shows one star and no category, and reopens at once', async () => {
    const { http, store } = open(Comments, 'Comments');
    // The mark is set after the screen is rendered, which works because Submit reads it at the
    // press.
    store.setReOpen('FB-1');
    http.post.mockResolvedValue(refusal);
    expect(screen.getByTestId('star-rating-1-coloured')).toBeTruthy();
    expect(screen.getByTestId('star-rating-2-grey')).toBeTruthy();
    type('Still late');
    submit();
    // An empty async act lets the pending answer settle before the checks.
    await act(async () => {});
    expect(alerts.confirm).not.toHaveBeenCalled();
    expect(http.post).toHaveBeenCalledWith(URL.Re_Open_Ticket, { Id: 'FB-1', Comment: 'Still late' }, expect.anything());
    // A refused reopen keeps its mark, so another Submit still goes to the same ticket.
    expect(store.reOpenId).toBe('FB-1');
  });

  it('leaving the reopen without success takes the mark away', () => {
    const { store, unmount } = open(Comments, 'Comments');
    store.setReOpen('FB-1');
    unmount();
    expect(store.reOpenId).toBe('');
  });
});

describe('GeneralComments', () => {
  it('sends an empty comment as one blank after "Yes"', async () => {
    const { http } = open(GeneralComments, 'GeneralComments', 5);
    http.post.mockResolvedValue(refusal);
    submit();
    await confirmYes();
    // The body is compared whole, not in part: a further field would fail the test.
    expect(http.post).toHaveBeenCalledWith(URL.Save_GeneralFeedback, { rating: 5, comments: ' ', devicecode: '', apiurl: '' }, expect.anything());
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('opened without parameters draws five grey stars and sends nothing', () => {
    const { http } = open(GeneralComments, 'GeneralComments');
    // The highest star is grey, so the rating fell back to 0 although the store holds 2.
    expect(screen.getByTestId('star-rating-5-grey')).toBeTruthy();
    expect(http.get).not.toHaveBeenCalled();
    expect(http.post).not.toHaveBeenCalled();
  });
});
