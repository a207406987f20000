import type { CameraPermissions } from '@/platform/cameraPermission';

export const CAMERA_BLOCKED = {
  title: 'Warning!',
  message: "You have selected 'Don't ask me again'. Please go to application's settings to enable the permission.",
} as const;

export type QrPressOutcome = 'open' | 'blocked' | 'nothing';

/**
 * The camera permission before the QR scanner, once per press: granted opens it; a permission
 * not yet given is asked for once and checked again; blocked sends the rider to the settings.
 */
export async function qrPressOutcome(camera: Pick<CameraPermissions, 'check' | 'request'>): Promise<QrPressOutcome> {
  let permission = await camera.check().catch(() => 'unavailable' as const);
  if (permission === 'denied') {
    await camera.request().catch(() => undefined);
    permission = await camera.check().catch(() => 'unavailable' as const);
  }
  if (permission === 'granted') return 'open';
  return permission === 'blocked' ? 'blocked' : 'nothing';
}
