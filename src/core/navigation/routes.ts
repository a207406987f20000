import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { roster } from '@/core/messages';

/** A route's parameters as a header rule sees them: whatever the route was opened with. */
export type RouteParams = object | undefined;

/** One parameter of a route, unknown until checked. */
const paramOf = (params: RouteParams, name: string): unknown => (params !== undefined && name in params ? Reflect.get(params, name) : undefined);

/** A route's header title: fixed, or worked out from the route's parameters. */
export type TitleRule = string | ((params: RouteParams) => string);

export type RouteEntry = {
  name: string;
  /** The screen component, by name; defaults to the route name. */
  screen?: string;
  title?: TitleRule;
  /** False when the route shows no header. */
  header?: boolean;
  /** Back arrow of the app header ("App" and "Schedule" only). */
  back?: boolean;
  /** "Cancel" on the right of the app header ("App" only), always or by the route's parameters. */
  cancel?: boolean | ((params: RouteParams) => boolean);
};

/** The title is the route's `title` parameter, or empty. */
export const fromTitleParam: TitleRule = (params) => {
  const title = paramOf(params, 'title');
  return typeof title === 'string' ? title : '';
};

const availableRoutesTitle: TitleRule = (params) =>
  paramOf(params, 'type') === roster.login ? 'Available Routes To Office' : 'Available Routes From Office';

const shiftPickerTitle: TitleRule = (params) => (paramOf(params, 'type') === roster.login ? 'Select Reach At' : 'Select Start At');

export const authRoutes = [
  { name: 'OnBoarding', header: false },
  { name: 'SignHome', header: false },
  { name: 'SignIn', title: 'Login with Mobile Number' },
  { name: 'LoginOTP', title: 'Verify Mobile Number' },
  { name: 'SignUp', screen: 'WebPageView', title: 'Sign Up' },
  { name: 'TC', screen: 'WebPageView', title: 'Terms & Conditions' },
  { name: 'RegisterMobile', title: 'Sign Up' },
  { name: 'SelectCity', title: fromTitleParam },
  { name: 'VerifyMobile', title: 'Verify Mobile Number' },
  { name: 'VerifyMobileResult', header: false },
  { name: 'RegisterEmail', title: 'Email Verification' },
  { name: 'VerifyEmail', title: 'Email Verification' },
] as const satisfies readonly RouteEntry[];

export const asideRoutes = [
  { name: 'EditProfile', title: 'Edit Profile' },
  { name: 'AboutYou', title: 'About You' },
  { name: 'OfficeDetails', title: 'Office Details' },
  { name: 'ProfileCreated', header: false },
  { name: 'FeedbackTabs', title: 'Feedback' },
  { name: 'PaymentHistory', title: 'Payment History' },
  { name: 'FAQ', screen: 'WebPageView', title: 'FAQ' },
  { name: 'AboutUs', screen: 'WebPageView', title: 'About Us' },
  { name: 'PrivacyPolicy', screen: 'WebPageView', title: 'Privacy Policy' },
  { name: 'HomeAddress', title: 'Home Address' },
  { name: 'OfficeAddress', title: 'Office Address' },
  { name: 'EmployeeProfile', title: 'View Profile' },
  { name: 'VaccinationDetails', title: 'Vaccination Details' },
  { name: 'CoporateEmail', title: 'Coporate Email' },
  { name: 'UpdateEmail', title: 'Personal Email' },
] as const satisfies readonly RouteEntry[];

// Routes without a title show their route name.
export const actionsRoutes = [
  { name: 'MapPicker', title: fromTitleParam },
  { name: 'TrackVehicle', header: false },
  { name: 'Comments' },
  { name: 'AddComment' },
  { name: 'Categories' },
  { name: 'SubCategory' },
  { name: 'MyTicketDetails', title: 'My Ticket Details' },
  { name: 'GuardDetails' },
  { name: 'CategoryFeedback' },
  { name: 'SubCategoryFeedback' },
  { name: 'GeneralFeedback', title: 'General Feedback' },
  { name: 'GeneralComments', title: 'General Comments' },
  { name: 'TermsCons', screen: 'WebPageView', title: 'Terms & Conditions' },
  { name: 'CancellationPolicy', screen: 'WebPageView', title: 'Cancellation Policy' },
  { name: 'FareCalculation', screen: 'WebPageView', title: 'Fare Calculation' },
  { name: 'CorporateIDBenifit', screen: 'WebPageView', title: 'Corporate ID Benifit' },
  { name: 'LocalityList' },
  { name: 'Feedback', screen: 'PastTripRatings' },
] as const satisfies readonly RouteEntry[];

const backCancel = { back: true, cancel: true } as const;

/** "Cancel" only on the steps of a profile creation. */
const cancelWhileCreating = (params: RouteParams) => paramOf(params, 'from') === 'CP';

export const appRoutes = [
  { name: 'Home', title: 'KIVO Zedaz', back: false },
  { name: 'Profile', title: 'Profile', back: true },
  { name: 'CreateProfile', title: 'Create Profile', ...backCancel },
  { name: 'AboutYou', title: 'About You', ...backCancel },
  { name: 'OfficeDetails', title: 'Office Address', ...backCancel },
  { name: 'ProfileCreated', header: false },
  { name: 'ViewHomeAddress', title: 'View Home Address', back: true },
  { name: 'HomeAddressSummary', title: 'Home Address Preview', back: false },
  { name: 'HomeAndNodalMapPicker', title: fromTitleParam, back: false },
  { name: 'Schedule', header: false },
  { name: 'MyTripsMobx', title: 'My Zedaz', back: true },
  { name: 'RideType', title: 'Ride Type', ...backCancel },
  { name: 'FixedRouteCalendar', title: 'Book Shuttle', ...backCancel },
  { name: 'FixedRouteUpdate', title: 'Book Shuttle', ...backCancel },
  { name: 'FixedRoutePickUpDrop', header: false },
  { name: 'FixedRouteShiftPicker', header: false },
  { name: 'FixedRoutePicker', title: availableRoutesTitle, back: true },
  { name: 'QRScanner', title: 'Scan QR Code', back: true },
  { name: 'FixedRoutePickerFrom', title: availableRoutesTitle, back: true },
  { name: 'FixedRoutePickerBookNow', title: 'Book Shuttle', ...backCancel },
  { name: 'FixedRouteTrackVehicleNEW', title: 'Track Vehicle', back: true },
  { name: 'SeatLayout', title: 'Seat Layout', back: true },
  { name: 'FixedRouteDetailsNEW', title: 'Fixed Route Detail', back: true },
  { name: 'FixedRouteMapView', title: 'Book Shuttle', ...backCancel },
  { name: 'FixedRouteLastBooking', title: 'Book Shuttle', ...backCancel },
  { name: 'FixedRoutePassDetail', title: fromTitleParam, back: true },
  { name: 'FixedRouteOfficePicker', header: false },
  { name: 'Route', title: 'Route', ...backCancel },
  { name: 'RoundTripType', title: fromTitleParam, ...backCancel },
  { name: 'FromAirport', title: 'Airport Trip', ...backCancel },
  { name: 'ToAirport', title: 'Airport Trip', ...backCancel },
  // Reached by no screen yet: the rental booking with its lists, and the trip date calendar.
  { name: 'RentalBooking', title: 'Rental Booking', ...backCancel },
  { name: 'SelectPackage', title: 'Rental Package', ...backCancel },
  { name: 'SelectVehicle', title: 'Rental Vehicles', ...backCancel },
  { name: 'SelectDate', title: 'Trip Date', ...backCancel },
  { name: 'RideDate', title: 'Ride Date', ...backCancel },
  { name: 'RideTime', title: 'RideTime', ...backCancel },
  { name: 'SelectPickUp', title: 'Select Pickup', ...backCancel },
  { name: 'SelectDrop', title: 'Select Drop', ...backCancel },
  { name: 'SelectPickUpDrop', screen: 'RosterPickUpDrop', title: fromTitleParam, back: true },
  { name: 'SelectTime', screen: 'RosterShiftPicker', title: fromTitleParam, back: true },
  { name: 'SelectOfficePicker', screen: 'RosterOfficePicker', title: fromTitleParam, back: true },
  { name: 'OtherNodalMapPicker', title: fromTitleParam, back: true },
  { name: 'SelectSeats', title: 'Number of Seats', ...backCancel },
  { name: 'ReviewRideDetails', title: 'Review Ride Details', ...backCancel },
  { name: 'PaymentDetails', title: 'Payment Details', ...backCancel },
  { name: 'Payment', title: 'Payment', ...backCancel },
  { name: 'FixedRoutePayment', title: 'Payment Summary', ...backCancel },
  { name: 'RentalPayment', title: 'Rental Package', ...backCancel },
  { name: 'FixedRoutePaymentDetails', screen: 'PaymentDetails', title: 'Payment Details', ...backCancel },
  { name: 'UpcomingRides', title: 'Upcoming Zedaz', back: true },
  { name: 'ViewRideDetails', title: 'Ride Details', back: true },
  { name: 'ModifyRideTime', title: fromTitleParam, back: true },
  { name: 'TrackRideDetails', title: 'Track Vehicle', back: true },
  { name: 'Feedback', screen: 'Ratings', title: 'Feedback', back: true },
  { name: 'PastRides', title: 'Past Zedaz', back: true },
  // Reached by no screen yet.
  { name: 'GenerateReport', title: 'Generate Report', back: true },
  { name: 'FixedRouteInviteFriends', title: 'Invite Friends', back: true },
  { name: 'Notifications', title: 'Notifications', back: true },
  { name: 'InviteFriends', title: 'Invite Friends', back: true },
  { name: 'WebPageView', title: fromTitleParam, back: true },
  { name: 'NotificationDetails', title: 'Notifications', back: true },
  { name: 'EditHomeAddress', title: 'Edit Home Address', back: true },
  { name: 'PickupNodalPoints', title: fromTitleParam, back: true, cancel: cancelWhileCreating },
  { name: 'DropNodalPoints', title: fromTitleParam, back: true, cancel: cancelWhileCreating },
  { name: 'HomeAddress', title: 'Home Address', ...backCancel },
  { name: 'OfficeAddress', title: 'Office Address', ...backCancel },
  { name: 'VaccinationDetails', title: 'Vaccination Details', ...backCancel },
  { name: 'CoporateEmail', title: 'Corporate Email', ...backCancel },
  { name: 'KYC', title: 'KYC', back: true },
  { name: 'KYCUploads', title: 'KYC', back: true },
  { name: 'CameraScreen', title: 'KYC', back: true },
  { name: 'Shuttle', title: 'Shuttle Booking', ...backCancel },
  { name: 'OffersList', title: 'Offers', back: true },
  { name: 'OffersDetails', title: 'Offer Details', back: true },
  { name: 'Help', title: 'Help', back: true },
  { name: 'HelpDetails', title: 'Help', back: true },
] as const satisfies readonly RouteEntry[];

export const scheduleRoutes = [
  { name: 'RosterCalendar', title: 'Schedule', back: true },
  { name: 'RosterCreate', title: 'Book Zedaz', back: true },
  { name: 'RosterCreateSummary', title: 'Billing Summary', back: true },
  { name: 'RosterUpdate', title: fromTitleParam, back: true },
  { name: 'RosterShiftPicker', title: shiftPickerTitle, back: true },
  { name: 'RosterOfficePicker', title: 'Select Office Location', back: true },
  { name: 'RosterPickUpDrop', title: 'Select Home Location', back: true },
  { name: 'RosterSummary', title: 'Billing Summary', back: true },
] as const satisfies readonly RouteEntry[];

/** Routes only the browser-test and benchmark builds register, in "Actions". */
export const testRoutes = [
  { name: 'ComponentGallery', title: 'Component Gallery' },
  { name: 'MapGallery', title: 'Map Gallery' },
] as const satisfies readonly RouteEntry[];

/** The child stacks of the root, by route name, in order. */
export const rootRoutes = ['Auth', 'App', 'Aside', 'Actions'] as const;
export type RootRouteName = (typeof rootRoutes)[number];

/** Route tables of the root's children; "Schedule" is nested inside "App". */
export const stackRoutes = {
  Auth: authRoutes,
  App: appRoutes,
  Aside: asideRoutes,
  Actions: actionsRoutes,
  Schedule: scheduleRoutes,
} as const;

/**
 * Parameters of the routes whose screens read them, by route name. Each feature adds its own
 * routes in its `routeParams.ts` (core names no feature):
 *
 *   declare module '@/core/navigation/routes' {
 *     interface RouteParamsByName { LoginOTP: { mobileNo: string } }
 *   }
 *
 * A route not named there takes no parameters: `openRoute(navigation, 'X', { … })` does not compile.
 */
// An interface, not a type: features add to it by declaration merging.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamsByName {}

type NamesOf<Table extends readonly RouteEntry[]> = Table[number]['name'];
type ParamsOf<Name extends string> = Name extends keyof RouteParamsByName ? RouteParamsByName[Name] : undefined;
type ParamListOf<Table extends readonly RouteEntry[]> = { [Name in NamesOf<Table>]: ParamsOf<Name> };

/** One param list per stack, from its route table. */
export type AuthParamList = ParamListOf<typeof authRoutes>;
export type ScheduleParamList = ParamListOf<typeof scheduleRoutes>;
export type AppParamList = Omit<ParamListOf<typeof appRoutes>, 'Schedule'> & {
  Schedule: NavigatorScreenParams<ScheduleParamList> | undefined;
};
export type AsideParamList = ParamListOf<typeof asideRoutes>;
export type ActionsParamList = ParamListOf<[...typeof actionsRoutes, ...typeof testRoutes]>;
export type RootParamList = {
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  App: NavigatorScreenParams<AppParamList> | undefined;
  Aside: NavigatorScreenParams<AsideParamList> | undefined;
  Actions: NavigatorScreenParams<ActionsParamList> | undefined;
};

export type StackParamLists = {
  Root: RootParamList;
  Auth: AuthParamList;
  App: AppParamList;
  Schedule: ScheduleParamList;
  Aside: AsideParamList;
  Actions: ActionsParamList;
};
export type StackName = keyof StackParamLists;

/** Every route a child stack registers, with its parameters (a name in two stacks takes the same). */
export type RouteParamList = AuthParamList & AppParamList & ScheduleParamList & AsideParamList & ActionsParamList;
export type RouteName = keyof RouteParamList & string;

/** The parameters argument of a move to `Name`: optional when the route may open without any. */
export type ParamsArgs<Name extends RouteName> = undefined extends RouteParamList[Name]
  ? [params?: RouteParamList[Name]]
  : [params: RouteParamList[Name]];

/** The props React Navigation hands the screen of route `Name` in stack `Stack`. */
export type ScreenProps<Stack extends StackName, Name extends keyof StackParamLists[Stack] & string> = NativeStackScreenProps<
  StackParamLists[Stack],
  Name
>;

/** Whether the route's header shows "Cancel". */
export function hasCancel(entry: RouteEntry, params: RouteParams): boolean {
  return typeof entry.cancel === 'function' ? entry.cancel(params) : entry.cancel === true;
}

export function titleFor(entry: RouteEntry, params: RouteParams): string {
  if (entry.title === undefined) return entry.name;
  return typeof entry.title === 'function' ? entry.title(params) : entry.title;
}
