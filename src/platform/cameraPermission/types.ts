/** The camera permission as the QR check-in sees it. */
export type CameraPermission = 'unavailable' | 'denied' | 'granted' | 'blocked';

export type CameraPermissions = {
  /** The permission as it stands, without asking. */
  check(): Promise<CameraPermission>;
  /** Asks the rider; resolves once they have answered. */
  request(): Promise<void>;
  /**
   * Opens the app's page in the system settings. Absent in the browser: a page cannot open the
   * browser's site settings, the rider changes the camera there.
   */
  openSettings?(): Promise<void>;
};
