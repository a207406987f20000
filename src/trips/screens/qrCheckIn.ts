import { openRoute, type RouteNavigation } from '@/core/navigation/openRoute';
import { cameraPermissions, type CameraPermissions } from '@/platform/cameraPermission';
import { alerts } from '@/ui/alerts';

export const CAMERA_BLOCKED_TITLE = 'Warning!';
export const CAMERA_BLOCKED_TEXT = "You have selected 'Don't ask me again'. Please go to application's settings to enable the permission.";
/** Where the camera cannot be turned on from the app (the browser): the rider allows it in the site's settings. */
export const CAMERA_BLOCKED_SITE_TEXT = "The camera is blocked for this site. Please allow the camera in your browser's site settings, then try again.";

export type QrPressOutcome = 'open' | 'blocked' | 'nothing';

/**
 * The camera permission before the QR scanner, once per press: granted opens it; a permission
 * not yet given is asked for once and checked again; blocked sends the rider to the settings;
 * without a camera (or when the check fails) nothing happens.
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

/**
 * The QR check-in of a ride card: the scanner opens, or a blocked camera offers the settings
 * page; where there is none to open (the browser), the rider is told where to allow it.
 */
export async function openQrCheckIn(navigation: RouteNavigation, permissions: CameraPermissions = cameraPermissions): Promise<void> {
  const outcome = await qrPressOutcome(permissions);
  if (outcome === 'open') openRoute(navigation, 'QRScanner');
  if (outcome !== 'blocked') return;
  const { openSettings } = permissions;
  if (openSettings) alerts.settingsPrompt(CAMERA_BLOCKED_TITLE, CAMERA_BLOCKED_TEXT, () => void openSettings().catch(() => undefined));
  else alerts.showNow(CAMERA_BLOCKED_TITLE, CAMERA_BLOCKED_SITE_TEXT);
}
