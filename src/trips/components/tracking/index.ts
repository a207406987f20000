// The tracking map's parts as another feature draws them (the shuttle's tracking map): the bus
// marker and the shuttle's driver card.
export { FixedRouteDriverPanel, type FixedRouteDriverPanelProps } from './FixedRouteDriverPanel';
export { headingDegrees } from './markerRules';
export { ShuttleMarker } from './trackingMarkers';
