/** The office ride wizard's words to the rider. */
export const wizardTexts = {
  rideTypeHeading: 'SELECT TYPE OF RIDE',
  oneWay: 'One way TRIP',
  roundTrip: 'Round Trip',
  routeHeading: 'What route would you like to book?',
  homeToOfficeCard: 'HOME TO OFFICE',
  officeToHomeCard: 'OFFICE TO HOME',
  home: 'Home',
  office: 'Office',
  onwardHeading: 'LET US PLAN FOR THE ONWARD TRIP FIRST',
  returnHeading: 'NOW LET US PLAN FOR THE RETURN TRIP',
  dateHeading: 'SELECT RIDE DATE(S)',
  continue: 'Continue',
  noShift: 'No shift available',
  reachWork: 'Time To Reach Work',
  leaveOffice: 'Leave Office At',
  pickupNear: 'Pickup point near',
  dropNear: 'Drop off Near',
  otherPickup: 'Select different pickup point',
  otherDrop: 'Select different drop point',
  seatsHeading: 'How many seats would you like to book?',
  comfyQuestion: 'Would you like to opt for comfy seat? (extra charges apply*)',
  seatsNote: 'You can book upto maximum 4 additional seats.',
  termsBefore: 'As per KIVO Zedaz,',
  termsLink: ' Terms & Conditions ',
  termsAfter: 'the rider whose account is used for booking is responsible for the conduct of the co-riders they book for.',
  termsTitle: 'Terms & Conditions',
  infoTitle: 'Information',
  infoText:
    'Comfy Seat option for shared rides, ensuring an added layer of comfort by reserving an extra seat in a 4-seater vehicle. This exclusive feature provides extra space at a minimal extra charge, enhancing your shared commute experience.',
  ok: 'OK',
  reviewHeading: 'YOU ARE BOOKING FOR',
  onwardTrip: 'ONWARD TRIP',
  returnTrip: 'RETURN TRIP',
  notScheduledEta: 'ETA: Not yet scheduled',
  notScheduled: 'Not yet scheduled',
  seats: 'Seats :',
  comfy: ' + Comfy',
  modify: 'Modify',
  paymentDetails: 'Payment Details',
  totalPrice: 'TOTAL PRICE',
  includingTaxes: '(INCLUDING TAXES)',
  viewDetails: 'View Details',
} as const;

/** The other-place map picker's words. */
export const nodalTexts = {
  find: 'Find Nodal Points',
  searchAgain: 'Search Again',
  confirm: 'Confirm',
  home: 'Home',
  notFound: 'Location not found',
  selectPoint: 'Select nodal point',
} as const;

/** The leg texts the wizard passes on as `title`. */
export const legTitles = {
  homeToOffice: 'Home to Office',
  officeToHome: 'Office to Home',
  onwardDate: 'Home to Office (Onward Trip)',
  returnTime: 'Office to Home (Return Trip)',
  onwardPlan: 'Onward Trip',
  returnPlan: 'Return Trip',
} as const;

/** What a submit says when a choice is missing. */
export const submitTexts = {
  rideNotChanged: 'Ride not changed',
  selectTo: 'Select To location',
  selectFrom: 'Select From location',
  selectReachAt: 'Select Reach At',
  selectStartAt: 'Select Start At',
  bookZedaz: 'Book Zedaz',
  bookRide: 'Book Ride',
  selectOffice: 'Select office',
  selectStartEnd: 'Select start/end date',
  selectEnd: 'Select End Date',
  selectStart: 'Select Start Date',
  selectReachStart: 'Select reach/start at',
  selectReachAtRange: 'Select Reach at',
  selectStartAtRange: 'Select Start at',
} as const;
