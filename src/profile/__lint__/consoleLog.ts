// Lint fixture: the console is the logger's alone.
import { logFor } from '@/platform/log';

export function report(error: Error) {
  logFor('profile').warn('not stored', error);
  console.warn('[profile] not stored:', error.message); // refused: no-restricted-properties
  console.error(error); // refused: no-restricted-properties
}
