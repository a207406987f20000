// What other features use of the profile area: the profile records, the profile read's handlers and rules.
export { profileHandlers, profileOf, userDetailState, type HomeProfileState, type UserDetailState } from './handlers/profileHandlers';
export { getFirstName, readUserDetails } from './profileRules';
export type { NodalPoint, OfficeLocation, SavedNodalPoint, ServerId, UserDetails } from './types';
export { GooglePlacesInput, type GooglePlacesInputProps } from './components/GooglePlacesInput';
export type { PlaceDetails } from './maps/mapsRequests';
export type { LocationPickerCallback, MapPickerParams } from './routeParams';
