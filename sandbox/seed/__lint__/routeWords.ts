// Lint fixture: seed data taking a route's words.
import type { SeedTrip } from '../../domain/trips';
import { RIDES_PATHS } from '../../routes/rides'; // refused: import/no-restricted-paths

export const routeWords: { trips: SeedTrip[]; words: string } = { trips: [], words: RIDES_PATHS.ongoingTrip };
