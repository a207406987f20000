/*
 * Ties the tracking map's markers to their bundled pictures, each through a static require with a
 * literal path, which the React Native bundler needs to find the asset.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RiderMarkerImage } from './markerRules';

/** What the rider marker shows at the target point. */
export const riderMarkerImages: Record<RiderMarkerImage, ImageSourcePropType> = {
  home: require('@/assets/home.png'),
  officeCab: require('@/assets/mapmarkers/office-cab.png'),
  airportCab: require('@/assets/mapmarkers/airport-cab.png'),
};

/** Vehicles seen from above, pointing north. */
export const carTopView: ImageSourcePropType = require('@/assets/car_topview.png');
export const busTopView: ImageSourcePropType = require('@/assets/bus_topview.png');

/**
 * The stop pictures are typed as the asset number because they go to MapMarker's image prop, not
 * into an Image child.
 */
export const otherStopImage: number = require('@/assets/emp_blue.png');
export const ownStopImage: number = require('@/assets/emp_tq_pin2.png');

export const ratingStarImage: ImageSourcePropType = require('@/assets/SmallStar.png');
