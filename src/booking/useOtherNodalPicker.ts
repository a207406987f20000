// What OtherNodalMapPicker does: locate a place (device, search, pan under the pin), find the
// nodal points near it, choose one and hand it to the roster store.
import { useState, type RefObject } from 'react';

import { useStores } from '@/app/useStores';
import type { LatLng, MapHandle, Region } from '@/platform/map';
import { COUNTRY_REGION, pickerTexts, pointOfEntry, usePointLookUp, type PlaceDetails } from '@/profile';
import type { NodalPoint } from '@/roster';
import { toCoordinate } from '@/trips/tracking';
import { alerts } from '@/ui/alerts';
import { useOnOpen } from '@/ui/screenBody';

import { nodalTexts } from './bookingTexts';
import type { OtherNodalMapPickerParams } from './routeParams';

/** Locating a place, or choosing among the nodal points found near it. */
export type PickerMode = 'locate' | 'choose';

/**
 * The point is absent until a look-up or a chosen place supplies one, and it can then outlive its
 * address, as openSearch blanks the address alone.
 */
type Located = { address: string; point?: LatLng };
type HomeMarker = { point: LatLng; address: string };

export function useOtherNodalPicker(params: OtherNodalMapPickerParams, map: RefObject<MapHandle | null>, onDone: () => void) {
  const { rosterStore } = useStores();
  const isPickup = params.type === 'LOGIN';
  const [mode, setMode] = useState<PickerMode>(params.enableCurrentLocation ? 'locate' : 'choose');
  // Kept as state without a setter, so a later change of params.region does not move the region
  // the map started from.
  const [startRegion] = useState<Region>(() => params.region ?? COUNTRY_REGION);
  const [located, setLocated] = useState<Located>({ address: '' });
  const [chosen, setChosen] = useState<NodalPoint | undefined>();
  // The place the nodal points were searched around. It is held apart from `located`, which goes
  // on changing as the map settles or a nodal point is taken.
  const [home, setHome] = useState<HomeMarker | undefined>();
  const [isSearchOpen, setIsSearchOpen] = useState(false);
  const [isListOpen, setIsListOpen] = useState(false);
  const [isFinding, setIsFinding] = useState(false);
  const { moveTo, lookUp, locate, supersede, isMounted } = usePointLookUp(map, (address, point) => setLocated({ address, point }));

  useOnOpen(() => {
    if (params.enableCurrentLocation) void locate();
  });

  const openSearch = () => {
    if (mode === 'choose') {
      setIsListOpen(true);
      return;
    }
    supersede();
    // Closing the search without a choice leaves the address empty, and findNodalPoints refuses
    // until a look-up or a chosen place fills it.
    setLocated((now) => ({ ...now, address: '' }));
    setIsSearchOpen(true);
  };

  const onPlaceChosen = (place: PlaceDetails) => {
    supersede();
    const point = { latitude: place.geometry.location.lat, longitude: place.geometry.location.lng };
    setIsSearchOpen(false);
    setLocated({ address: place.formatted_address, point });
    moveTo(point);
  };

  const findNodalPoints = async () => {
    // The address decides, not the point: after openSearch a point may still be held, yet the
    // search is refused.
    if (!located.address) {
      alerts.showNow(pickerTexts.locationTitle, pickerTexts.emptyAddress);
      return;
    }
    if (isFinding) return;
    // The mode changes before the answer is there, so openSearch already opens the list of points
    // while the request runs.
    setMode('choose');
    // Without a point the earlier home marker stays, and the store is asked with undefined
    // coordinates.
    if (located.point) setHome({ point: located.point, address: located.address });
    setIsFinding(true);
    try {
      await rosterStore.getNodalPoints(isPickup ? 'P' : 'D', located.point?.latitude, located.point?.longitude);
    } finally {
      // The screen may have closed during the wait. Standing in finally, the reset also happens
      // when the request fails.
      if (isMounted.current) setIsFinding(false);
    }
  };

  const takePoint = (point: NodalPoint) => {
    supersede();
    setChosen(point);
    // Only the address changes here; chooseFromList replaces the point as well once it has a
    // coordinate.
    setLocated((now) => ({ ...now, address: point.Name ?? '' }));
  };

  const chooseFromList = (key: string) => {
    const point = pointOfEntry(rosterStore.NodalPoints, key);
    // An unknown key leaves the list open and the earlier choice untouched.
    if (!point) {
      alerts.showNow(nodalTexts.notFound);
      return;
    }
    setIsListOpen(false);
    takePoint(point);
    const at = toCoordinate(point.Latitude, point.Longitude);
    // A point without a usable coordinate is still chosen and named, but the map stays where it
    // is.
    if (at) {
      setLocated({ address: point.Name ?? '', point: at });
      moveTo(at);
    }
  };

  const searchAgain = () => {
    rosterStore.clearNodalProps();
    setMode('locate');
  };

  const confirm = () => {
    if (!chosen) {
      alerts.showNow(nodalTexts.selectPoint);
      return;
    }
    // An empty or missing Address falls back to the Name. The copy leaves the chosen point itself
    // unchanged.
    const point = { ...chosen, Address: chosen.Address ? chosen.Address : chosen.Name };
    // Two choices cross here: params.from picks the set or the update actions, and the LOGIN type
    // picks pickup over drop.
    if (params.from) {
      if (isPickup) rosterStore.setPickupLocation(point);
      else rosterStore.setDropLocation(point);
    } else if (isPickup) rosterStore.updatePickUpAddress(point, point.Name ?? '');
    else rosterStore.updateDropAddress(point, point.Name ?? '');
    onDone();
  };

  return {
    mode,
    startRegion,
    address: located.address,
    home,
    chosen,
    isSearchOpen,
    isListOpen,
    isFinding,
    openSearch,
    closeSearch: () => setIsSearchOpen(false),
    closeList: () => setIsListOpen(false),
    onPlaceChosen,
    // Every settled move, in both modes, names the new centre.
    onRegionSettled: (region: Region) => void lookUp({ latitude: region.latitude, longitude: region.longitude }, false),
    locate: () => void locate(),
    findNodalPoints: () => void findNodalPoints(),
    takePoint,
    chooseFromList,
    searchAgain,
    confirm,
  };
}
