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

/** The largest identity-card picture taken: 2 MB. */
export const KYC_MAX_BYTES = 2 * 1024 * 1024;
const KYC_TYPES: readonly string[] = ['image/jpeg', 'image/png'];

export const KYC_TITLE = 'KYC';
export const KYC_TEXTS = {
  wrongType: 'This file is not a JPEG or PNG picture. Please choose a JPEG or PNG picture of your Office Identity Card.',
  tooLarge: 'This picture is larger than 2MB. Please choose a picture of at most 2MB.',
} as const;

/**
 * What is wrong with a picked picture, if anything: a type other than JPEG or PNG (or none
 * known), or more than 2 MB. A size the platform does not report is not held against it.
 */
export function kycPictureProblem(picture: PickedImage): string | undefined {
  if (!picture.mimeType || !KYC_TYPES.includes(picture.mimeType.toLowerCase())) return KYC_TEXTS.wrongType;
  if (picture.fileSize !== undefined && picture.fileSize > KYC_MAX_BYTES) return KYC_TEXTS.tooLarge;
  return undefined;
}

/** The camera again, without a permission test. */
export const retakeCardPicture = (pick: PickImages = pickImages) => pick('camera');

/** The photo library, any number of pictures. */
export const uploadCardPicture = (pick: PickImages = pickImages) => pick('library', { selectionLimit: 0 });
