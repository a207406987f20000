// Seed of Home's family: the remote configuration, the IVR line, the notification log, the terms,
// tips and announcements.
import type { IvrLine, SeedAnnouncements, SeedNotification, Terms } from '../domain/home';

import { DEMO_RIDER_MOBILE } from './riders';

/**
 * Holds fixed records that index.ts gathers into the seed. Its deepFreeze freezes these same
 * objects in place, so they can't be changed once that module has loaded. The values here are all
 * strings, flags and numbers included: 'false' is truthy and has to be compared as text.
 */
export const remoteConfig: Record<string, string> = {
  force_update_required: 'false',
  latest_version: '1',
  latest_version_ios: '1',
  update_title: 'Update available',
  update_description: 'A newer version of the app is available. Please update to continue.',
  force_update_store_url_android: 'https://play.google.com/store/apps/details?id=com.zirevedev.rider',
  force_update_store_url_ios: 'https://apps.apple.com/app/id0000000000',
  pvx_polling_duration: '5',
  directions_advanced_api_enabled: 'false',
  google_api__direction_duration: '45',
  auto_icon: 'true',
};

export const ivr: IvrLine = { number: '918047112233', admin: '1', driver: '2' };

/**
 * The parameter names double as the record's field names, so renaming one changes the data. Each
 * record goes to the demo rider.
 */
const notification = (LogTime: string, MsgDescription: string, PushMessage: string, Status: 'R' | 'U'): SeedNotification => ({
  mobile: DEMO_RIDER_MOBILE,
  LogTime,
  MsgDescription,
  PushMessage,
  Status,
});

export const notifications: SeedNotification[] = [
  notification('2025-03-03T14:05:00', 'Cab assigned', 'KA 01 AB 1234 will pick you up at 08:40.', 'U'),
  notification('2025-03-02T18:30:00', 'Roster updated', 'Your roster for next week has been saved.', 'R'),
];

export const terms: Terms = {
  id: 3,
  text: '<h3>Terms of use</h3><p>Rides are for employees of the booking company only. Please be at the pickup point on time.</p>',
};

/**
 * One contentType carries a charset parameter, so an exact match on 'text/html' would miss that
 * tip. The coordinates in empVerifyGeoCode equal those of office 101 in riders.ts; move both
 * together.
 */
export const announcements: SeedAnnouncements = {
  tips: [
    { title: 'Be on time', content: 'Please be at your pickup point five minutes before the boarding time.', contentType: 'text/plain' },
    {
      title: 'Ride safe',
      content: '<p>Always wear your <b>seat belt</b> and share your trip with family.</p>',
      contentType: 'text/html; charset=utf-8',
    },
  ],
  announcements: [{ title: 'Holiday schedule', content: 'No pickups on 1 January; drops run as rostered.', contentType: 'text/plain' }],
  empVerifyGeoCode: { isVerifyGeoCode: 0, officeLatitude: 12.9857, officeLongitude: 77.7367, officeRadius: 25 },
};
