// What HomeAndNodalMapPicker does: the centre pin's lookups in home mode, the nearest points in nodal mode, Confirm.
import { useMemo, useState, type RefObject } from 'react';

import { useStores } from '@/app/useStores';
import { appTexts } from '@/core/messages';
import type { LatLng, MapHandle, Region } from '@/platform/map';
import { toCoordinate } from '@/trips/tracking';
import { alerts } from '@/ui/alerts';
import { useOnOpen } from '@/ui/screenBody';

import { NodalPointsError, PROFILE_TEXTS } from '../profileTexts';
import type { HomeAndNodalParams } from '../routeParams';
import type { NodalPoint } from '../types';

import type { PlaceDetails } from './mapsRequests';
import { nodalEntry, pointOfEntry, readNodalAnswer } from './nodalRules';
import { COUNTRY_REGION, emptySelectionText, HOME_SPAN, pickerTexts, regionAround } from './pickerRules';
import { usePointLookUp } from './usePointLookUp';

/**
 * The loader stays this much longer after the points are set; refusals and errors drop it at once.
 */
const LIST_SETTLE_MS = 100;
const NOT_FOUND = 'Location not found';

/**
 * An empty address means nothing is selected, whatever the other fields hold. Lookups and searched
 * places fill point, while a choice among the nodal points fills nodalPoint.
 */
type Selection = { address: string; point?: LatLng; nodalPoint?: NodalPoint };

export function useHomeAndNodalPicker(params: HomeAndNodalParams, map: RefObject<MapHandle | null>, onDone: () => void) {
  const { profileStore } = useStores();
  const isNodal = params.showNodalPoint === true;
  const home = useMemo(() => toCoordinate(params.homeLocation?.latitude, params.homeLocation?.longitude), [params.homeLocation]);
  // Computed once on the first render, so later changes of the params do not shift the map's
  // start. A given region wins over the home, and the home over the country view.
  const [startRegion] = useState<Region>(() => params.region ?? (home ? regionAround(home, HOME_SPAN) : COUNTRY_REGION));
  const [selection, setSelection] = useState<Selection>({ address: '' });
  const [points, setPoints] = useState<NodalPoint[]>([]);
  const [isLoading, setIsLoading] = useState(() => !home && !params.enableCurrentLocation);
  const [isSearchOpen, setIsSearchOpen] = useState(false);
  // Each found address replaces the whole selection, so a nodal point chosen earlier does not
  // survive it.
  const { moveTo, lookUp, locate, supersede, later, isMounted } = usePointLookUp(map, (address, point) => setSelection({ address, point }));

  // Every type other than PICKUP, a missing one included, asks for the drop points. The isMounted
  // checks after the wait keep a late answer from setting state or raising an alert on a closed
  // screen.
  const loadNodalPoints = async () => {
    try {
      const answer = await profileStore.getNodalPoints(params.type === 'PICKUP' ? 'P' : 'D');
      if (!isMounted.current) return;
      const load = readNodalAnswer(answer.data, appTexts.somethingWentWrong);
      if (load.kind === 'points') {
        setPoints(load.points);
        later(() => setIsLoading(false), LIST_SETTLE_MS);
        return;
      }
      setIsLoading(false);
      alerts.show(PROFILE_TEXTS.nodalTitle, load.message);
    } catch (error) {
      if (!isMounted.current) return;
      setIsLoading(false);
      // An error that already ended the session stays silent here; any other one shows the general
      // text.
      if (!(error instanceof NodalPointsError && error.hasEndedSession)) alerts.show(PROFILE_TEXTS.nodalTitle, appTexts.somethingWentWrong);
    }
  };

  // Nodal mode loads its list and never looks up the device position on opening. Home mode starts
  // from the saved home if it has a readable position, and falls back to the device position
  // otherwise.
  useOnOpen(() => {
    if (isNodal) void loadNodalPoints();
    if (!isNodal && params.enableCurrentLocation) {
      if (home) void lookUp(home, true);
      else void locate();
    }
  });

  // Superseding comes first, so that a lookup still under way cannot replace this choice when its
  // answer arrives.
  const selectPoint = (point: NodalPoint) => {
    supersede();
    setSelection({ address: typeof point.Name === 'string' ? point.Name : '', nodalPoint: point });
  };

  // The key is a point's name, so of two points with the same name the first is taken. A point
  // without a readable position is still selected; only the map move is skipped.
  const chooseEntry = (key: string) => {
    const point = pointOfEntry(points, key);
    if (!point) {
      alerts.showNow('', NOT_FOUND);
      return;
    }
    selectPoint(point);
    const at = toCoordinate(point.Latitude, point.Longitude);
    if (at) moveTo(at);
  };

  const onPlaceChosen = (place: PlaceDetails) => {
    const point = { latitude: place.geometry.location.lat, longitude: place.geometry.location.lng };
    supersede();
    setIsSearchOpen(false);
    setSelection({ address: place.formatted_address, point });
    moveTo(point);
  };

  // Without an address the screen stays open with an alert. Otherwise the caller's callback runs
  // before onDone, so the result is handed over before the screen is told to finish.
  const confirm = () => {
    const { address, point, nodalPoint } = selection;
    if (!address) {
      alerts.showNow(pickerTexts.locationTitle, emptySelectionText('HomeAndNodalMapPicker', params.type));
      return;
    }
    if (isNodal) {
      if (nodalPoint) params.returnData?.(nodalPoint);
    } else if (point) {
      params.getLocationPicker?.(address, point.latitude, point.longitude, 'mv');
    }
    onDone();
  };

  return {
    isNodal,
    home,
    startRegion,
    address: selection.address,
    selectedPoint: selection.nodalPoint,
    points,
    entries: points.map(nodalEntry),
    isLoading,
    isSearchOpen,
    // Clearing only the address in home mode is enough to make Confirm refuse if the search is
    // closed without a choice. Nodal mode keeps its selection.
    openSearch: () => {
      if (!isNodal) setSelection((s) => ({ ...s, address: '' }));
      setIsSearchOpen(true);
    },
    closeSearch: () => setIsSearchOpen(false),
    onPlaceChosen,
    // Looks up the new centre without moving the map, because a move from here would settle again
    // and start another lookup.
    onRegionSettled: (region: Region) => {
      if (!isNodal) void lookUp({ latitude: region.latitude, longitude: region.longitude }, false);
    },
    selectPoint,
    chooseEntry,
    locate: () => void locate(),
    confirm,
  };
}
