import { useState } from 'react';

import type { LatLng } from '@/platform/map';

import { reverseGeocode } from './mapsRequests';

/** What a look-up came to: its address (undefined when none was found), and whether it is still the newest. */
export type Geocoded = { address: string | undefined; isLatest: boolean };

export type LatestGeocoder = {
  lookUp(point: LatLng): Promise<Geocoded>;
  /** Something newer than every look-up under way took the place (a searched place, a chosen point). */
  supersede(): void;
};

/**
 * Reverse geocoding where only the newest look-up counts: each carries a sequence number, so a
 * late answer for an older map centre never replaces a newer one or a place chosen since.
 */
export function latestGeocoder(geocode: (point: LatLng) => Promise<string | undefined> = reverseGeocode): LatestGeocoder {
  let latest = 0;
  return {
    async lookUp(point) {
      latest += 1;
      const ticket = latest;
      const address = await geocode(point);
      return { address, isLatest: ticket === latest };
    },
    supersede() {
      latest += 1;
    },
  };
}

/** One geocoder for the life of a screen. */
export function useLatestGeocoder(): LatestGeocoder {
  const [geocoder] = useState(() => latestGeocoder());
  return geocoder;
}
