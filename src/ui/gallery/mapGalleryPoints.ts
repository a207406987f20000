// What the map gallery shows, shared with its browser test.
import type { LatLng, Region } from '@/platform/map/types';

export const GALLERY_START: Region = { latitude: 12.97, longitude: 77.6, latitudeDelta: 0.08, longitudeDelta: 0.08 };
export const GALLERY_STOPS: LatLng[] = [
  { latitude: 12.93, longitude: 77.55 },
  { latitude: 13.02, longitude: 77.63 },
  { latitude: 12.95, longitude: 77.71 },
];
export const GALLERY_FIT_PADDING = { top: 60, right: 30, bottom: 90, left: 30 };
