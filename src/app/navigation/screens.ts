/*
 * Maps screen names to components and hands them to the stacks through `screenFor`, or starts
 * their download early through `preloadScreen`. Building the table only creates the wrappers; each
 * `import()` waits inside its function until the screen is mounted or preloaded. The key is the
 * name routes use, while the second argument of `lazyScreen` is the export to pick from the
 * module, and the two may differ: `FromAirport` shows the export `AirportFrom`. The types require
 * that export to exist, so a misspelled one does not compile, but a misspelled key compiles and
 * leaves its route on the placeholder.
 */
import { OnBoarding } from '@/auth/screens/OnBoarding';

import { lazyScreen, routeScreen, type AnyScreen, type LazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * The screens of the test-only routes. The build setting is spelled out here, not read through
 * config, so that the bundler folds it and the build riders get leaves their code out (shared
 * with a screen, it would land in the start-up files).
 */
const testScreens: Readonly<Record<string, AnyScreen>> =
  process.env.EXPO_PUBLIC_TEST_ROUTES === '1'
    ? {
        ComponentGallery: lazyScreen(() => import('@/ui/gallery/ComponentGallery'), 'ComponentGallery'),
        MapGallery: lazyScreen(() => import('@/ui/gallery/MapGallery'), 'MapGallery'),
      }
    : {};

/**
 * The screen component behind each route, by screen name (a route's `screen`, else its name).
 * Only the first screen of a signed-out start (the slides) is part of the first bundle; every
 * other screen loads when its route first opens, one line each. The start fetches the next ones
 * ahead (src/app/startupWork.ts): Home and the stores it reads while the start-up loader shows
 * when a session is stored, else the sign-in screens once the slides are drawn.
 *   Profile: lazyScreen(() => import('@/profile/screens/Profile'), 'Profile'),
 * A name missing here shows the placeholder until its screen is built.
 */
const screens: Readonly<Record<string, AnyScreen>> = {
  OnBoarding,
  SignHome: lazyScreen(() => import('@/auth/screens/SignHome'), 'SignHome'),
  SignIn: lazyScreen(() => import('@/auth/screens/SignIn'), 'SignIn'),
  LoginOTP: lazyScreen(() => import('@/auth/screens/LoginOTP'), 'LoginOTP'),
  Home: lazyScreen(() => import('@/home/screens/Home'), 'Home'),
  RegisterMobile: lazyScreen(() => import('@/auth/screens/RegisterMobile'), 'RegisterMobile'),
  SelectCity: lazyScreen(() => import('@/auth/screens/SelectCity'), 'SelectCity'),
  VerifyMobile: lazyScreen(() => import('@/auth/screens/VerifyMobile'), 'VerifyMobile'),
  VerifyMobileResult: lazyScreen(() => import('@/auth/screens/VerifyMobileResult'), 'VerifyMobileResult'),
  RegisterEmail: lazyScreen(() => import('@/auth/screens/RegisterEmail'), 'RegisterEmail'),
  VerifyEmail: lazyScreen(() => import('@/auth/screens/VerifyEmail'), 'VerifyEmail'),
  Profile: lazyScreen(() => import('@/home/screens/Profile'), 'Profile'),
  FixedRouteCalendar: lazyScreen(() => import('@/shuttle/screens/FixedRouteCalendar'), 'FixedRouteCalendar'),
  FixedRouteUpdate: lazyScreen(() => import('@/shuttle/screens/FixedRouteUpdate'), 'FixedRouteUpdate'),
  FixedRoutePickUpDrop: lazyScreen(() => import('@/shuttle/screens/FixedRoutePickUpDrop'), 'FixedRoutePickUpDrop'),
  FixedRouteShiftPicker: lazyScreen(() => import('@/shuttle/screens/FixedRouteShiftPicker'), 'FixedRouteShiftPicker'),
  FixedRouteOfficePicker: lazyScreen(() => import('@/shuttle/screens/FixedRouteOfficePicker'), 'FixedRouteOfficePicker'),
  SeatLayout: lazyScreen(() => import('@/shuttle/screens/SeatLayout'), 'SeatLayout'),
  QRScanner: lazyScreen(() => import('@/shuttle/screens/QRScanner'), 'QRScanner'),
  FixedRouteTrackVehicleNEW: lazyScreen(() => import('@/shuttle/screens/FixedRouteTrackVehicleNEW'), 'FixedRouteTrackVehicleNEW'),
  FixedRoutePicker: lazyScreen(() => import('@/shuttle/screens/FixedRoutePicker'), 'FixedRoutePicker'),
  FixedRoutePickerFrom: lazyScreen(() => import('@/shuttle/screens/FixedRoutePicker'), 'FixedRoutePickerFrom'),
  FixedRoutePickerBookNow: lazyScreen(() => import('@/shuttle/screens/FixedRoutePickerBookNow'), 'FixedRoutePickerBookNow'),
  FixedRouteInviteFriends: lazyScreen(() => import('@/home/screens/FixedRouteInviteFriends'), 'FixedRouteInviteFriends'),
  InviteFriends: lazyScreen(() => import('@/home/screens/InviteFriends'), 'InviteFriends'),
  WebPageView: lazyScreen(() => import('@/home/screens/WebPageView'), 'WebPageView'),
  MyTripsMobx: lazyScreen(() => import('@/trips/screens/MyTripsMobx'), 'MyTripsMobx'),
  TrackVehicle: lazyScreen(() => import('@/trips/screens/tracking/TrackVehicle'), 'TrackVehicle'),
  GuardDetails: lazyScreen(() => import('@/trips/screens/GuardDetails'), 'GuardDetails'),
  UpcomingRides: lazyScreen(() => import('@/trips/screens/UpcomingRides'), 'UpcomingRides'),
  ViewRideDetails: lazyScreen(() => import('@/trips/screens/rideDetails/ViewRideDetails'), 'ViewRideDetails'),
  TrackRideDetails: lazyScreen(() => import('@/trips/screens/tracking/TrackRideDetails'), 'TrackRideDetails'),
  PastRides: lazyScreen(() => import('@/trips/screens/PastRides'), 'PastRides'),
  GenerateReport: lazyScreen(() => import('@/trips/screens/GenerateReport'), 'GenerateReport'),
  Notifications: lazyScreen(() => import('@/home/screens/Notifications'), 'Notifications'),
  NotificationDetails: lazyScreen(() => import('@/home/screens/NotificationDetails'), 'NotificationDetails'),
  MapPicker: lazyScreen(() => import('@/profile/screens/MapPicker'), 'MapPicker'),
  RideType: lazyScreen(() => import('@/booking/screens/RideType'), 'RideType'),
  Route: lazyScreen(() => import('@/booking/screens/Route'), 'Route'),
  RoundTripType: lazyScreen(() => import('@/booking/screens/RoundTripType'), 'RoundTripType'),
  RideDate: lazyScreen(() => import('@/booking/screens/RideDate'), 'RideDate'),
  RideTime: lazyScreen(() => import('@/booking/screens/RideTime'), 'RideTime'),
  SelectPickUp: lazyScreen(() => import('@/booking/screens/SelectPickUp'), 'SelectPickUp'),
  SelectDrop: lazyScreen(() => import('@/booking/screens/SelectDrop'), 'SelectDrop'),
  SelectSeats: lazyScreen(() => import('@/booking/screens/SelectSeats'), 'SelectSeats'),
  ReviewRideDetails: lazyScreen(() => import('@/booking/screens/ReviewRideDetails'), 'ReviewRideDetails'),
  OtherNodalMapPicker: lazyScreen(() => import('@/booking/screens/OtherNodalMapPicker'), 'OtherNodalMapPicker'),
  OffersList: lazyScreen(() => import('@/home/screens/OffersList'), 'OffersList'),
  OffersDetails: lazyScreen(() => import('@/home/screens/OffersDetails'), 'OffersDetails'),
  Help: lazyScreen(() => import('@/home/screens/Help'), 'Help'),
  HelpDetails: lazyScreen(() => import('@/home/screens/HelpDetails'), 'HelpDetails'),
  UpdateEmail: lazyScreen(() => import('@/profile/screens/UpdateEmail'), 'UpdateEmail'),
  HomeAndNodalMapPicker: lazyScreen(() => import('@/profile/screens/HomeAndNodalMapPicker'), 'HomeAndNodalMapPicker'),
  ViewHomeAddress: lazyScreen(() => import('@/profile/screens/ViewHomeAddress'), 'ViewHomeAddress'),
  CoporateEmail: lazyScreen(() => import('@/profile/screens/CoporateEmail'), 'CoporateEmail'),
  KYC: lazyScreen(() => import('@/profile/screens/KYC'), 'KYC'),
  KYCUploads: lazyScreen(() => import('@/profile/screens/KYCUploads'), 'KYCUploads'),
  CameraScreen: lazyScreen(() => import('@/profile/screens/CameraScreen'), 'CameraScreen'),
  Shuttle: lazyScreen(() => import('@/profile/screens/Shuttle'), 'Shuttle'),
  LocalityList: lazyScreen(() => import('@/profile/screens/LocalityList'), 'LocalityList'),
  VaccinationDetails: lazyScreen(() => import('@/profile/screens/VaccinationDetails'), 'VaccinationDetails'),
  CreateProfile: lazyScreen(() => import('@/profile/screens/CreateProfile'), 'CreateProfile'),
  AboutYou: lazyScreen(() => import('@/profile/screens/AboutYou'), 'AboutYou'),
  OfficeDetails: lazyScreen(() => import('@/profile/screens/OfficeDetails'), 'OfficeDetails'),
  HomeAddressSummary: lazyScreen(() => import('@/profile/screens/HomeAddressSummary'), 'HomeAddressSummary'),
  ProfileCreated: lazyScreen(() => import('@/profile/screens/ProfileCreated'), 'ProfileCreated'),
  EditProfile: lazyScreen(() => import('@/profile/screens/EditProfile'), 'EditProfile'),
  EmployeeProfile: lazyScreen(() => import('@/profile/screens/EmployeeProfile'), 'EmployeeProfile'),
  EditHomeAddress: lazyScreen(() => import('@/profile/screens/EditHomeAddress'), 'EditHomeAddress'),
  PickupNodalPoints: lazyScreen(() => import('@/profile/screens/PickupNodalPoints'), 'PickupNodalPoints'),
  DropNodalPoints: lazyScreen(() => import('@/profile/screens/DropNodalPoints'), 'DropNodalPoints'),
  HomeAddress: lazyScreen(() => import('@/profile/screens/HomeAddress'), 'HomeAddress'),
  OfficeAddress: lazyScreen(() => import('@/profile/screens/OfficeAddress'), 'OfficeAddress'),
  RosterShiftPicker: lazyScreen(() => import('@/roster/screens/RosterShiftPicker'), 'RosterShiftPicker'),
  RosterOfficePicker: lazyScreen(() => import('@/roster/screens/RosterOfficePicker'), 'RosterOfficePicker'),
  RosterPickUpDrop: lazyScreen(() => import('@/roster/screens/RosterPickUpDrop'), 'RosterPickUpDrop'),
  FeedbackTabs: lazyScreen(() => import('@/feedback/screens/FeedbackTabs'), 'FeedbackTabs'),
  MyTicketDetails: lazyScreen(() => import('@/feedback/screens/MyTicketDetails'), 'MyTicketDetails'),
  Comments: lazyScreen(() => import('@/feedback/screens/Comments'), 'Comments'),
  GeneralFeedback: lazyScreen(() => import('@/feedback/screens/GeneralFeedback'), 'GeneralFeedback'),
  Categories: lazyScreen(() => import('@/feedback/screens/Categories'), 'Categories'),
  SubCategory: lazyScreen(() => import('@/feedback/screens/SubCategory'), 'SubCategory'),
  GeneralComments: lazyScreen(() => import('@/feedback/screens/GeneralComments'), 'GeneralComments'),
  PaymentHistory: lazyScreen(() => import('@/booking/screens/PaymentHistory'), 'PaymentHistory'),
  RosterCalendar: lazyScreen(() => import('@/roster/screens/RosterCalendar'), 'RosterCalendar'),
  Ratings: lazyScreen(() => import('@/feedback/screens/Ratings'), 'Ratings'),
  CategoryFeedback: lazyScreen(() => import('@/feedback/screens/CategoryFeedback'), 'CategoryFeedback'),
  SubCategoryFeedback: lazyScreen(() => import('@/feedback/screens/SubCategoryFeedback'), 'SubCategoryFeedback'),
  AddComment: lazyScreen(() => import('@/feedback/screens/AddComment'), 'AddComment'),
  PastTripRatings: lazyScreen(() => import('@/feedback/screens/PastTripRatings'), 'PastTripRatings'),
  FixedRouteDetailsNEW: lazyScreen(() => import('@/shuttle/screens/FixedRouteDetailsNEW'), 'FixedRouteDetailsNEW'),
  FixedRouteMapView: lazyScreen(() => import('@/shuttle/screens/FixedRouteMapView'), 'FixedRouteMapView'),
  FixedRoutePassDetail: lazyScreen(() => import('@/shuttle/screens/FixedRoutePassDetail'), 'FixedRoutePassDetail'),
  FixedRouteLastBooking: lazyScreen(() => import('@/shuttle/screens/FixedRouteLastBooking'), 'FixedRouteLastBooking'),
  RosterUpdate: lazyScreen(() => import('@/roster/screens/RosterUpdate'), 'RosterUpdate'),
  RosterCreate: lazyScreen(() => import('@/roster/screens/RosterCreate'), 'RosterCreate'),
  ModifyRideTime: lazyScreen(() => import('@/roster/screens/ModifyRideTime'), 'ModifyRideTime'),
  RosterSummary: lazyScreen(() => import('@/roster/screens/RosterSummary'), 'RosterSummary'),
  RosterCreateSummary: lazyScreen(() => import('@/roster/screens/RosterCreateSummary'), 'RosterCreateSummary'),
  FromAirport: lazyScreen(() => import('@/booking/screens/FromAirport'), 'AirportFrom'),
  ToAirport: lazyScreen(() => import('@/booking/screens/ToAirport'), 'AirportTo'),
  RentalBooking: lazyScreen(() => import('@/booking/screens/RentalBooking'), 'RentalBooking'),
  SelectPackage: lazyScreen(() => import('@/booking/screens/SelectPackage'), 'SelectPackage'),
  SelectVehicle: lazyScreen(() => import('@/booking/screens/SelectVehicle'), 'SelectVehicle'),
  SelectDate: lazyScreen(() => import('@/booking/screens/SelectDate'), 'SelectDate'),
  ...testScreens,
  Payment: lazyScreen(() => import('@/booking/screens/Payment'), 'Payment'),
  FixedRoutePayment: lazyScreen(() => import('@/booking/screens/FixedRoutePayment'), 'FixedRoutePayment'),
  RentalPayment: lazyScreen(() => import('@/booking/screens/RentalPayment'), 'RentalPayment'),
  PaymentDetails: lazyScreen(() => import('@/booking/screens/PaymentDetails'), 'PaymentDetails'),
};

/** The screen names the table holds. */
export const builtScreens: readonly string[] = Object.keys(screens);

/**
 * Tells the two kinds of table entry apart by the `preload` function that `lazyScreen` attaches.
 * The parameter allows `undefined` because an unknown name finds nothing in the table; the
 * optional chaining then gives `false` instead of throwing.
 */
const isLazy = (screen: AnyScreen | undefined): screen is LazyScreen & AnyScreen => typeof (screen as Partial<LazyScreen> | undefined)?.preload === 'function';

/** Fetches the code of a screen that loads when first opened, ahead of its opening. */
export function preloadScreen(name: string): Promise<unknown> {
  // `name` is a screen name, not always a route name: for a route with its own `screen`, pass
  // that, as `stackScreens` does for `screenFor`. The lookup may find nothing although the table's
  // type does not say so, and no placeholder steps in here.
  const screen = screens[name];
  // A screen that is already in the bundle, or a name the table lacks, has nothing to fetch and
  // gives a promise that is already resolved, so callers can wait on any name alike. For a lazy
  // screen the loader's own promise is returned with no handler added, so dealing with a rejection
  // is left to the caller.
  return isLazy(screen) ? screen.preload() : Promise.resolve();
}

/** The component a stack mounts for a screen name. */
export function screenFor(name: string) {
  // Returns the same component for the same name every time, since the wrappers are created once
  // with the table. This matters because React remounts a screen, and drops its state, when its
  // component changes between renders; calling `lazyScreen` in here would do just that. An unknown
  // name falls back to `PlaceholderScreen`, so a route can be declared before its screen exists.
  return routeScreen(screens[name] ?? PlaceholderScreen);
}
