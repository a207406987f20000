import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useStores } from '@/app/useStores';
import { API } from '@/core/API';
import { callbackOutcome } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';
import { useScreenHost } from '@/core/useScreenHost';
import { deviceLocation, type DeviceLocation } from '@/platform/location';
import type { MapHandle, Region } from '@/platform/map';
import { profileHandlers, type UserDetailState } from '@/profile';
import { rosterType, type RosterStore } from '@/roster';
import { alertLocationRefused, runLocationBranches } from '@/trips';
import { useOnOpen } from '@/ui/screenBody';
import { singleFlight } from '@/ui/singleFlight';

/** Map moves and fits wait this long after what asked for them. */
export const MAP_SETTLE_MS = 100;
const MOVE_MS = 350;
const SPAN = 0.05;
const FIT_PADDING = { top: 100, bottom: 100, left: 50, right: 50 };
const NOT_CHOSEN = 'Select';

/** Where the map starts before the rider's position is known. */
export const TRANSFER_MAP_START: Region = { latitude: 21.7679, longitude: 78.8718, latitudeDelta: SPAN, longitudeDelta: SPAN };
const SUBMIT = 'transfer-submit';

export type TransferFormOptions = {
  bookingType: 'Airport' | 'Rental';
  /** The leg the form books: "DROP" or "PICK_UP". */
  leg: 'DROP' | 'PICK_UP';
  /** The place choice that makes a focus refit the map ("Select" until chosen); a module constant. */
  placeChoice: (store: RosterStore) => string | undefined;
  /** The markers the focus fits; a module constant. */
  markers: string[];
  positions?: DeviceLocation;
  /** The form's loader also stands while the store loads (the airport forms; the rental form stays drawn). */
  waitsForStore: boolean;
};

/**
 * What the airport and rental forms share: a fresh roster selection for the booking type, the
 * rider's position on the map, the profile read behind the form's loader, the leg of a new
 * booking, the refit on each focus once a place is chosen, and one submit at a time.
 */
export function useTransferForm({ bookingType, leg, placeChoice, markers, positions = deviceLocation, waitsForStore }: TransferFormOptions) {
  const { rosterStore } = useStores();
  const [state, host] = useScreenHost<Partial<UserDetailState>>({});
  const map = useRef<MapHandle>(null);
  // The loader unmounts the map: it comes back at the rider's position, not at the start.
  const [mapStart, setMapStart] = useState(TRANSFER_MAP_START);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const submitOnce = useMemo(singleFlight, []);

  const later = useCallback((action: () => void) => {
    timers.current.push(setTimeout(action, MAP_SETTLE_MS));
  }, []);

  useOnOpen(() => {
    rosterStore.clearProps();
    rosterStore.setInitRosterValues(host, bookingType);
    void runLocationBranches({
      source: positions,
      os: Platform.OS,
      onRefused: alertLocationRefused,
      settle: (reading) => {
        if (typeof reading !== 'object' || reading.latitude === 0 || reading.longitude === 0) return;
        const region = { ...reading, latitudeDelta: SPAN, longitudeDelta: SPAN };
        setMapStart(region);
        later(() => map.current?.animateToRegion(region, MOVE_MS));
      },
    });
    host.setState({ isLoading: true });
    void API.newFetchXJSON(
      URL.GET_USER_DETAILS,
      undefined,
      (tag, answer) => {
        if (tag === TYPE.GET_USER_DETAILS) profileHandlers.userDetails(callbackOutcome(answer), host);
      },
      TYPE.GET_USER_DETAILS,
    );
    if (leg === 'DROP') rosterStore.setOnlyLogOut();
    else rosterStore.setOnlyLogin();
    rosterStore.setRosterType(leg === 'DROP' ? rosterType.DROP : rosterType.PICK_UP);
    rosterStore.setIsNewBooking(true);
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  });

  const fitMarkers = useCallback(
    () => later(() => map.current?.fitToSuppliedMarkers(markers, { edgePadding: FIT_PADDING, animated: true })),
    [later, markers],
  );

  useFocusEffect(
    useCallback(() => {
      if (placeChoice(rosterStore) !== NOT_CHOSEN) fitMarkers();
    }, [rosterStore, placeChoice, fitMarkers]),
  );

  // The loader stands in for the whole form, the map included.
  const isBusy = state.isLoading || (waitsForStore && rosterStore.isLoading);

  // A date's load draws the markers on a map that was not there: frame them once it is.
  useEffect(() => {
    if (!isBusy) fitMarkers();
  }, [isBusy, fitMarkers]);

  /**
   * One seat without comfy, then the submit behind the form's loader; a booked initiate opens
   * `onBooked`, anything else leaves every choice on the form.
   */
  const submit = useCallback(
    (run: () => Promise<unknown>, onBooked: () => void) =>
      submitOnce(SUBMIT, async () => {
        host.setState({ isLoading: true });
        rosterStore.setNoShowPerformed(true);
        try {
          await run();
        } finally {
          host.setState({ isLoading: false });
          rosterStore.setRosterUpdated(false);
        }
        if (!rosterStore.rosterBooked) return;
        rosterStore.setRosterBooked(false);
        onBooked();
      }),
    [host, rosterStore, submitOnce],
  );

  return { rosterStore, isBusy, map, mapStart, submit };
}
