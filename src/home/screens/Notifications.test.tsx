/*
 * Runs the screen against a small MobX store with scripted answers, so that first loads, reloads
 * and failures come in a known order. Each list request takes the next entry of `answers`, and
 * `calls` serves both as the position in that script and as the count of requests. The closing
 * table tests notificationTime without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';

import { renderScreen } from '@/test/renderScreen';

import { notificationTime } from '../components/NotificationCard';
import type { NotificationRecord, NotificationScreen } from '../HomeStore';

import { Notifications } from './Notifications';

const UNREAD: NotificationRecord = { LogTime: '2025-03-03T14:05:00', MsgDescription: 'Cab assigned', PushMessage: 'KA 01 AB 1234 at 08:40', Status: 'U' };
const READ: NotificationRecord = { LogTime: '2025-03-02T18:30:00', MsgDescription: 'Roster updated', PushMessage: 'Saved for next week', Status: 'R' };

/** The home store as the screen uses it: the shared loading flag and the list action. */
class FakeHomeStore {
  isLoading = false;
  answers: (NotificationRecord[] | 'fails')[] = [];
  calls = 0;

  /**
   * Makes isLoading observable, which is how a change made by a test causes the observer screen to
   * render again.
   */
  constructor() {
    makeAutoObservable(this);
  }

  async getNotificationsList(host: NotificationScreen): Promise<void> {
    // Beyond the end of the script a request counts as failed, so an unexpected extra one leaves
    // the screen alone but still shows up in `calls`.
    const next = this.answers[this.calls] ?? 'fails';
    this.calls += 1;
    // A failed request leaves the screen's list as it was.
    if (next !== 'fails') host.setState({ notifications: next });
  }
}

/**
 * The cast lets a fake with only these members take the place of the full store.
 */
function renderNotifications(homeStore: FakeHomeStore) {
  return renderScreen(Notifications, { name: 'Notifications', stores: { homeStore: homeStore as never } });
}

it('shows one card per record in the order sent, unread ones framed apart, titles in capitals', async () => {
  const homeStore = new FakeHomeStore();
  // The third record has a lower-case status and no time. Two unread cards are expected below, so
  // "r" does not count as read; only "R" does.
  homeStore.answers = [[UNREAD, READ, { MsgDescription: 'No time', Status: 'r' }]];
  renderNotifications(homeStore);
  expect(await screen.findByText('CAB ASSIGNED')).toBeTruthy();
  expect(screen.getByText('03-03-2025 02:05PM')).toBeTruthy();
  expect(screen.getByText('ROSTER UPDATED')).toBeTruthy();
  expect(screen.getAllByTestId('notification-unread')).toHaveLength(2);
  expect(screen.getAllByTestId('notification-read')).toHaveLength(1);
  expect(homeStore.calls).toBe(1);
});

it('says "Notifications not found" for an empty list', async () => {
  const homeStore = new FakeHomeStore();
  homeStore.answers = [[]];
  renderNotifications(homeStore);
  expect(await screen.findByText('Notifications not found')).toBeTruthy();
});

it('a reload that fails keeps the cards and stops the indicator; the next one replaces them', async () => {
  const homeStore = new FakeHomeStore();
  homeStore.answers = [[UNREAD], 'fails', [READ]];
  renderNotifications(homeStore);
  await screen.findByText('CAB ASSIGNED');

  // Fires the list's own refresh handler. The async act lets the reload finish, so the refreshing
  // flag can be checked right after it.
  await act(async () => fireEvent(screen.getByTestId('notifications-list'), 'refresh'));
  expect(screen.getByText('CAB ASSIGNED')).toBeTruthy();
  expect(screen.getByTestId('notifications-list').props.refreshing).toBe(false);

  // The third scripted answer holds only the read record, so the old card has to disappear: a
  // reload replaces the list and does not add to it.
  await act(async () => fireEvent(screen.getByTestId('notifications-list'), 'refresh'));
  await waitFor(() => expect(screen.getByText('ROSTER UPDATED')).toBeTruthy());
  expect(screen.queryByText('CAB ASSIGNED')).toBeNull();
  expect(homeStore.calls).toBe(3);
});

it('covers the screen while any home request runs', async () => {
  const homeStore = new FakeHomeStore();
  homeStore.answers = [[UNREAD]];
  renderNotifications(homeStore);
  await screen.findByText('CAB ASSIGNED');
  expect(screen.queryByTestId('spinner')).toBeNull();
  // The flag is raised on the store without any list request, which shows that the spinner follows
  // the shared flag and not this screen's own loading.
  act(() => {
    homeStore.isLoading = true;
  });
  expect(screen.getByTestId('spinner')).toBeTruthy();
});

// 14:05 turns into 02:05PM with the day first. The number 42 would make a valid Date, yet it shows
// as nothing, just like a missing or unreadable time.
it.each([
  ['2025-03-03T14:05:00', '03-03-2025 02:05PM'],
  [undefined, ''],
  ['not a time', ''],
  [42, ''],
])('the log time %p shows as %p', (logTime, shown) => {
  expect(notificationTime(logTime)).toBe(shown);
});
