/*
 * Mounts Home with its permission, push and API modules replaced and plays the server by hand.
 * Requests are looked up by tag among the recorded calls, and the callback found there is run with
 * a chosen answer, so the test decides the order in which answers arrive.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { CallbackAnswer } from '@/core/http/failure';
import { storage } from '@/platform/storage';
import { ok } from '@/test/fakeHttp';
import { renderScreen } from '@/test/renderScreen';
import { fakeStoreDeps } from '@/test/storeDeps';

import { Home } from './Home';

jest.mock('../checkPermissions', () => ({ checkPermissions: jest.fn(async () => undefined) }));
jest.mock('../pushListeners', () => ({ configureLocalNotifications: jest.fn(), installPushListeners: jest.fn() }));
// The other exports of the module stay real. The two stubs never run a callback, so a request
// stays open until answer() is called.
jest.mock('@/core/API', () => ({ ...jest.requireActual('@/core/API'), API: { newFetchJSON: jest.fn(), newFetchXJSON: jest.fn() } }));

const { API } = jest.requireMock('@/core/API') as { API: { newFetchXJSON: jest.Mock } };

const SIGNED_IN: [string, string][] = [
  ['access_token', 'token'],
  ['capi', 'https://customer.example'],
  ['UserId', 'user-1'],
  ['UserName', 'Asha'],
  ['IsApprovedUser', '1'],
];

/**
 * The tag is the fourth argument of newFetchXJSON, after the callback, hence the three skipped
 * places.
 */
const sentTags = () => API.newFetchXJSON.mock.calls.map(([, , , tag]) => tag);

/** Hands Home the answer to its request tagged `tag`, as the handler road does. */
function answer(tag: string, reply: CallbackAnswer) {
  // find takes the first match, so a tag sent twice is answered on its earliest request.
  const call = API.newFetchXJSON.mock.calls.find(([, , , sent]) => sent === tag);
  if (!call) throw new Error(`Home sent no ${tag} request`);
  const callback = call[2] as (tag: string, answer: CallbackAnswer) => void;
  act(() => callback(tag, reply));
}

describe('Home', () => {
  // The arrow returns the promise of multiSet, so Jest waits until the keys are stored before Home
  // mounts.
  beforeEach(() => storage.multiSet(SIGNED_IN));

  it('draws the tips as soon as their answer arrives, with the dashboard already on screen', async () => {
    const deps = fakeStoreDeps();
    deps.http.get.mockResolvedValue(ok({}));
    deps.http.post.mockResolvedValue(ok({}));
    renderScreen(Home, { name: 'Home', deps });

    // The profile answer lifts the loader; the tips are still to come.
    await waitFor(() => expect(sentTags()).toEqual(expect.arrayContaining(['GET_USER_DETAILS', 'ANNOUNCEMENT'])));
    answer('GET_USER_DETAILS', ok({ status: { code: 200 }, data: { firstName: 'Asha', officeId: 101 } }));
    expect(await screen.findByText('How KIVO Zedaz works')).toBeTruthy();
    // Checking that no card exists yet shows that the one found later comes from the ANNOUNCEMENT
    // answer.
    expect(screen.queryByTestId('tip-card')).toBeNull();

    answer(
      'ANNOUNCEMENT',
      ok({ status: { code: 200 }, data: { tips: [{ title: 'Be on time', content: 'Reach the pickup point early.', contentType: 'text/plain' }], announcements: [] } }),
    );
    expect(await screen.findByText('Reach the pickup point early.')).toBeTruthy();
  });
});
