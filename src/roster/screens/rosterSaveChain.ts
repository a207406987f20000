// The save chain of one date's leg (the update form and the ride-time grid): the checks in
// their order, the submit, and what its outcome asks of the screen.
import { alerts } from '@/ui/alerts';

import type { NoShowDialog, SelectedRoster } from '../rosterAnswers';
import { isSelected } from '../rosterLookups';
import type { RosterStore } from '../RosterStore';
import { rosterType, type RosterType } from '../rosterType';

const CANCELLED = 'Cancelled';

export const SAVE_CHECK_TEXTS = {
  notChanged: 'Ride not changed',
  toLocation: 'Select To location',
  fromLocation: 'Select From location',
  reachAt: 'Select Reach At',
  startAt: 'Select Start At',
} as const;

const isOpenShift = (shift: string | undefined) => !isSelected(shift) || shift === CANCELLED;

/** The first check the leg fails, as the alert's words; undefined when all pass. */
export function dateSaveProblem(legs: RosterType, selection: SelectedRoster): string | undefined {
  if (!selection.anyChangeInDataLogin && !selection.anyChangeInDataLogout) return SAVE_CHECK_TEXTS.notChanged;
  if (legs === rosterType.PICK_UP) {
    if (!isSelected(selection.officeLoginSelected)) return SAVE_CHECK_TEXTS.toLocation;
    if (isOpenShift(selection.loginSelected)) return SAVE_CHECK_TEXTS.reachAt;
    if (!isSelected(selection.pickupLocationSelected)) return SAVE_CHECK_TEXTS.fromLocation;
  } else if (legs === rosterType.DROP) {
    if (!isSelected(selection.officeLogoutSelected)) return SAVE_CHECK_TEXTS.fromLocation;
    if (isOpenShift(selection.logoutSelected)) return SAVE_CHECK_TEXTS.startAt;
    if (!isSelected(selection.dropLocationSelected)) return SAVE_CHECK_TEXTS.toLocation;
  }
  return undefined;
}

/** What the screen does after one turn of the chain. */
export type SaveStep =
  | { kind: 'checkFailed'; words: string }
  /** The no-show question is due; "YES" runs the chain again. */
  | { kind: 'askNoShow' }
  /** Outside the cut-off: the chain runs again at once. */
  | { kind: 'again' }
  | { kind: 'updated' }
  | { kind: 'booked' }
  /** The opt-out terms are due; accepting them runs the chain again. */
  | { kind: 'optOut' }
  /** The request failed and the store told the rider; the screen stays. */
  | { kind: 'stays' };

/** One turn: the checks, then the submit; the one-shot flags are read and set back here. */
export async function runDateSave(store: RosterStore): Promise<SaveStep> {
  const words = dateSaveProblem(store.rosterType, store.selectedRoster);
  if (words) return { kind: 'checkFailed', words };
  const outcome = await store.updateRosterStore();
  if (outcome === 'NO-SHOW') {
    if ((store.NoShowData.title ?? '') !== '') return { kind: 'askNoShow' };
    store.setNoShowPerformed(true);
    return { kind: 'again' };
  }
  if (store.rosterUpdated) {
    store.setRosterUpdated(false);
    return { kind: 'updated' };
  }
  if (store.rosterBooked) {
    store.setRosterBooked(false);
    return { kind: 'booked' };
  }
  return { kind: outcome === 'OPT-OUT' ? 'optOut' : 'stays' };
}

/** The no-show question: "NO" and "YES", closed only by one of them. */
export function askNoShow({ title, message }: NoShowDialog, { onYes, onNo }: { onYes: () => void; onNo?: () => void }): void {
  alerts.choose(
    title ?? '',
    message ?? '',
    [
      { text: 'NO', style: 'cancel', onPress: onNo },
      { text: 'YES', onPress: onYes },
    ],
    { cancelable: false },
  );
}
