/*
 * Drives the two identity-card rules from tables. The camera rule gets its platform name, picker
 * and permission functions passed in, so a row decides what the device would answer; the picture
 * check gets plain objects and returns the text to show, or undefined.
 */
import type { CameraPermission } from '@/platform/cameraPermission';

import { KYC_MAX_BYTES, KYC_TEXTS, kycPictureProblem, takeCardPicture } from './kycPicture';

const picture = [{ uri: 'file:///card.jpg' }];

describe('takeCardPicture', () => {
  it.each<[string, CameraPermission, CameraPermission, boolean]>([
    ['android', 'granted', 'granted', true],
    ['android', 'denied', 'granted', true],
    ['android', 'denied', 'denied', false],
    ['android', 'blocked', 'blocked', false],
    ['web', 'unavailable', 'unavailable', false],
    ['ios', 'denied', 'denied', true],
  ])('on %s with the permission %s (then %s) opens the camera: %s', async (os, before, after, opens) => {
    // The first check answers `before` and later ones `after`, while the request resolves to
    // undefined. In the android denied/granted row the camera can therefore open only because the
    // permission is checked again after asking.
    const check = jest.fn().mockResolvedValueOnce(before).mockResolvedValue(after);
    const pick = jest.fn().mockResolvedValue(picture);
    const taken = await takeCardPicture({ os, pick, permissions: { check, request: jest.fn(async () => undefined) } });
    // The ios row opens the camera although its permission is denied, since the permission
    // functions are not consulted there.
    expect(pick).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(taken).toEqual(opens ? picture : null);
  });
});

describe('kycPictureProblem', () => {
  const MB = 1024 * 1024;
  // Type is judged before size: the 6 MB binary without a type is also too large, yet gives
  // `wrongType`. The limit is inclusive, so 2097152 bytes pass and 2097153 do not.
  it.each([
    ['a 6 MB binary renamed .jpg (no picture type in its bytes)', { fileName: 'card.jpg', mimeType: undefined, fileSize: 6 * MB }, KYC_TEXTS.wrongType],
    ['an HTML file', { fileName: 'card.html', mimeType: 'text/html', fileSize: 2000 }, KYC_TEXTS.wrongType],
    ['an SVG picture', { fileName: 'card.svg', mimeType: 'image/svg+xml', fileSize: 800 }, KYC_TEXTS.wrongType],
    ['a GIF picture', { fileName: 'card.gif', mimeType: 'image/gif', fileSize: 800 }, KYC_TEXTS.wrongType],
    ['a 6 MB JPEG', { fileName: 'card.jpg', mimeType: 'image/jpeg', fileSize: 6 * MB }, KYC_TEXTS.tooLarge],
    ['a PNG one byte over 2 MB', { fileName: 'card.png', mimeType: 'image/png', fileSize: KYC_MAX_BYTES + 1 }, KYC_TEXTS.tooLarge],
    ['a JPEG of exactly 2 MB', { fileName: 'card.jpg', mimeType: 'image/jpeg', fileSize: KYC_MAX_BYTES }, undefined],
    ['a camera JPEG whose size is not reported', { mimeType: 'image/jpeg' }, undefined],
    ['a PNG whose type is written in capitals', { fileName: 'CARD', mimeType: 'IMAGE/PNG', fileSize: 5000 }, undefined],
  ])('%s', (_case, picture, problem) => {
    expect(kycPictureProblem({ uri: 'file:///card', ...picture })).toBe(problem);
  });
});
