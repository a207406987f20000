import { appTexts } from '@/core/messages';

// The words the vehicle-tracking store and screens show.
export const TRACK_TITLE = appTexts.appTitle;
export const TRACK_401_TEXT = appTexts.somethingWentWrongShort;
export const SOS_TITLE = 'SOS';
export const SOS_LOCATION_DESCRIPTION = 'aaa';
