// A roster store set up as the office ride wizard leaves it, for the wizard's rule and screen tests.
import { runInAction } from 'mobx';

import type { RosterStore } from '@/roster/RosterStore';
import type { RuleRow } from '@/roster';

import { clockAt } from './rosterFixtures';
import { fakeStoreDeps } from './storeDeps';
import { createTestStores } from './stores';

type Fields = Partial<Omit<RosterStore, 'calculateRoster' | 'CRN_calculateRoster'>> & {
  calculateRoster?: RuleRow[];
  CRN_calculateRoster?: RuleRow[];
};

/** A rule row with shifts both ways; other locations allowed for pickups only. */
export const wizardRule = (overrides: Partial<RuleRow> = {}): RuleRow => ({
  LoginShifts: '08:00,0,D|09:30,0,D|11:00,0,D',
  LogoutShifts: '17:00,0,D|18:30,0,D|01:00*,0,D',
  AllowOtherLocationsLogin: 1,
  AllowOtherLocationsLogout: 0,
  RestrictToPOILogin: 0,
  RestrictToPOILogout: 1,
  ...overrides,
});

/** Fresh stores over fake dependencies (clock at `now`), the roster store's fields set. */
export function wizardStores(fields: Fields = {}, { now = '2024-01-10 09:00' }: { now?: string } = {}) {
  const deps = fakeStoreDeps({ now: clockAt(now) });
  const stores = createTestStores(deps);
  const store = stores.rosterStore;
  runInAction(() => Object.assign(store, fields));
  return { stores, store, deps };
}
