// Lint fixture: a route module taking another route module's helpers instead of the domain's.
import { listedTrips } from '../../../domain/trips';
import { RIDES_PATHS } from '../../rides'; // refused: import/no-restricted-paths
import { requireSession } from '../../access';
import { ok } from '../../shared';
import { TRIPS_PATHS } from '../trips'; // refused: import/no-restricted-paths

export const otherRoute = { listedTrips, RIDES_PATHS, requireSession, ok, TRIPS_PATHS };
