// What other features use of the profile area: the profile records, the profile read's handlers and rules.
export { profileHandlers, profileOf, userDetailState, type HomeProfileState, type UserDetailState } from './handlers/profileHandlers';
export { getFirstName, readUserDetails } from './profileRules';
export type { NodalPoint, OfficeLocation, SavedNodalPoint, ServerId, UserDetails } from './types';
export { GooglePlacesInput, type GooglePlacesInputProps } from './components/GooglePlacesInput';
export type { PlaceDetails } from './maps/mapsRequests';
export type { LocationPickerCallback, MapPickerParams } from './routeParams';
// The map pickers' parts the other-place picker of the booking wizard shares.
export { NodalList } from './components/NodalList';
export { CentrePin, LocateButton, PlaceSearchBox } from './components/PickerControls';
export { latestGeocoder, type Geocoded, type LatestGeocoder } from './maps/latestGeocoder';
export { pointOfEntry, type NodalEntry } from './maps/nodalRules';
export { COUNTRY_REGION, pickerTexts } from './maps/pickerRules';
export { usePointLookUp } from './maps/usePointLookUp';
