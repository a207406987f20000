import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { registerForPush } from '@/auth/pushRegistration';
import { writeAllOrNone } from '@/auth/tokenSet';
import { NETWORK_TEXT, NetworkErrorHandle } from '@/core/API';
import { asyncString, noLoginInfo } from '@/core/asyncString';
import { config } from '@/core/config';
import { applySessionGlobals } from '@/core/sessionGlobals';
import { expireSession, type ScreenHost } from '@/core/handleResponse';
import type { RouteNavigator } from '@/core/navigation/navigationHandle';
import { SESSION_END_FORMAT } from '@/core/http/lifetime';
import { resetTo } from '@/core/navigation/resetTo';
import { logout } from '@/core/session';
import { appTexts } from '@/core/messages';
import { removeSessionKeys } from '@/core/sessionExpiry';
import { answerData, endSessionOn, gatewayStatus, isRecord, isWithoutAnswer, pendingOutcome, text, type Outcome } from '@/core/store';
import { alerts } from '@/ui/alerts';

export const LOGIN_INFO_DELAY_MS = 400;
export const LOGIN_ERROR_DELAY_MS = 300;
const MS_PER_MINUTE = 60000;

/** The login settings as the per-customer server sends them. */
export type LoginInfo = {
  Status?: unknown;
  UserId?: unknown;
  DToken?: unknown;
  UserName?: unknown;
  LvTime?: unknown;
  IdleTimeOutInMins?: unknown;
  IPKey?: unknown;
  PKey?: unknown;
  ShuttleTrips?: unknown;
  FRTrips?: unknown;
  RosterOptOutIsValid?: unknown;
  RosterOptOutTripType?: unknown;
  ScreenShotEnabled?: unknown;
  ScreenShotAllowed?: unknown;
  IsNewProfile?: unknown;
  PNEnabled?: unknown;
};

/** Home's display fields that the login settings fill. */
export type HomeSessionFields = {
  UserId: string;
  DToken: string;
  UserName: string;
  LvTime: number;
  IdleTimeOutInMins: number;
  DMapKey: string;
  isShuttleAllowed: string;
  isFixedRouteAllowed: string;
};

export const loginErrorText = () =>
  'Hey, we are excited to have you onboard. Please bear with us while we finish setting up your profile. ' +
  `If you still have any queries, please reach out to us at ${config.supportEmail}.`;

function received(info: LoginInfo, field: keyof LoginInfo): string {
  const value = info[field];
  if (typeof value !== 'string') throw new Error(`The login settings have no ${field}.`);
  return value;
}

/** A minute count as a number (0 when it is none). */
const minutes = (value: unknown) => {
  const count = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(count) ? count : 0;
};
const toMs = (value: unknown) => String(Math.round(minutes(value) * MS_PER_MINUTE));

const isTruthyFlag = (value: unknown) =>
  value === true || (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '');

/** The stored settings of a login-info answer, in order; throws when a field kept as received is absent. */
export function loginSettings(info: LoginInfo, now: Date = new Date()): { pairs: [string, string][]; mapKey: string } {
  const mapKeyField = Platform.OS === 'ios' ? 'IPKey' : 'PKey';
  const dToken = received(info, 'DToken');
  const userName = received(info, 'UserName');
  const iosKey = received(info, 'IPKey');
  const androidKey = received(info, 'PKey');
  const mapKey = mapKeyField === 'IPKey' ? iosKey : androidKey;
  const lvMinutes = Math.trunc(minutes(info.LvTime));
  const screenShotAllowed = !('ScreenShotEnabled' in info) || info.ScreenShotAllowed === 1;
  const pairs: [string, string][] = [
    [asyncString.USER_ID, String(info.UserId ?? '')],
    [asyncString.DTOKEN, dToken],
    [asyncString.UserName, userName],
    [asyncString.LvTime, toMs(info.LvTime)],
    [asyncString.IdleTimeOutInMins, toMs(info.IdleTimeOutInMins)],
    [asyncString.IS_SHUTTLE_ENABLED, info.ShuttleTrips === 1 ? 'true' : 'false'],
    [asyncString.DMapKey, mapKey],
    [asyncString.IPKey, iosKey],
    [asyncString.PKey, androidKey],
    [asyncString.LV_TIME_EXPIRY_DATE, dayjs(now).add(lvMinutes, 'minute').format(SESSION_END_FORMAT)],
    [asyncString.IS_FIXED_ROUTE_ENABLED, info.FRTrips === 1 ? 'true' : 'false'],
    [asyncString.isRosterOptOutEnabled, info.RosterOptOutIsValid === 'Y' ? 'true' : 'false'],
    [asyncString.DISCLAIMER_TYPE, typeof info.RosterOptOutTripType === 'string' ? info.RosterOptOutTripType : ''],
    [asyncString.ScreenShotAllowed, screenShotAllowed ? 'true' : 'false'],
    [asyncString.isNewProfile, isTruthyFlag(info.IsNewProfile) ? '1' : '0'],
  ];
  return { pairs, mapKey };
}

type HomeHost = ScreenHost<HomeSessionFields> & { navigation: RouteNavigator };

function applyLoginInfo(info: LoginInfo, screen: HomeHost): void {
  if (info.UserId === noLoginInfo) {
    void logout((route) => resetTo(screen.navigation, [route]));
    setTimeout(() => alerts.show('Login Error', loginErrorText()), LOGIN_ERROR_DELAY_MS);
    return;
  }
  let settings: ReturnType<typeof loginSettings>;
  try {
    settings = loginSettings(info);
  } catch (error) {
    alerts.show('', (error as Error).message);
    return;
  }
  const stored = Object.fromEntries(settings.pairs);
  screen.setState({
    UserId: stored[asyncString.USER_ID],
    DToken: stored[asyncString.DTOKEN],
    UserName: stored[asyncString.UserName],
    LvTime: Number(stored[asyncString.LvTime]),
    IdleTimeOutInMins: Number(stored[asyncString.IdleTimeOutInMins]),
    DMapKey: settings.mapKey,
    isShuttleAllowed: stored[asyncString.IS_SHUTTLE_ENABLED],
    isFixedRouteAllowed: stored[asyncString.IS_FIXED_ROUTE_ENABLED],
  });
  writeAllOrNone(settings.pairs)
    .then(() => {
      // The user id, name and map key reach the requests of this session at once, not at the next start.
      applySessionGlobals(stored);
      if (info.PNEnabled === 1) void registerForPush();
      screen.setState({ isLoading: false });
    })
    .catch((error: Error) => alerts.show('', error.message));
}

/** The login settings after sign-in: stored for every later screen, or the session ends. */
function LOGIN_INFO(outcome: Outcome<unknown>, screen: HomeHost): void {
  screen.setState({ isLoading: false });
  setTimeout(() => {
    // A request that got no answer from the server leaves the session; Home asks again later.
    if (isWithoutAnswer(outcome)) return;
    if (endSessionOn(outcome, () => expireSession(screen)) === 'expire') return;
    const data = answerData(outcome);
    const info: LoginInfo = isRecord(data) ? data : {};
    if (info.Status !== 200) {
      void expireSession(screen);
      return;
    }
    applyLoginInfo(info, screen);
  }, LOGIN_INFO_DELAY_MS);
}

/** The identity service's answer to the account deletion. */
async function deleteAccount(pending: Promise<Response>, screen: ScreenHost): Promise<void> {
  const outcome = await pendingOutcome(pending);
  const data = answerData(outcome);
  const status = gatewayStatus(data);
  // No answer is the network's to tell; an answer that cannot be read leaves the account, and says so.
  if (outcome.kind === 'failure' && !outcome.failure.response) {
    if (!NetworkErrorHandle(outcome.failure)) alerts.show('', appTexts.somethingWentWrong);
  } else if (!status) {
    NetworkErrorHandle({ message: 'The answer has no status' });
    alerts.show('', appTexts.somethingWentWrong);
  } else if (status.code === 200) {
    void removeSessionKeys();
    alerts.show('', text(isRecord(data) && isRecord(data.data) ? data.data.message : undefined));
    resetTo(screen.navigation, ['Auth']);
  } else {
    alerts.show('', status.message);
  }
  screen.setState({ isLoading: false });
}

/**
 * The server's answer to a sign-out: whatever it says, the session ends on this phone and the
 * sign-in flow opens. Without an answer the rider is told and stays signed in.
 */
async function Logout(pending: Promise<Response | undefined>, screen: ScreenHost): Promise<void> {
  let response: Response | undefined;
  try {
    response = await pending;
  } catch (error) {
    screen.setState({ isLoading: false });
    NetworkErrorHandle({ message: (error as Error).message });
    return;
  }
  screen.setState({ isLoading: false });
  if (!response) {
    // The plain transport gives nothing when no answer came.
    alerts.show('', NETWORK_TEXT);
    return;
  }
  await removeSessionKeys();
  resetTo(screen.navigation, ['Auth']);
}

export const sessionHandlers = { LOGIN_INFO, deleteAccount, Logout };
