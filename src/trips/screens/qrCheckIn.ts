import { openRoute, type RouteNavigation } from '@/core/navigation/openRoute';
import { cameraPermissions, type CameraPermissions } from '@/platform/cameraPermission';
import { alerts } from '@/ui/alerts';

export const CAMERA_BLOCKED_TITLE = 'Warning!';
export const CAMERA_BLOCKED_TEXT = "You have selected 'Don't ask me again'. Please go to application's settings to enable the permission.";

/**
 * The QR check-in: with the camera permission the scanner opens; a permission not yet given is
 * asked for once and checked again; a blocked one offers the settings page; without a camera
 * (or when the check fails) nothing happens.
 */
export async function openQrCheckIn(navigation: RouteNavigation, permissions: CameraPermissions = cameraPermissions, hasAsked = false): Promise<void> {
  const permission = await permissions.check().catch(() => 'unavailable' as const);
  switch (permission) {
    case 'granted':
      openRoute(navigation, 'QRScanner');
      return;
    case 'denied':
      if (hasAsked) return;
      await permissions.request().catch(() => undefined);
      return openQrCheckIn(navigation, permissions, true);
    case 'blocked':
      alerts.settingsPrompt(CAMERA_BLOCKED_TITLE, CAMERA_BLOCKED_TEXT, () => void permissions.openSettings().catch(() => undefined));
      return;
    default:
      return;
  }
}
