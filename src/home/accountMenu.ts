/*
 * Holds the account screen's content as data: menu rows, shortcut tiles and fixed texts. A row's
 * action is a union told apart by `kind`. Rows of kind 'open' carry a function that navigates once
 * it is given the navigation object, while the other two kinds carry no behaviour and leave it to
 * whoever handles the tap. Tiles carry a route name instead, which AccountTiles hands to its
 * owner.
 */
import { openRoute, type RouteNavigation } from '@/core/navigation/openRoute';
import type { RouteName } from '@/core/navigation/routes';
import { URL } from '@/core/URL';

/** What a row of the account menu does. */
export type MenuAction =
  | { kind: 'open'; open(navigation: RouteNavigation): void }
  | { kind: 'helpDesk' }
  | { kind: 'deleteAccount' };

/**
 * `id` identifies the row independently of its title, so it has to be unique; the ids need not be
 * consecutive (6 is followed by 10).
 */
export type MenuRow = { id: string; title: string; action: MenuAction };

/**
 * `URL` in these rows is the app's own import, which hides the global URL class within this
 * module.
 */
export const ACCOUNT_MENU: readonly MenuRow[] = [
  { id: '1', title: 'Feedback', action: { kind: 'open', open: (navigation) => openRoute(navigation, 'FeedbackTabs') } },
  { id: '2', title: 'Help Desk', action: { kind: 'helpDesk' } },
  { id: '3', title: 'FAQ', action: { kind: 'open', open: (navigation) => openRoute(navigation, 'FAQ', { title: 'FAQ', page: URL.FAQ }) } },
  {
    id: '4',
    title: 'About Us',
    action: { kind: 'open', open: (navigation) => openRoute(navigation, 'AboutUs', { title: 'About Us', page: URL.ABOUT_US }) },
  },
  {
    id: '5',
    title: 'Privacy Policy',
    action: { kind: 'open', open: (navigation) => openRoute(navigation, 'PrivacyPolicy', { title: 'Privacy Policy', page: URL.PRIVACY_POLICY }) },
  },
  { id: '6', title: 'Invite friends to KIVO Zedaz', action: { kind: 'open', open: (navigation) => openRoute(navigation, 'FixedRouteInviteFriends') } },
  { id: '10', title: 'Delete Account', action: { kind: 'deleteAccount' } },
];

/**
 * The intersection keeps only names that are also in RouteName, so a route dropped there makes the
 * table below fail to compile.
 */
export type AccountTile = { title: string; icon: 'map-marker' | 'car' | 'credit-card'; route: RouteName & ('ViewHomeAddress' | 'PastRides' | 'PaymentHistory') };

/**
 * AccountTiles uses the title as the React key, so no two tiles may share one.
 */
export const ACCOUNT_TILES: readonly AccountTile[] = [
  { title: 'Address', icon: 'map-marker', route: 'ViewHomeAddress' },
  { title: 'Past Zedaz', icon: 'car', route: 'PastRides' },
  { title: 'Payments', icon: 'credit-card', route: 'PaymentHistory' },
];

export const ACCOUNT_TEXTS = {
  editProfile: 'Click to edit profile',
  signOut: 'Sign Out',
  version: 'App Version : ',
  signOutTitle: 'SignOut',
  signOutText: 'Are you sure you want to signout?',
  deleteTitle: 'Delete Account',
  deleteText: 'Are you sure you want to delete your KIVO rides account?',
  no: 'No',
  yes: 'Yes',
} as const;
