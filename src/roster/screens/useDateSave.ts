import { useCallback, useRef } from 'react';

import { useStores } from '@/app/useStores';
import { alerts } from '@/ui/alerts';

import { askNoShow, runDateSave, type SaveStep } from './rosterSaveChain';
import { useSingleRun } from './useSingleRun';

export type DateSaveEndings = {
  /** A change of a booked leg went through. */
  onUpdated(): void;
  /** A new leg was priced: its bill is next. */
  onBooked(): void;
  /** The opt-out terms are due (the store shows them). */
  onOptOut?(): void;
};

/**
 * The save chain of one date's leg for a screen: one run at a time (`isSaving` while the checks
 * and the submit run), alerts titled `title`, the no-show question and its reruns, then the
 * screen's ending.
 */
export function useDateSave(title: string, endings: DateSaveEndings) {
  const { rosterStore: store } = useStores();
  const { isRunning, run } = useSingleRun();
  const latest = useRef({ title, endings });
  latest.current = { title, endings };

  const save = useCallback(async (): Promise<void> => {
    const step: SaveStep | undefined = await run(() => runDateSave(store));
    const { title: alertTitle, endings: end } = latest.current;
    switch (step?.kind) {
      case 'checkFailed':
        alerts.showNow(alertTitle, step.words);
        return;
      case 'askNoShow':
        askNoShow(store.NoShowData, {
          onYes: () => {
            store.setNoShowPerformed(true);
            void save();
          },
        });
        return;
      case 'again':
        return save();
      case 'updated':
        return end.onUpdated();
      case 'booked':
        return end.onBooked();
      case 'optOut':
        return end.onOptOut?.();
      default:
        return;
    }
  }, [run, store]);

  return { save, isSaving: isRunning };
}
