/*
 * Checks Home's listeners on a real event bus, with a fake navigation and a fake store. Events are
 * emitted synchronously, so navigation, store and refresh calls can be asserted right after
 * `emit`; only the alert needs the fake clock moved. Each test makes its own bus, so listeners
 * left on it do not reach the next test.
 */
import { createEventBus, type AppEvents } from '@/core/eventBus';
import { TYPE } from '@/core/TYPE';
import { showSystemAlert } from '@/platform/alert';

import { listenToHomeEvents } from './homeEvents';

jest.mock('@/platform/alert', () => ({ showSystemAlert: jest.fn() }));

function setup() {
  const bus = createEventBus<AppEvents>();
  // Home's own stack registers nothing of these: each opens through the root.
  const navigation = { dispatch: jest.fn(), getParent: () => undefined, getState: () => ({ routeNames: ['Home', 'Notifications', 'MyTripsMobx'] }) };
  const deps = { navigation, refreshAnnouncements: jest.fn(), homeStore: { setData: jest.fn() }, bus };
  // Listeners are attached here, before the test emits; `stop` removes them all.
  const stop = listenToHomeEvents(deps);
  return { bus, deps, stop };
}

describe("Home's event listeners", () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [TYPE.AD_HOC_PUSH_NOTIFICATION, 'MyTripsMobx', undefined],
    [TYPE.PUSH_NOTIFICATION, 'Notifications', undefined],
    [TYPE.FEEDBACK_PUSH_NOTIFICATION, 'Aside', { screen: 'FeedbackTabs', params: undefined, pop: true }],
    [
      TYPE.ROSTER_CANCEL_PUSH_NOTIFICATION,
      'App',
      { screen: 'Schedule', params: { screen: 'RosterCalendar', params: { pushNotificationAction: { rosterDate: 'D' } }, pop: true }, pop: true },
    ],
  ] as const)('%s opens its screen', (event, name, params) => {
    const { bus, deps } = setup();
    // The same record goes out with every event, but only the roster cancel row expects it in its
    // params; the others open their screen without it.
    bus.emit(event, { rosterDate: 'D' });
    // The nested params show the path `openRoute` builds: RosterCalendar is reached through App
    // and then Schedule. `objectContaining` leaves other fields of the action open.
    expect(deps.navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name, params }) }));
  });

  it('shows a pushed text as a non-cancelable alert after 50 ms and reloads the tips at once', () => {
    const { bus, deps } = setup();
    bus.emit(TYPE.NOTIFICATION_TEXT, { title: 'Holiday', content: 'No rides on Monday' });
    // Asserted before the clock moves, which proves the reload does not wait for the alert.
    expect(deps.refreshAnnouncements).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(50);
    expect(showSystemAlert).toHaveBeenCalledWith('Holiday', 'No rides on Monday', [{ text: 'Ok' }], { cancelable: false });
  });

  it('keeps the SOS record in the home store, and hears nothing once removed', () => {
    const { bus, deps, stop } = setup();
    bus.emit(TYPE.SOS, { tripEndTime: '2026-12-26T18:00' });
    expect(deps.homeStore.setData).toHaveBeenCalledWith({ tripEndTime: '2026-12-26T18:00' });
    stop();
    // This event would open Notifications if its listener were still there, so an untouched
    // `dispatch` proves the removal.
    bus.emit(TYPE.PUSH_NOTIFICATION, {});
    expect(deps.navigation.dispatch).not.toHaveBeenCalled();
  });
});
