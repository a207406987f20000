// The fixed texts of the shuttle's day of travel: check-in, seat plan, the unused handlers.
export const TRY_LATER_TEXT = 'Something went wrong. Try later.';

export const CHECK_IN_TEXTS = {
  title: 'Check-In',
  scanHint: 'Point the camera at the QR code in the shuttle',
  cameraRefused: 'The camera could not be opened.',
} as const;

/** The seat plan's legend. */
export const SEAT_LEGEND_TEXTS = {
  booked: 'Booked Seat',
  yours: 'Your Seat',
  differentlyAbled: 'Reserved (Differently Abled)',
  pregnant: 'Reserved (Pregnant)',
} as const;

/** Titles of the handlers that no screen reaches today. */
export const UNUSED_HANDLER_TEXTS = {
  bookForLogout: 'Book for Logout',
  seatBooking: 'Seat Booking',
  shuttle: 'Shuttle',
  logoutQuestion: (response: string, shiftTime: string) => `${response} Do you want to book your seat for ${shiftTime} logout?.`,
} as const;
