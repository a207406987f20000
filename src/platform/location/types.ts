export type Position = { latitude: number; longitude: number };

/** The location permission as the app sees it. */
export type LocationPermission = 'granted' | 'denied' | 'unavailable';

/** Why a position read failed: the permission is missing, or no position came in time. */
export type ReadFailure = 'refused' | 'failed';

/** The words that go with the permission request, where the platform's dialog can show them. */
export type PermissionRationale = { title: string; message: string };

/** Checking the permission and reading the position once. */
export type PositionSource = {
  /** The permission as it stands, without asking. */
  check(): Promise<LocationPermission>;
  /** Reads the position once; rejects with a `PositionError` after at most `timeoutMs`. */
  read(options: { timeoutMs: number }): Promise<Position>;
};

/** The device's location services, in the steps a location flow goes through. */
export type DeviceLocation = PositionSource & {
  /** Asks the system to switch location services on; true where they are on or need no switch. */
  enableServices(): Promise<boolean>;
  /** Asks the rider for the foreground location permission. */
  request(rationale: PermissionRationale): Promise<LocationPermission>;
};
