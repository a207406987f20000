/** What check-in, check-out and SOS send while no position is known. */
export const NO_POSITION = '0.0,0.0';

/** The one position read of the flow: low accuracy, at most this long. */
export const POSITION_TIMEOUT_MS = 50000;

export type Position = { latitude: number; longitude: number };

/** The permission as the flow sees it. */
export type LocationPermission = 'granted' | 'denied' | 'unavailable';

/** Why a position read failed. */
export type ReadFailure = 'refused' | 'failed';

/** What the flow needs of the device. */
export type PositionSource = {
  /** The permission as it stands, without asking. */
  check(): Promise<LocationPermission>;
  /** Reads the position once, asking for the permission when it can still be asked. */
  read(options: { timeoutMs: number }): Promise<Position>;
};

/** Where the flow writes: the trips store's `location`. */
export type LocationTarget = { location: string; setLocation(location: string): void };

/** A reading of "lat,lng" that names a real place (not a placeholder such as "0,0"). */
export function isKnownPosition(location: string | null | undefined): boolean {
  const parts = (location ?? '').split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return false;
  const [latitude, longitude] = parts.map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) && !(latitude === 0 && longitude === 0);
}

export const positionText = ({ latitude, longitude }: Position): string => `${latitude},${longitude}`;

/** The location after a reading: the new position, else the known one kept, else the placeholder. */
export function locationAfter(current: string, reading: Position | null): string {
  if (reading) return positionText(reading);
  return isKnownPosition(current) ? current : NO_POSITION;
}

type FlowOptions = { source: PositionSource; target: LocationTarget; onRefused: () => void };

function readingFailure(error: unknown): ReadFailure {
  return (error as { reason?: ReadFailure } | null)?.reason === 'refused' ? 'refused' : 'failed';
}

/**
 * Fills the store's location: asks for a position (telling the rider when refused) and, at the
 * same time, reads it when the permission is already granted. A failure never overwrites a
 * position that one of the two found.
 */
export async function runLocationFlow({ source, target, onRefused }: FlowOptions): Promise<void> {
  const apply = (reading: Position | null) => target.setLocation(locationAfter(target.location, reading));

  const ask = async () => {
    try {
      apply(await source.read({ timeoutMs: POSITION_TIMEOUT_MS }));
    } catch (error) {
      if (readingFailure(error) === 'refused') onRefused();
      apply(null);
    }
  };

  const check = async () => {
    let permission: LocationPermission;
    try {
      permission = await source.check();
    } catch {
      permission = 'unavailable';
    }
    if (permission !== 'granted') {
      apply(null);
      return;
    }
    try {
      apply(await source.read({ timeoutMs: POSITION_TIMEOUT_MS }));
    } catch {
      apply(null);
    }
  };

  await Promise.all([ask(), check()]);
}
