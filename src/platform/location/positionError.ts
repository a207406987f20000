import type { ReadFailure } from './types';

/** A failed position read, with the reason the flows act on. */
export type PositionError = Error & { reason: ReadFailure };

export const positionError = (reason: ReadFailure, message: string): PositionError =>
  Object.assign(new Error(message), { reason });

/** The reason of a failed read; anything that is not a refusal counts as a plain failure. */
export const readFailure = (error: unknown): ReadFailure =>
  (error as Partial<PositionError> | null)?.reason === 'refused' ? 'refused' : 'failed';
