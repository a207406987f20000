import { appTexts } from '@/core/messages';

/** The roster store's own words to the rider. */
export const rosterTexts = {
  rosterTitle: 'Ride',
  adhocTitle: 'Adhoc',
  tryLater: 'Something went wrong. Please try later.',
  tryAgain: appTexts.somethingWentWrong,
  bookRideTitle: 'Book Ride',
  updateRideTitle: 'Update Ride',
  cancelRideTitle: 'Cancel Ride',
  pastDate: 'You can not book ride for past dates',
  nodalTitle: 'Nodal Points',
  noNodalPoints: 'No data available for selected location',
  locationNotSaved: 'Unable to save location. Try again later.',
  returnRideQuestion: 'Would you like to book your return ride',
  returnRideTitle: 'Office to Home',
  optOutNotAccepted: 'Please Accept the Opt-Out',
} as const;
