/*
 * Checks the camera step before the QR scanner at two levels: the full press with navigation and
 * alerts, then the bare permission decision. Fake permissions return scripted states in order, so
 * a case can tell the check before the request from the one after it. The expected request counts
 * hold the rule that one press asks at most once.
 */
import type { CameraPermission } from '@/platform/cameraPermission';
import { alerts } from '@/ui/alerts';

import { CAMERA_BLOCKED_SITE_TEXT, CAMERA_BLOCKED_TEXT, CAMERA_BLOCKED_TITLE, openQrCheckIn, qrPressOutcome } from './qrCheckIn';

jest.mock('@/ui/alerts', () => ({ alerts: { settingsPrompt: jest.fn(), showNow: jest.fn() } }));

/**
 * Each `check` takes the next answer, and `denied` follows once they run out. The navigator has no
 * parent and lists `QRScanner` among its own routes.
 */
function setup(answers: CameraPermission[]) {
  const navigation = { dispatch: jest.fn(), getParent: () => undefined, getState: () => ({ routeNames: ['UpcomingRides', 'QRScanner'] }) };
  const permissions = {
    check: jest.fn(async () => answers.shift() ?? 'denied'),
    request: jest.fn(async () => undefined),
    openSettings: jest.fn(async () => undefined),
  };
  return { navigation, permissions };
}

/**
 * Searches the serialised actions for the route name, so it does not depend on the kind of action
 * dispatched.
 */
const openedScanner = (navigation: ReturnType<typeof setup>['navigation']) =>
  navigation.dispatch.mock.calls.some(([action]) => JSON.stringify(action).includes('QRScanner'));

describe('the QR check-in camera step', () => {
  beforeEach(() => jest.clearAllMocks());

  // The columns are the case name, the answers to successive checks, whether the scanner opens,
  // and the number of requests. In the second row the first check says `denied`, one request
  // follows, and the second check says `granted`, so the scanner opens.
  it.each<[string, CameraPermission[], boolean, number]>([
    ['granted: the scanner opens', ['granted'], true, 0],
    ['denied, then granted once asked', ['denied', 'granted'], true, 1],
    ['denied twice: asked once, nothing more', ['denied', 'denied'], false, 1],
    ['unavailable: nothing happens', ['unavailable'], false, 0],
  ])('%s', async (_case, answers, opens, requests) => {
    const { navigation, permissions } = setup(answers);
    await openQrCheckIn(navigation, permissions);
    expect(openedScanner(navigation)).toBe(opens);
    expect(permissions.request).toHaveBeenCalledTimes(requests);
    expect(alerts.settingsPrompt).not.toHaveBeenCalled();
  });

  it('blocked: "Warning!" offers the settings page, which "Open Settings" opens', async () => {
    const { navigation, permissions } = setup(['blocked']);
    await openQrCheckIn(navigation, permissions);
    expect(alerts.settingsPrompt).toHaveBeenCalledWith(CAMERA_BLOCKED_TITLE, CAMERA_BLOCKED_TEXT, expect.any(Function));
    // The mocked prompt never runs its button, so the test calls the third argument itself, the
    // callback behind "Open Settings".
    (alerts.settingsPrompt as jest.Mock).mock.calls[0][2]();
    expect(permissions.openSettings).toHaveBeenCalled();
    expect(alerts.showNow).not.toHaveBeenCalled();
    expect(openedScanner(navigation)).toBe(false);
  });

  it('blocked where no settings page can be opened (the browser): says to allow the camera in the site\'s settings, with no settings button', async () => {
    const { navigation, permissions } = setup(['blocked']);
    // The rest object lacks `openSettings`, and that absence is what selects the text about the
    // site's settings.
    const { openSettings: _none, ...browserPermissions } = permissions;
    await openQrCheckIn(navigation, browserPermissions);
    expect(alerts.showNow).toHaveBeenCalledWith(CAMERA_BLOCKED_TITLE, CAMERA_BLOCKED_SITE_TEXT);
    expect(alerts.settingsPrompt).not.toHaveBeenCalled();
    expect(openedScanner(navigation)).toBe(false);
  });

  // The rejected check is turned into `unavailable`, so the awaited call still resolves; an
  // uncaught rejection would fail the test here.
  it('a check that fails does nothing', async () => {
    const { navigation, permissions } = setup([]);
    permissions.check.mockRejectedValueOnce(new Error('no camera API'));
    await openQrCheckIn(navigation, permissions);
    expect(openedScanner(navigation)).toBe(false);
  });
});

describe('the camera permission of the QR press', () => {
  const camera = (answers: string[]) => {
    // Copies the answers because `shift` would otherwise empty the array belonging to the case
    // table.
    const checks = [...answers];
    return { check: jest.fn(async () => checks.shift() as never), request: jest.fn(async () => undefined) };
  };

  it.each([
    ['granted', ['granted'], 'open', 0],
    ['asked once and given', ['denied', 'granted'], 'open', 1],
    ['asked once and refused again: no second ask', ['denied', 'denied'], 'nothing', 1],
    ['blocked', ['blocked'], 'blocked', 0],
    ['no camera', ['unavailable'], 'nothing', 0],
  ])('%s', async (_name, answers, outcome, requests) => {
    const fake = camera(answers);
    await expect(qrPressOutcome(fake)).resolves.toBe(outcome);
    expect(fake.request).toHaveBeenCalledTimes(requests);
  });
});
