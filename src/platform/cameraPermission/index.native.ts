/*
 * Folds expo-camera's availability and permission answers into one `CameraPermission` word.
 * `request` drops the system's answer, so a caller learns the outcome from a following `check`.
 */
import { Camera, CameraView } from 'expo-camera';
import { Linking } from 'react-native';

import type { CameraPermission, CameraPermissions } from './types';

export type { CameraPermission, CameraPermissions } from './types';

function toPermission(answer: { granted: boolean; canAskAgain: boolean }): CameraPermission {
  if (answer.granted) return 'granted';
  // Not granted but still askable gives 'denied'; once the system will not ask again, 'blocked'.
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/** Android and iOS: the camera permission of expo-camera. */
export const cameraPermissions: CameraPermissions = {
  async check() {
    if (!(await CameraView.isAvailableAsync().catch(() => false))) return 'unavailable';
    return toPermission(await Camera.getCameraPermissionsAsync());
  },
  async request() {
    await Camera.requestCameraPermissionsAsync();
  },
  openSettings: () => Linking.openSettings(),
};

/** Devices ask the rider: nothing to fix. */
export function fixCameraPermission(): void {}
