// What MapPicker does: the pin, the lookups, the office distance and Confirm.
import { useMemo, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import { appTexts } from '@/core/messages';
import { deviceLocation } from '@/platform/location';
import type { LatLng, MapHandle, Region } from '@/platform/map';
import { calculateDistance } from '@/trips/tracking';
import { alerts } from '@/ui/alerts';
import { useOnOpen } from '@/ui/screenBody';

import type { MapPickerParams } from '../routeParams';

import { locateDevice } from './locateDevice';
import { useLatestGeocoder } from './latestGeocoder';
import type { PlaceDetails } from './mapsRequests';
import { useLater } from '@/ui/useLater';
import {
  COUNTRY_CENTRE,
  COUNTRY_REGION,
  distanceText,
  emptySelectionText,
  FIT_OFFICE_DELAY_MS,
  GETTING_ADDRESS,
  isMovablePoint,
  MOVE_DELAY_MS,
  MOVE_DURATION_MS,
  OFFICE_FIT_PADDING,
  OFFICE_MARKER_ID,
  officeCheck,
  PIN_MARKER_ID,
  pickerTexts,
  POINT_SPAN,
  radiusDecision,
  regionAround,
} from './pickerRules';

/** A looked-up address with the point it belongs to. */
export type Selection = { address: string; point: LatLng };

export function useMapPicker(params: MapPickerParams, map: RefObject<MapHandle | null>, onDone: () => void) {
  const check = useMemo(() => officeCheck(params.clusterDetails), [params.clusterDetails]);
  // The office takes precedence over a region passed by the caller, and the value is fixed at the
  // first render.
  const [startRegion] = useState<Region>(() => (check ? regionAround(check.office, POINT_SPAN) : (params.region ?? COUNTRY_REGION)));
  const [pin, setPin] = useState<LatLng>(COUNTRY_CENTRE);
  // No selection while a lookup is pending or after it failed: Confirm then refuses.
  const [selection, setSelection] = useState<Selection | undefined>();
  const [addressLine, setAddressLine] = useState('');
  // Undefined until a distance is known for the point, which keeps the banner hidden.
  const [distanceKm, setDistanceKm] = useState<number | undefined>();
  const [isSearchOpen, setIsSearchOpen] = useState(false);
  const [isConfirming, setIsConfirming] = useState(false);
  const { later, isMounted } = useLater();
  const geocoder = useLatestGeocoder();

  // Gives undefined instead of a promise when no office check applies. Both callers rely on that:
  // moveTo skips the measuring, and confirm hands the selection back directly.
  const distanceTo = (point: LatLng) =>
    check ? calculateDistance(check.office.latitude, check.office.longitude, point.latitude, point.longitude) : undefined;

  // A point with a zero or non-finite coordinate changes nothing here: the pin, the map and the
  // distance all stay as they were.
  const moveTo = (point: LatLng) => {
    if (!isMovablePoint(point)) return;
    setPin(point);
    later(() => map.current?.animateToRegion(regionAround(point, POINT_SPAN), MOVE_DURATION_MS), MOVE_DELAY_MS);
    // Not awaited, so the pin and the map move without waiting for the road distance. A failed
    // measurement is swallowed because confirm measures again and reports its own errors.
    distanceTo(point)?.then(
      (km) => {
        if (!isMounted.current) return;
        setDistanceKm(km);
        // Zero and infinite distances are the ones distanceText hides too, so the office is framed
        // only when the banner has something to show.
        if (km !== 0 && Number.isFinite(km)) {
          // The point move starts after 100 ms and runs for 350 ms, so it is over at about 450 ms.
          // Waiting 800 ms from the distance's arrival keeps the two animations from overlapping.
          later(() => map.current?.fitToSuppliedMarkers([OFFICE_MARKER_ID, PIN_MARKER_ID], { edgePadding: OFFICE_FIT_PADDING, animated: true }), FIT_OFFICE_DELAY_MS);
        }
      },
      () => undefined,
    );
  };

  /** Looks the point up; the answer selects it and moves there, no answer leaves nothing selected. */
  const lookUp = async (point: LatLng) => {
    // Cleared before the wait, so Confirm cannot hand back the previous point while the new
    // address is pending.
    setSelection(undefined);
    setAddressLine(GETTING_ADDRESS);
    const { address, isLatest } = await geocoder.lookUp(point);
    // A superseded answer must touch nothing, since the newer lookup or search already owns the
    // selection and the address line.
    if (!isLatest || !isMounted.current) return;
    if (address === undefined) {
      // The old distance belonged to another point, so the banner goes away with it.
      setDistanceKm(undefined);
      return;
    }
    setSelection({ address, point });
    setAddressLine(address);
    moveTo(point);
  };

  // No position leaves the current pin and selection alone; a found one goes through the same
  // lookup as a released pin.
  const locate = async () => {
    const position = await locateDevice(deviceLocation, Platform.OS);
    if (position && isMounted.current) await lookUp(position);
  };

  useOnOpen(() => {
    if (params.enableCurrentLocation) void locate();
  });

  // Drops the pending lookup as well as the selection, so an answer arriving behind the open
  // search cannot fill the address again. Closing the search without a choice leaves nothing to
  // confirm.
  const openSearch = () => {
    geocoder.supersede();
    setSelection(undefined);
    setAddressLine('');
    setIsSearchOpen(true);
  };

  // The place brings its own address, so no reverse lookup is needed and the selection is complete
  // at once.
  const onPlaceChosen = (place: PlaceDetails) => {
    geocoder.supersede();
    const point = { latitude: place.geometry.location.lat, longitude: place.geometry.location.lng };
    setIsSearchOpen(false);
    setSelection({ address: place.formatted_address, point });
    setAddressLine(place.formatted_address);
    moveTo(point);
  };

  // The last step of each accepting path in confirm. A caller that gave no type receives 'NA'.
  const handBack = ({ address, point }: Selection) => {
    params.getLocationPicker?.(address, point.latitude, point.longitude, params.type ?? 'NA');
    onDone();
  };

  // Measures the selected point anew instead of using distanceKm, which may still be unset if the
  // earlier measurement failed or has not arrived. With a radius of 5 km, 6 km shows the office's
  // refusal text, 0.8 km asks first, and 3 km is handed back directly.
  const confirm = async () => {
    if (!selection) {
      alerts.showNow(pickerTexts.locationTitle, emptySelectionText('MapPicker'));
      return;
    }
    const measuring = distanceTo(selection.point);
    if (!check || !measuring) {
      handBack(selection);
      return;
    }
    setIsConfirming(true);
    try {
      const km = await measuring;
      if (!isMounted.current) return;
      setDistanceKm(km);
      const decision = radiusDecision(km, check.radiusKm);
      // A refusal keeps the selection and the screen, so another point can be tried.
      if (decision === 'outOfRadius') alerts.showNow('', check.outOfRadiusText);
      else if (decision === 'askNear') alerts.askBlocking(pickerTexts.nearTitle, pickerTexts.nearMessage, () => handBack(selection));
      else handBack(selection);
    } catch {
      alerts.showNow(pickerTexts.errorTitle, appTexts.somethingWentWrong);
    } finally {
      // Runs after every outcome, and the nearness question is not awaited, so the flag can drop
      // while that question is still open.
      if (isMounted.current) setIsConfirming(false);
    }
  };

  return {
    check,
    startRegion,
    pin,
    addressLine,
    distance: check ? distanceText(distanceKm, check.radiusKm) : undefined,
    isSearchOpen,
    isConfirming,
    openSearch,
    closeSearch: () => setIsSearchOpen(false),
    onPlaceChosen,
    // The pin state follows only once an address is found, because lookUp reaches moveTo after a
    // successful answer.
    onPinReleased: (point: LatLng) => void lookUp(point),
    locate: () => void locate(),
    confirm: () => void confirm(),
  };
}
