// Lint fixture: seed data taking a route's words.
import type { SeedTrip } from '../../domain/trips';
import { NO_ROSTER } from '../../routes/rides'; // refused: import/no-restricted-paths

export const routeWords: { trips: SeedTrip[]; words: string } = { trips: [], words: NO_ROSTER };
