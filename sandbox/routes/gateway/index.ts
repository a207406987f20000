// Gateway server: the shared rider API in front of the customer servers, one file per endpoint family.
import type { RouteFn } from '../../router';

import { ANNOUNCEMENTS_PATHS, announcementRoutes } from './announcements';
import { FEEDBACK_PATHS, feedbackRoutes } from './feedback';
import { BOOKING_PATHS, bookingRoutes } from './booking';
import { HOME_PATHS, homeRoutes } from './home';
import { INVITE_PATHS, inviteRoutes } from './invite';
import { IVR_PATHS, ivrRoutes } from './ivr';
import { MEDIA_PATHS, mediaRoutes } from './media';
import { PROFILE_PATHS, profileRoutes } from './profile';
import { PUSH_PATHS, pushRoutes } from './push';
import { SHUTTLE_PATHS, shuttleRoutes } from './shuttle';
import { SHUTTLE_DAY_PATHS, shuttleDayRoutes } from './shuttleDay';
import { TESTING_PATHS, testingRoutes } from './testing';
import { TRACKING_PATHS, trackingRoutes } from './tracking';
import { TRIP_FEEDBACK_PATHS, tripFeedbackRoutes } from './tripFeedback';
import { TRIPS_PATHS, tripsRoutes } from './trips';

/**
 * One flat map, so a key used by two families keeps only the path of the later spread, silently.
 * `profile` is in both INVITE_PATHS and PROFILE_PATHS, which does no harm while both hold the same
 * path; change them together.
 */
export const GATEWAY_PATHS = {
  ...PUSH_PATHS,
  ...TESTING_PATHS,
  ...TRIPS_PATHS,
  ...IVR_PATHS,
  ...INVITE_PATHS,
  ...SHUTTLE_PATHS,
  ...SHUTTLE_DAY_PATHS,
  ...HOME_PATHS,
  ...TRACKING_PATHS,
  ...MEDIA_PATHS,
  ...PROFILE_PATHS,
  ...ANNOUNCEMENTS_PATHS,
  ...FEEDBACK_PATHS,
  ...BOOKING_PATHS,
  ...TRIP_FEEDBACK_PATHS,
} as const;

/**
 * Listing a path in GATEWAY_PATHS serves nothing: a family answers only once its function is
 * called here, so a new family needs both its spread above and its call below. `inviteRoutes`
 * registers no handler for its `profile` path; `profileRoutes` does.
 */
export default function gatewayRoutes(route: RouteFn): void {
  pushRoutes(route);
  testingRoutes(route);
  tripsRoutes(route);
  ivrRoutes(route);
  inviteRoutes(route);
  shuttleRoutes(route);
  shuttleDayRoutes(route);
  homeRoutes(route);
  trackingRoutes(route);
  mediaRoutes(route);
  profileRoutes(route);
  announcementRoutes(route);
  feedbackRoutes(route);
  bookingRoutes(route);
  tripFeedbackRoutes(route);
}
