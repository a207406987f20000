import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useStores } from '@/app/useStores';
import { eventBus } from '@/core/eventBus';
import { bookingType } from '@/core/messages';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { TYPE } from '@/core/TYPE';
import { useScreenHost } from '@/core/useScreenHost';

import { pushedRosterDate, type SheetAction } from '../calendarRules';
import { rosterType } from '../rosterType';
import { askNoShow } from './rosterSaveChain';
import { useSingleRun } from './useSingleRun';

/** The no-show question comes this long after the submit stopped for it. */
export const NO_SHOW_QUESTION_DELAY_MS = 400;
/** A pushed date is loaded this long after the push (or the screen's opening). */
export const PUSH_LOAD_DELAY_MS = 600;

const CANCEL = 'Cancel';

type Navigation = ScreenProps<'Schedule', 'RosterCalendar'>['navigation'];
type Route = ScreenProps<'Schedule', 'RosterCalendar'>['route'];

/**
 * The roster calendar's work: the store set up for office rides, a date's load and its sheet,
 * the sheet's actions, the cancel submit with its no-show question, and the pushed dates.
 * One load or submit runs at a time; taps meanwhile are ignored.
 */
export function useRosterCalendar(navigation: Navigation, route: Route) {
  const { rosterStore: store } = useStores();
  const [, host] = useScreenHost({});
  const [isSheetOpen, setSheetOpen] = useState(false);
  const { isRunning: isBusy, run: exclusive, isRunningNow } = useSingleRun();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);

  const loadDate = useCallback(
    async (date: string) => {
      await store.getSelectedDateRoster(date);
      if (store.RBSheetOpen) setSheetOpen(true);
    },
    [store],
  );

  /** The transaction ended: back one screen from the calendar, back to it from a screen above. */
  const leave = useCallback(() => {
    if (navigation.isFocused()) navigation.goBack();
    else navigation.dispatch(StackActions.popToTop());
  }, [navigation]);

  const submit = useCallback((): Promise<void | undefined> =>
    exclusive(async () => {
      const outcome = await store.updateRosterStore(true);
      if (outcome === 'NO-SHOW') {
        later(NO_SHOW_QUESTION_DELAY_MS, () =>
          askNoShow(store.NoShowData, {
            onNo: () => setSheetOpen(false),
            onYes: () => {
              store.setNoShowPerformed(true);
              void submit();
            },
          }),
        );
      } else if (store.rosterUpdated) {
        store.setRosterUpdated(false);
        leave();
      } else if (store.rosterBooked) {
        store.setRosterBooked(false);
        openRoute(navigation, 'RosterSummary');
      }
    }), [exclusive, later, leave, navigation, store]);

  const onDayPress = useCallback((date: string) => void exclusive(() => loadDate(date)), [exclusive, loadDate]);

  const onAction = useCallback(
    ({ label, leg, kind }: SheetAction) => {
      if (isRunningNow()) return;
      const isPickup = leg === 'pickup';
      setSheetOpen(false);
      if (kind === 'new') {
        if (isPickup) store.setOnlyLogin();
        else store.setOnlyLogOut();
      } else {
        store.updateSelectedRoster(isPickup ? { anyChangeInDataLogin: true } : { anyChangeInDataLogout: true });
      }
      store.setIsNewBooking(kind === 'new');
      if (kind === 'cancel') {
        store.updateSelectedRoster(isPickup ? { loginSelected: CANCEL } : { logoutSelected: CANCEL });
        void submit();
        return;
      }
      store.setRosterType(isPickup ? rosterType.PICK_UP : rosterType.DROP);
      openRoute(navigation, 'RosterUpdate', { title: label });
    },
    [isRunningNow, navigation, store, submit],
  );

  const onCreate = useCallback(() => {
    store.setRosterType(rosterType.BOTH);
    openRoute(navigation, 'RosterCreate');
  }, [navigation, store]);

  const retryDetails = useCallback(() => void store.getRosterDetails(host), [host, store]);

  // Set up once, for office rides; then the pushed dates: each push's, and the opening one's
  // unless a sheet is already due.
  const pushed = pushedRosterDate(route.params?.pushNotificationAction);
  useEffect(() => {
    store.setInitRosterValues(host, bookingType.office);
    const stop = eventBus.on(TYPE.ROSTER_CANCEL_PUSH_NOTIFICATION, (payload) => {
      const date = pushedRosterDate(payload);
      if (date) later(PUSH_LOAD_DELAY_MS, () => void loadDate(date));
    });
    if (pushed) {
      later(PUSH_LOAD_DELAY_MS, () => {
        if (!store.RBSheetOpen) void loadDate(pushed);
      });
    }
    const pending = timers.current;
    return () => {
      stop();
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // The set-up and the opening push belong to the screen's creation only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { store, isSheetOpen, isBusy, closeSheet: () => setSheetOpen(false), onDayPress, onAction, onCreate, submit, retryDetails };
}
