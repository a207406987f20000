import type { CameraPermission } from '@/platform/cameraPermission';

import { takeCardPicture } from './kycPicture';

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
    const check = jest.fn().mockResolvedValueOnce(before).mockResolvedValue(after);
    const pick = jest.fn().mockResolvedValue(picture);
    const taken = await takeCardPicture({ os, pick, permissions: { check, request: jest.fn(async () => undefined) } });
    expect(pick).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(taken).toEqual(opens ? picture : null);
  });
});
