import { appTexts } from '@/core/messages';

// The profile store's words and limits, which the map pickers share.
export const PROFILE_TEXTS = {
  profileTitle: 'Profile',
  addressTitle: 'User Address',
  errorTitle: 'Error',
  nodalTitle: 'Nodal Points',
  somethingWentWrong: appTexts.somethingWentWrong,
} as const;

/** The nodal-point variant keeps this many of the nearest points. */
export const NODAL_POINTS_KEPT = 5;

/** A failed nearest-points request; `hasEndedSession` says the rider has been signed out. */
export class NodalPointsError extends Error {
  constructor(
    message: string,
    readonly hasEndedSession = false,
  ) {
    super(message);
    this.name = 'NodalPointsError';
  }
}
