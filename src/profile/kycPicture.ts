import { Platform } from 'react-native';

import { cameraPermissions, type CameraPermissions } from '@/platform/cameraPermission';
import { pickImages, type PickedImage, type PickImages } from '@/platform/imagePicker';

export type KycPictureDeps = { pick: PickImages; permissions: Pick<CameraPermissions, 'check' | 'request'>; os: string };

const deviceDeps: KycPictureDeps = { pick: pickImages, permissions: cameraPermissions, os: Platform.OS };

/**
 * The camera for the identity card: iOS opens it at once, Android (and the browser) only with
 * the camera permission, asked for when missing. Null when refused, cancelled or failed.
 */
export async function takeCardPicture(deps: KycPictureDeps = deviceDeps): Promise<PickedImage[] | null> {
  if (deps.os !== 'ios') {
    let permission = await deps.permissions.check().catch(() => 'unavailable' as const);
    if (permission === 'denied') {
      await deps.permissions.request().catch(() => undefined);
      permission = await deps.permissions.check().catch(() => 'unavailable' as const);
    }
    if (permission !== 'granted') return null;
  }
  return deps.pick('camera');
}

/** The camera again, without a permission test. */
export const retakeCardPicture = (pick: PickImages = pickImages) => pick('camera');

/** The photo library, any number of pictures. */
export const uploadCardPicture = (pick: PickImages = pickImages) => pick('library', { selectionLimit: 0 });
