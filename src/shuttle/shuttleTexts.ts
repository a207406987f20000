// The shuttle area's fixed texts.
export const SHUTTLE_TEXTS = {
  title: 'Book Shuttle',
  noActiveTrip: 'No Active trips available',
  selectShift: 'Please select the Shift',
  saveLocationFailed: 'Unable to save location. Try again later.',
} as const;

/** The travel-date calendar and its popups. */
export const CALENDAR_TEXTS = {
  heading: 'Select Your Travel Date/Dates',
  cancel: 'CANCEL',
  ok: 'OK',
  noDates: 'Please select dates to shuttle booking',
  choiceMessage: 'Please select an option to continue',
  close: 'Close',
  cancelRide: 'Cancel Ride',
  bookRide: 'Book Ride',
  directionMessage: 'Please select a trip type to proceed',
  cancelLogin: 'Cancel Login',
  cancelLogout: 'Cancel Logout',
  cancelBoth: 'Cancel Both',
  earnFreeRide: 'EARN A FREE RIDE',
  help: 'Help',
  legend: { selected: 'Selected', login: 'Booked for login', both: 'Booked two way trip', logout: 'Booked for logout' },
  bookedDatesFailed: 'Your booked dates could not be read.',
} as const;

/** The Help panel of the calendar: headings with their items. */
export const CALENDAR_HELP: readonly { heading: string; items: readonly string[] }[] = [
  { heading: 'Booking Dates:', items: ['▪ Users can select a single date or a range of dates for booking.', '▪ Dates do not need to be consecutive.'] },
  {
    heading: 'Rostering Options:',
    items: [
      '▪ Users can roster for "To Office" or "From Office" or both on a date with no booking.',
      '▪ Booking for "To Office" is allowed on a date with a "From Office" booking.',
      '▪ Booking for "From Office" is allowed on a date with a "To Office" booking.',
    ],
  },
  { heading: 'Cancellation Options:', items: ['▪ If both "To Office" and "From Office" trips exist on a selected date, users can only cancel the pass.'] },
  {
    heading: 'Updating Trips:',
    items: ['▪ To update a trip, users must select the date, cancel the previous trip, and then create a new roster for that date.'],
  },
];

/** The Book Shuttle form. */
export const FORM_TEXTS = {
  selectDate: 'SELECT DATE',
  toOffice: 'To Office',
  fromOffice: 'From Office',
  pickupPoint: 'Pickup Point',
  dropPoint: 'Drop Point',
  office: 'Office',
  pickupTime: 'Pickup Time',
  reset: 'Reset Selection',
  next: 'Next',
  selectPickupLocation: 'Please select pickup location',
  selectLogoutOffice: 'Please select logout office',
  selectDropLocation: 'Please select drop location',
  selectLoginTime: 'Select login time',
  selectLogoutTime: 'Select logout time',
  selectStops: 'Select Pickup/Drop location',
  toOfficeTip: [
    'Please choose your Pickup Point from the dropdown menu of existing operational routes closest to your defined home address',
    ' "Pickup Time will display the estimated arrival times of shuttles at the selected nodal point."',
  ],
  fromOfficeTip: [
    'Select your Drop Point from the dropdown menu of existing operational routes closest to your defined home address',
    ' "Pickup Time will show the shuttle\'s departure time from the selected Office Location."',
  ],
} as const;

/** The stop, time and office pickers. */
export const PICKER_TEXTS = {
  pickupLocation: 'Select Pickup Location',
  dropLocation: 'Select Drop Location',
  loginTime: 'Select Login Time (24Hr Format)',
  logoutTime: 'Select Logout Time (24Hr Format)',
  officeLocation: 'Select Office Location',
} as const;

/** The route screens and the selection preview. */
export const ROUTE_TEXTS = {
  shuttleBooking: 'Shuttle Booking',
  next: 'Next',
  noRoutes: 'No route serves this leg on the chosen dates.',
  seatsAvailable: 'Seats Available',
  fillingFast: 'Filling Fast',
  selected: 'Selected',
  full: 'FULL',
  held: 'selected',
  free: 'seats available',
  laterDates: 'Later dates',
  firstDates: 'First dates',
  expand: 'Show the stops of',
  collapse: 'Hide the stops of',
  directions: 'Directions',
  directionsUnknown: 'home or stop position unknown',
  directionsFailed: 'The directions could not be opened.',
  previewTitle: 'Selection Preview',
  bookNow: 'Book Now',
} as const;
