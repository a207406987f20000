// Fixed texts shared by several screens and stores.

/** The app's title and the fallback words every area shares. */
export const appTexts = {
  appTitle: 'KIVO Zedaz',
  somethingWentWrong: 'Something went wrong. Please try again.',
  /** The shorter fallback some answers are met with. */
  somethingWentWrongShort: 'Something went wrong',
  /** The shuttle area's fallback. */
  somethingWentWrongLater: 'Something went wrong. Please try later.',
  network: 'Please check your network connection and try again',
} as const;

export const loginString = {
  somethingWentWrong: appTexts.somethingWentWrong,
  error401: 'Invalid email ID or password',
} as const;

// Identity-service answers, by server code.
export const registerEmail = {
  error40301: 'User already registered. Please sign in to access your account.',
  error40302: 'Invalid email ID.',
  error40304: 'Please use your personal id for Tavella.',
  error40404: 'Please use KIVO Zedaz website to do sign up.',
} as const;

export const noShow = {
  cancel_roster: 'Are you sure you want to cancel the ride?',
  normal_title: 'Cancel Ride',
  normal: 'Are you sure you want to cancel the ride for ',
  no_show_title: 'No Show Alert',
  noShowMessage: 'This will result in No Show, Are you sure you want to continue?',
  are_you_sure: '. Are you sure you want to continue?',
} as const;

// Trip legs: pickup (to the office) and drop.
export const roster = {
  login: 'LOGIN',
  logout: 'LOGOUT',
} as const;

export const bookingType = {
  office: 'Office',
  airport: 'Airport',
  rental: 'Rental',
} as const;
