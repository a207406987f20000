import { join } from 'node:path';

import { repoRoot } from '../e2e/support/sandbox';

/** Where scripts/bench.mjs builds the blank app of bench/blank. */
export const BLANK_DIST = join(repoRoot, 'bench/results/blank');
