/*
 * Opens the system camera or photo library through expo-image-picker and maps its result to the
 * app's own picture records. Both sources share one set of options.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PickImages, PickOptions } from './types';

import { logFor } from '@/platform/log';

const log = logFor('imagePicker');

export type { PickedImage, PickImages, PickOptions, PickSource } from './types';

/**
 * Without a limit the default of 1 keeps multiple selection off; 0 (no limit) and 5 both turn it
 * on.
 */
function pickerOptions({ selectionLimit = 1 }: PickOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    quality: 1,
    base64: false,
    exif: true,
    presentationStyle: ImagePicker.UIImagePickerPresentationStyle.POPOVER,
    allowsMultipleSelection: selectionLimit !== 1,
    selectionLimit,
  };
}

/** Android and iOS: expo-image-picker; a cancel or a failure is null. */
export const pickImages: PickImages = async (source, options = {}) => {
  try {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions(options))
        : await ImagePicker.launchImageLibraryAsync(pickerOptions(options));
    if (result.canceled || result.assets.length === 0) return null;
    // The picker may report unknown details as null, while `PickedImage` leaves them undefined.
    return result.assets.map(({ uri, width, height, fileName, mimeType, fileSize }) => ({
      uri,
      width,
      height,
      fileName: fileName ?? undefined,
      mimeType: mimeType ?? undefined,
      fileSize: fileSize ?? undefined,
    }));
  } catch (error) {
    // Null alone would look like a cancel to the caller, so the cause is logged here.
    log.warn('pick failed', error);
    return null;
  }
};
