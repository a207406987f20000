// Values the app keeps on its global object, read across screens.
export type AppGlobals = {
  /** Vehicle-position poll period in seconds (remote-configured). */
  PVX_DURATION?: number;
  /** Directions refresh period in seconds. */
  googleApiDuration?: number;
  directionApiConfig?: string;
  googleApiDirectionsDuration?: string;
  /** "true" while the auto-rickshaw booking tile is offered. */
  autoIcon?: string;
  CustomerUrl?: string;
  UserId?: string;
  userName?: string;
  PKey?: string;
  directionMapKey?: string;
  isTrackVehicle?: boolean;
};

export const appGlobals = globalThis as typeof globalThis & AppGlobals;

/** Start values of the tracking timing, set when the app root is created. */
export const START_PVX_DURATION_S = 5;
export const START_GOOGLE_API_DURATION_S = 45;

export function setTimingGlobals(): void {
  appGlobals.PVX_DURATION = START_PVX_DURATION_S;
  appGlobals.googleApiDuration = START_GOOGLE_API_DURATION_S;
}

