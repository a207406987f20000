// The tracking map's parts as another feature draws them (the shuttle's tracking map): the bus
// marker, the shuttle's driver card and the reading of a driver's rating.
export { readDriverRating } from '../../screens/tracking/driverRating';
export { FixedRouteDriverPanel, type FixedRouteDriverPanelProps } from './FixedRouteDriverPanel';
export { headingDegrees } from './markerRules';
export { ShuttleMarker } from './trackingMarkers';
