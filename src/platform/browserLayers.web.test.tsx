/*
 * Exercises the browser versions of four platform layers: the notification banner, sharing, the
 * camera permission and the picture chooser. The share tests put their own functions on
 * `navigator`, and the chooser tests drive the file input as a rider would. Some of these layers
 * keep state between calls, so the tests undo what they set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { cameraPermissions, fixCameraPermission } from '@/platform/cameraPermission';
import { pickImages } from '@/platform/imagePicker';
import { LocalNotificationHost, localNotifications, postedNotifications } from '@/platform/localNotifications';
import { recordedShares, shareSheet } from '@/platform/share';

type Browser = { share?: unknown; clipboard?: unknown };
/**
 * The same `navigator` object seen through a type whose fields are optional and writable, so tests
 * can assign and delete them.
 */
const browser = navigator as unknown as Browser;

describe('the browser notification banner', () => {
  it('shows a posted notification and opens it with its push when tapped', async () => {
    const opened = jest.fn();
    const stop = localNotifications.configure(opened);
    render(<LocalNotificationHost />);
    // Wrapped in `act` so the banner's state update is rendered before the click looks for it.
    await act(() => localNotifications.post({ channelId: 'zirevedev-app', title: 'Roster', message: 'Cancelled', topic: 'ERCN', data: { T: 'ERCN' } }));
    fireEvent.click(screen.getByTestId('notification-banner'));
    // The handler receives the push's own fields; the channel id is not among them.
    expect(opened).toHaveBeenCalledWith({ title: 'Roster', message: 'Cancelled', topic: 'ERCN', data: { T: 'ERCN' } });
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    // Tapping removes the banner, but the record of posted notifications keeps its entry.
    expect(postedNotifications().notifications).toHaveLength(1);
    stop();
  });
});

describe('the browser share layer', () => {
  // Deleting the fields takes away what a test assigned, so the next one does not inherit its
  // sheet or clipboard.
  afterEach(() => {
    delete browser.share;
    delete browser.clipboard;
  });

  it('uses the browser sheet where there is one', async () => {
    browser.share = jest.fn(async () => undefined);
    await expect(shareSheet.share({ title: 'T', message: 'M' })).resolves.toBe('shared');
    expect(browser.share).toHaveBeenCalledWith({ title: 'T', text: 'M' });
  });

  // A missing sheet and one that rejects with 'NotAllowedError' end the same way: the text goes to
  // the clipboard and the outcome is 'copied'. Only the message is copied, not the title.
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
    // An 'AbortError' is how the Web Share API reports a sheet the user closed. That is a choice
    // and not a failure, so nothing is copied.
    browser.share = jest.fn(async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })));
    await expect(shareSheet.share({ title: 'T', message: 'M' })).resolves.toBe('dismissed');
    // Reads the last record, since earlier tests have added shares of their own to the same list.
    expect(recordedShares().at(-1)).toEqual({ title: 'T', message: 'M', outcome: 'dismissed' });
  });
});

describe('the browser camera permission of a test build', () => {
  // Takes the fixed answer away again; the 'unavailable' test below depends on that.
  afterEach(() => fixCameraPermission(null));

  it('answers as fixed, and turns to what the rider says once asked', async () => {
    // The first value answers `check` until `request` is called, the second from then on.
    fixCameraPermission('denied', 'granted');
    await expect(cameraPermissions.check()).resolves.toBe('denied');
    await cameraPermissions.request();
    await expect(cameraPermissions.check()).resolves.toBe('granted');
  });

  it('is unavailable without a camera', async () => {
    await expect(cameraPermissions.check()).resolves.toBe('unavailable');
  });

  it('has no settings page to open: a page cannot open the browser\'s site settings', () => {
    expect(cameraPermissions.openSettings).toBeUndefined();
  });
});

describe('the browser picture chooser', () => {
  const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46];
  const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];
  // Builds a file from a head, given as bytes or as text, followed by `padding` zero bytes. The
  // name and the declared type are free to disagree with the content.
  const file = (name: string, type: string, head: number[] | string, padding = 0) =>
    new File([typeof head === 'string' ? head : new Uint8Array(head), new Uint8Array(padding)], name, { type });

  /** Opens the chooser and hands it `files` as the rider would. */
  async function choose(files: File[]) {
    // Makes the address predictable from the file name: card.jpg becomes 'blob:card.jpg'.
    URL.createObjectURL = jest.fn((blob: Blob) => `blob:${(blob as File).name}`);
    // Not awaited yet: the promise settles only after the change event below, and the input has to
    // be found while the chooser is open.
    const picking = pickImages('library', { selectionLimit: 0 });
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    // Assigning to `files` accepts only a real FileList, so the plain array is defined as a
    // property over it.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    return picking;
  }

  it('reads each picture\'s type from its first bytes, not from its name, and reports its size', async () => {
    // Only the first file agrees with itself. The second has PNG bytes under a text name and type,
    // and the last two have picture names and types but text content.
    const picked = await choose([
      file('card.jpg', 'image/jpeg', JPEG_HEAD, 100),
      file('card.txt', 'text/plain', PNG_HEAD),
      file('card.png', 'image/png', '<!doctype html><p>not a picture</p>'),
      file('card.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"/>'),
    ]);
    // The sizes are head plus padding: 8 + 100 = 108 for the first and 12 + 0 = 12 for the second.
    // The text files count their characters, 35 and 41, and are still returned, with no type.
    expect(picked?.map(({ fileName, mimeType, fileSize }) => [fileName, mimeType, fileSize])).toEqual([
      ['card.jpg', 'image/jpeg', 108],
      ['card.txt', 'image/png', 12],
      ['card.png', undefined, 35],
      ['card.svg', undefined, 41],
    ]);
    expect(picked?.[0].uri).toBe('blob:card.jpg');
  });

  it('counts a chooser closed without a file as a cancel', async () => {
    // An empty file list still raises the change event, and the result is null rather than an
    // empty array.
    await expect(choose([])).resolves.toBeNull();
  });
});
