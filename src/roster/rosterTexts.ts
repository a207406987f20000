/** The roster store's own words to the rider. */
export const rosterTexts = {
  rosterTitle: 'Ride',
  adhocTitle: 'Adhoc',
  tryLater: 'Something went wrong. Please try later.',
  bookRideTitle: 'Book Ride',
  pastDate: 'You can not book ride for past dates',
} as const;
