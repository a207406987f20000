import { act, fireEvent, render, screen } from '@testing-library/react';

import { cameraPermissions, fixCameraPermission } from '@/platform/cameraPermission';
import { LocalNotificationHost, localNotifications, postedNotifications } from '@/platform/localNotifications';
import { recordedShares, shareSheet } from '@/platform/share';

type Browser = { share?: unknown; clipboard?: unknown };
const browser = navigator as unknown as Browser;

describe('the browser notification banner', () => {
  it('shows a posted notification and opens it with its push when tapped', async () => {
    const opened = jest.fn();
    const stop = localNotifications.configure(opened);
    render(<LocalNotificationHost />);
    await act(() => localNotifications.post({ channelId: 'zirevedev-app', title: 'Roster', message: 'Cancelled', topic: 'ERCN', data: { T: 'ERCN' } }));
    fireEvent.click(screen.getByTestId('notification-banner'));
    expect(opened).toHaveBeenCalledWith({ title: 'Roster', message: 'Cancelled', topic: 'ERCN', data: { T: 'ERCN' } });
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(postedNotifications().notifications).toHaveLength(1);
    stop();
  });
});

describe('the browser share layer', () => {
  afterEach(() => {
    delete browser.share;
    delete browser.clipboard;
  });

  it('uses the browser sheet where there is one', async () => {
    browser.share = jest.fn(async () => undefined);
    await expect(shareSheet.share({ title: 'T', message: 'M' })).resolves.toBe('shared');
    expect(browser.share).toHaveBeenCalledWith({ title: 'T', text: 'M' });
  });

  it.each([
    ['no sheet', undefined],
    ['a sheet that refuses', jest.fn(async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })))],
  ])('with %s copies the text', async (_name, share) => {
    browser.share = share;
    const writeText = jest.fn(async () => undefined);
    browser.clipboard = { writeText };
    await expect(shareSheet.share({ title: 'T', message: 'Join me' })).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Join me');
  });

  it('counts a closed sheet as dismissed, not copied, and keeps every share', async () => {
    browser.share = jest.fn(async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })));
    await expect(shareSheet.share({ title: 'T', message: 'M' })).resolves.toBe('dismissed');
    expect(recordedShares().at(-1)).toEqual({ title: 'T', message: 'M', outcome: 'dismissed' });
  });
});

describe('the browser camera permission of a test build', () => {
  afterEach(() => fixCameraPermission(null));

  it('answers as fixed, and turns to what the rider says once asked', async () => {
    fixCameraPermission('denied', 'granted');
    await expect(cameraPermissions.check()).resolves.toBe('denied');
    await cameraPermissions.request();
    await expect(cameraPermissions.check()).resolves.toBe('granted');
  });

  it('is unavailable without a camera', async () => {
    await expect(cameraPermissions.check()).resolves.toBe('unavailable');
  });
});
