/*
 * Drives a real PushRouter over a stubbed setting, a stubbed notification poster and a real event
 * bus, and checks what each push leads to. The bus listeners write into one array, so a test sees
 * which events came out, with what data and in what order. Received pushes are awaited because the
 * setting is read asynchronously before anything is posted; opened and handed-back notifications
 * are routed synchronously, and only the alert waits on the fake clock.
 */
import { createEventBus, type AppEvents } from '@/core/eventBus';
import { TYPE } from '@/core/TYPE';
import { showSystemAlert } from '@/platform/alert';

import { PushRouter } from './PushRouter';

jest.mock('@/platform/alert', () => ({ showSystemAlert: jest.fn() }));

/**
 * Passing `null` stands for a setting that is not stored. The default applies to `undefined` only,
 * so `setup(null)` does not turn into 'true'.
 */
function setup(stored: string | null = 'true') {
  const bus = createEventBus<AppEvents>();
  const events: [string, unknown][] = [];
  for (const name of [TYPE.ROSTER_CANCEL_PUSH_NOTIFICATION, TYPE.PUSH_NOTIFICATION, TYPE.NOTIFICATION_TEXT] as const) {
    bus.on(name, (data) => events.push([name, data]));
  }
  const deps = {
    refreshCount: jest.fn(),
    storage: { getItem: jest.fn(async () => stored) },
    notifications: { post: jest.fn(async () => undefined) },
    bus,
    appState: () => 'active',
    isTrackVehicle: () => false,
    now: () => new Date('2026-12-26T10:00:00Z'),
  };
  return { router: new PushRouter(deps), deps, events };
}

/**
 * `Args` is a JSON string, so the router has to parse it before it finds the title and body.
 */
const rosterCancel = { T: 'ERCN', Args: JSON.stringify({ Title: 'Roster', Content: 'Your pickup is cancelled', rosterDate: '2026-12-28' }) };

describe('PushRouter', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('shows a roster cancel in the app channel and raises its event after the count refresh', async () => {
    const { router, deps, events } = setup();
    await router.onReceived(rosterCancel);
    expect(deps.refreshCount).toHaveBeenCalledTimes(1);
    expect(deps.notifications.post).toHaveBeenCalledWith({
      channelId: 'zirevedev-app',
      title: 'Roster',
      message: 'Your pickup is cancelled',
      topic: 'ERCN',
      data: rosterCancel,
    });
    // The event carries the parsed `Args`, while the notification above carries the whole payload,
    // whose `T` is needed to route it again when it is opened.
    expect(events).toEqual([[TYPE.ROSTER_CANCEL_PUSH_NOTIFICATION, JSON.parse(rosterCancel.Args)]]);
  });

  it.each([
    ['pushes are not allowed', 'false'],
    ['the setting is gone (signed out)', null],
  ])('only refreshes the count when %s', async (_name, stored) => {
    const { router, deps, events } = setup(stored);
    await router.onReceived(rosterCancel);
    expect(deps.refreshCount).toHaveBeenCalledTimes(1);
    expect(deps.notifications.post).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('routes an opened notification whatever the setting says', () => {
    const { router, events } = setup('false');
    // No await is needed: opening does not read the setting, so the event is out when the call
    // returns.
    router.onOpened({ T: 'EUNP', Args: JSON.stringify({ title: 'Hello', content: 'World' }) });
    expect(events).toEqual([[TYPE.NOTIFICATION_TEXT, { title: 'Hello', content: 'World' }]]);
  });

  it('answers a PGEN notification handed back with its alert 200 ms later, and opens it', () => {
    const { router, events } = setup();
    router.onLocalNotification({ title: 'News', message: 'Office closed', topic: 'PGEN', data: { T: 'PGEN' } });
    // Only the platform alert is mocked, so the real `alerts.notice` runs and its delay sits on
    // the fake clock.
    expect(showSystemAlert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(showSystemAlert).toHaveBeenCalledWith('News', 'Office closed', [{ text: 'OK' }], { cancelable: true });
    expect(events).toEqual([[TYPE.PUSH_NOTIFICATION, { T: 'PGEN' }]]);
  });

  it('gives other topics no alert', () => {
    const { router } = setup();
    // Empty `data` also keeps this notification from being routed as opened.
    router.onLocalNotification({ title: 'Chat', message: 'hi', topic: 'TC', data: {} });
    jest.advanceTimersByTime(1000);
    expect(showSystemAlert).not.toHaveBeenCalled();
  });
});
