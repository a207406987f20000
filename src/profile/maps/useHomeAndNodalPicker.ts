// What HomeAndNodalMapPicker does: the centre pin's lookups in home mode, the nearest points in nodal mode, Confirm.
import { useMemo, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import { useStores } from '@/app/useStores';
import { appTexts } from '@/core/messages';
import { deviceLocation } from '@/platform/location';
import type { LatLng, MapHandle, Region } from '@/platform/map';
import { toCoordinate } from '@/trips/tracking';
import { alerts } from '@/ui/alerts';
import { useOnOpen } from '@/ui/screenBody';

import { NodalPointsError, PROFILE_TEXTS } from '../profileTexts';
import type { HomeAndNodalParams } from '../routeParams';
import type { NodalPoint } from '../types';

import { locateDevice } from './locateDevice';
import { useLatestGeocoder } from './latestGeocoder';
import type { PlaceDetails } from './mapsRequests';
import { nodalEntry, pointOfEntry, readNodalAnswer } from './nodalRules';
import { COUNTRY_REGION, emptySelectionText, HOME_SPAN, isMovablePoint, MOVE_DELAY_MS, MOVE_DURATION_MS, pickerTexts, POINT_SPAN, regionAround } from './pickerRules';
import { useLater } from '@/ui/useLater';

const LIST_SETTLE_MS = 100;
const NOT_FOUND = 'Location not found';

type Selection = { address: string; point?: LatLng; nodalPoint?: NodalPoint };

export function useHomeAndNodalPicker(params: HomeAndNodalParams, map: RefObject<MapHandle | null>, onDone: () => void) {
  const { profileStore } = useStores();
  const isNodal = params.showNodalPoint === true;
  const home = useMemo(() => toCoordinate(params.homeLocation?.latitude, params.homeLocation?.longitude), [params.homeLocation]);
  const [startRegion] = useState<Region>(() => params.region ?? (home ? regionAround(home, HOME_SPAN) : COUNTRY_REGION));
  const [selection, setSelection] = useState<Selection>({ address: '' });
  const [points, setPoints] = useState<NodalPoint[]>([]);
  const [isLoading, setIsLoading] = useState(() => !home && !params.enableCurrentLocation);
  const [isSearchOpen, setIsSearchOpen] = useState(false);
  const { later, isMounted } = useLater();
  const geocoder = useLatestGeocoder();

  const moveTo = (point: LatLng) => {
    if (isMovablePoint(point)) later(() => map.current?.animateToRegion(regionAround(point, POINT_SPAN), MOVE_DURATION_MS), MOVE_DELAY_MS);
  };

  /** Looks the point up; the newest answer selects it, none keeps the last selection. */
  const lookUp = async (point: LatLng, shouldMove: boolean) => {
    const { address, isLatest } = await geocoder.lookUp(point);
    if (address === undefined || !isLatest || !isMounted.current) return;
    setSelection({ address, point });
    if (shouldMove) moveTo(point);
  };

  const locate = async () => {
    const position = await locateDevice(deviceLocation, Platform.OS);
    if (position && isMounted.current) await lookUp(position, true);
  };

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
      if (!(error instanceof NodalPointsError && error.hasEndedSession)) alerts.show(PROFILE_TEXTS.nodalTitle, appTexts.somethingWentWrong);
    }
  };

  useOnOpen(() => {
    if (isNodal) void loadNodalPoints();
    if (!isNodal && params.enableCurrentLocation) {
      if (home) void lookUp(home, true);
      else void locate();
    }
  });

  const selectPoint = (point: NodalPoint) => {
    geocoder.supersede();
    setSelection({ address: typeof point.Name === 'string' ? point.Name : '', nodalPoint: point });
  };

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
    geocoder.supersede();
    setIsSearchOpen(false);
    setSelection({ address: place.formatted_address, point });
    moveTo(point);
  };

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
    openSearch: () => {
      if (!isNodal) setSelection((s) => ({ ...s, address: '' }));
      setIsSearchOpen(true);
    },
    closeSearch: () => setIsSearchOpen(false),
    onPlaceChosen,
    onRegionSettled: (region: Region) => {
      if (!isNodal) void lookUp({ latitude: region.latitude, longitude: region.longitude }, false);
    },
    selectPoint,
    chooseEntry,
    locate: () => void locate(),
    confirm,
  };
}
