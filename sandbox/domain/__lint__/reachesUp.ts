// Lint fixture: a domain module reaching above the domain.
import { ok } from '../../routes/shared'; // refused: import/no-restricted-paths
import { seed } from '../../seed'; // refused: import/no-restricted-paths
import type { SandboxState } from '../../state'; // refused: import/no-restricted-paths
import { tripKeyOf } from '../trips';

export const reachesUp = { ok, seed, tripKeyOf, state: null as SandboxState | null };
