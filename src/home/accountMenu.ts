import { URL } from '@/core/URL';

/** What a row of the account menu does. */
export type MenuAction =
  | { kind: 'open'; route: string; params?: Record<string, unknown> }
  | { kind: 'helpDesk' }
  | { kind: 'deleteAccount' };

export type MenuRow = { id: string; title: string; action: MenuAction };

export const ACCOUNT_MENU: readonly MenuRow[] = [
  { id: '1', title: 'Feedback', action: { kind: 'open', route: 'FeedbackTabs' } },
  { id: '2', title: 'Help Desk', action: { kind: 'helpDesk' } },
  { id: '3', title: 'FAQ', action: { kind: 'open', route: 'FAQ', params: { title: 'FAQ', page: URL.FAQ } } },
  { id: '4', title: 'About Us', action: { kind: 'open', route: 'AboutUs', params: { title: 'About Us', page: URL.ABOUT_US } } },
  { id: '5', title: 'Privacy Policy', action: { kind: 'open', route: 'PrivacyPolicy', params: { title: 'Privacy Policy', page: URL.PRIVACY_POLICY } } },
  { id: '6', title: 'Invite friends to KIVO Zedaz', action: { kind: 'open', route: 'FixedRouteInviteFriends' } },
  { id: '10', title: 'Delete Account', action: { kind: 'deleteAccount' } },
];

export type AccountTile = { title: string; icon: 'map-marker' | 'car' | 'credit-card'; route: string };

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
