// Lint fixture: what another feature may take from trips, and what it may not.
import { focus } from '@/trips/tracking';
import type { MyStore } from '@/trips';
import { MyStore as DeepStore } from '@/trips/MyStore'; // refused: import/no-restricted-paths
import { tripTexts } from '../../trips/tripRules'; // refused: import/no-restricted-paths
import { calculateDistance } from '@/trips/tracking/distance'; // refused: import/no-restricted-paths

export const probe = [focus, DeepStore, tripTexts, calculateDistance] as const;
export type Probe = MyStore;
