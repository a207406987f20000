/*
 * Checks the questions and stops that come before a roster change is sent: the no-show alerts by
 * cut-off and count, and the opt-out gates by disclaimer type. `source` supplies the saved and
 * chosen shifts for the no-show cases, and a clock passed in decides how close a leg is. The
 * opt-out cases use small `gate` builders and the request body instead, with no clock. Each check
 * returns its result, so the cases compare return values only.
 */
import { noShow } from '@/core/messages';
import { clockAt } from '@/test/rosterFixtures';

import type { SelectedRoster } from './rosterAnswers';
import { bothNoShow, dateLabel, dateOptOutStop, legNoShow, legTime, rangeOptOutStop, type NoShowSource, type OptOutSource } from './rosterGates';

const TODAY = '2024-01-10';
/**
 * The source carries these words as its error message, and the limit alert is expected to put them
 * before its closing question.
 */
const LIMIT_WORDS = 'You have reached your no-show limit';
const noShowAlert = { title: noShow.no_show_title, message: noShow.noShowMessage };
const limitAlert = { title: noShow.no_show_title, message: `${LIMIT_WORDS}. Are you sure you want to continue?` };
const cancelQuestion = { title: 'Cancel Ride', message: 'Are you sure you want to cancel the ride for 10-Jan?' };
/**
 * A pair of empty texts, not undefined, is the answer when there is nothing to confirm.
 */
const nothingToAsk = { title: '', message: '' };

/** Today's saved roster, pickup 09:00 and drop 18:00, cut-offs of 120 minutes, a count under its limit. */
function source(selection: Partial<SelectedRoster> = {}, overrides: Partial<NoShowSource> = {}): NoShowSource {
  // `selection` is merged into the chosen shifts, but `overrides` replaces whole top-level fields.
  // An override of `NoShowCount` must therefore bring its count, limit and window together.
  return {
    RosterDate: TODAY,
    selectedRoster: { loginSelected: '09:00,0,D', logoutSelected: '18:00,0,D', ...selection },
    selectedDateAPIResponse: { LoginShift: '09:00,0,D', LogoutShift: '18:00,0,D' },
    LoginCutoffMinutes: 120,
    LogoutCutoffMinutes: 120,
    NoShowCount: { Count: 1, Limit: 3, StartDate: '2024-01-01 00:00', EndDate: '2024-01-31 23:59' },
    NoShowErrorMessage: LIMIT_WORDS,
    ...overrides,
  };
}

/**
 * The count equals the limit, which already counts as reached, and the window covers TODAY.
 */
const overLimit = { NoShowCount: { Count: 3, Limit: 3, StartDate: '2024-01-01 00:00', EndDate: '2024-01-31 23:59' } };

describe('the leg time', () => {
  // A "*" moves the time to the day after the roster date, so 01:00* on the 9th falls on the 10th.
  // A cancelled leg is timed by its saved shift, while "Select" gives no time at all.
  it.each<[string, string, Partial<SelectedRoster>, string | undefined]>([
    ['a chosen pickup', TODAY, { loginSelected: '07:30,0,D' }, '2024-01-10T07:30'],
    ['a cancelled pickup: the saved shift', TODAY, { loginSelected: 'Cancel' }, '2024-01-10T09:00'],
    ['a drop after midnight on today', TODAY, { logoutSelected: '01:00*,0,D' }, '2024-01-11T01:00'],
    ['a drop after midnight on yesterday', '2024-01-09', { logoutSelected: '01:00*,0,D' }, '2024-01-10T01:00'],
    ['a leg without a shift', TODAY, { loginSelected: 'Select' }, undefined],
  ])('%s', (_case, date, selection, expected) => {
    // The leg follows from which key the row sets, so a pickup row must not name `logoutSelected`.
    const leg = 'logoutSelected' in selection ? 'drop' : 'pickup';
    expect(legTime(source(selection, { RosterDate: date }), leg)).toBe(expected);
  });
});

describe('the no-show check of one leg', () => {
  // Cancelling today's 09:00 pickup with a 120-minute cut-off.
  it.each<[string, string, Partial<NoShowSource>, string | undefined, object]>([
    ['before the cut-off, with the date label', '06:59', {}, '10-Jan', cancelQuestion],
    ['before the cut-off, without a label', '06:59', {}, undefined, nothingToAsk],
    ['at the cut-off', '07:00', {}, '10-Jan', noShowAlert],
    ['at the cut-off, the count at its limit', '07:00', overLimit, '10-Jan', limitAlert],
    ['at the cut-off, at the limit but outside its window', '07:00', { NoShowCount: { ...overLimit.NoShowCount, EndDate: '2024-01-09 23:59' } }, undefined, noShowAlert],
    ['at the cut-off, a limit of -1', '07:00', { NoShowCount: { Count: 9, Limit: -1, StartDate: '2024-01-01 00:00', EndDate: '2024-01-31 23:59' } }, undefined, noShowAlert],
    ['without a cut-off', '08:59', { LoginCutoffMinutes: 0 }, undefined, nothingToAsk],
    ['with the cut-off absent', '08:59', { LoginCutoffMinutes: undefined }, '10-Jan', cancelQuestion],
  ])('%s', (_case, time, overrides, label, expected) => {
    // The cut-off is inclusive: 09:00 less 120 minutes is 07:00, so 06:59 still gets the plain
    // question and 07:00 the alert. A cut-off of 0 or undefined switches the alert off even one
    // minute before the ride. The label matters only outside the cut-off, where its absence means
    // no question. A limit of -1 is not reached even by a count of 9.
    expect(legNoShow(source({ loginSelected: 'Cancel' }, overrides), 'pickup', label, clockAt(`${TODAY} ${time}`))).toEqual(expected);
  });

  it('a first submit days ahead asks nothing without a label', () => {
    // The drop is more than five days away, far outside its 120 minutes, so only a label could
    // have raised a question.
    expect(legNoShow(source({ logoutSelected: '16:30,0,D' }, { RosterDate: '2024-01-15' }), 'drop', undefined, clockAt(`${TODAY} 06:00`))).toEqual(nothingToAsk);
  });

  it('writes the label as "DD-MMM"', () => {
    expect(dateLabel('2024-03-05')).toBe('05-Mar');
  });
});

describe('the no-show check of both legs', () => {
  // At 07:30 the 09:00 pickup is 90 minutes away, inside its 120, and settles the answer before
  // the drop matters.
  const earlyPickupOnly = { LogoutCutoffMinutes: 120, LoginCutoffMinutes: 120 };
  // A pickup cut-off of 0 takes that leg out, leaving the drop to decide. 01:00* falls on the
  // 11th: at 23:30 it is 90 minutes away and alerts, at 20:00 it is 300 minutes away and does not.
  // The 10:00 drop is only 30 minutes away at 09:30, yet without a "*" it is passed over.
  const lateDropOnly = { LoginCutoffMinutes: 0 };
  it.each<[string, Partial<SelectedRoster>, Partial<NoShowSource>, string, object]>([
    ['the pickup inside its cut-off decides', {}, earlyPickupOnly, '07:30', noShowAlert],
    ['a late drop inside its cut-off decides after the pickup', { logoutSelected: '01:00*,0,D' }, lateDropOnly, '23:30', noShowAlert],
    ['a late drop outside its cut-off gives the plain question', { logoutSelected: '01:00*,0,D' }, lateDropOnly, '20:00', cancelQuestion],
    ['a drop without "*" is not tested', { logoutSelected: '10:00,0,D' }, lateDropOnly, '09:30', cancelQuestion],
  ])('%s', (_case, selection, overrides, time, expected) => {
    expect(bothNoShow(source(selection, overrides), '10-Jan', clockAt(`${TODAY} ${time}`))).toEqual(expected);
  });

  it('never keeps an earlier confirmation: outside both cut-offs and without a label it asks nothing', () => {
    expect(bothNoShow(source({ logoutSelected: '01:00*,0,D' }, lateDropOnly), undefined, clockAt(`${TODAY} 20:00`))).toEqual(nothingToAsk);
  });
});

describe('the one-date opt-out gate', () => {
  // The defaults leave the gate switched on and not yet accepted, so the disclaimer type, the
  // saved shifts and the body decide. The switch is the text 'true', not a boolean.
  const gate = (disclaimerType: string, saved: { LoginShift?: string; LogoutShift?: string }, overrides: Partial<OptOutSource> = {}): OptOutSource => ({
    isRosterOptOutEnabled: 'true',
    optOutAccepted: false,
    disclaimerType,
    selectedDateAPIResponse: saved,
    ...overrides,
  });

  // The body carries only the leg being changed; the other leg is judged by its saved shift. Under
  // LOGIN a saved "NS" pickup stops a drop change, but a date with no saved pickup does not. Under
  // LOGOUT, cancelling the pickup as well lifts the stop that booking it would meet.
  it.each<[string, string, { LoginShift?: string; LogoutShift?: string }, 'pickup' | 'drop', Record<string, unknown>, boolean]>([
    ['LOGIN: a pickup cancelled', 'LOGIN', { LoginShift: '09:00' }, 'pickup', { LoginTime: 'NS' }, true],
    ['LOGIN: a pickup booked', 'LOGIN', {}, 'pickup', { LoginTime: '09:00' }, false],
    ['LOGIN: a drop changed while the pickup is cancelled', 'LOGIN', { LoginShift: 'NS' }, 'drop', { LogoutTime: '18:00' }, true],
    ['LOGIN: a drop changed on a date without a roster', 'LOGIN', {}, 'drop', { LogoutTime: '18:00' }, false],
    ['LOGOUT: a pickup booked while the drop is cancelled', 'LOGOUT', { LogoutShift: 'NS' }, 'pickup', { LoginTime: '09:00' }, true],
    ['LOGOUT: the pickup cancelled while the drop is cancelled', 'LOGOUT', { LogoutShift: 'NS' }, 'pickup', { LoginTime: 'NS' }, false],
    ['LOGOUT: a drop without a shift', 'LOGOUT', {}, 'drop', { LogoutTime: '' }, true],
    ['BOTH: a pickup while the drop is empty', 'BOTH', { LogoutShift: '' }, 'pickup', { LoginTime: '09:00' }, true],
    ['BOTH: a drop cancelled', 'BOTH', { LoginShift: '09:00' }, 'drop', { LogoutTime: 'NS' }, true],
    ['BOTH: a drop changed, the pickup saved', 'BOTH', { LoginShift: '09:00' }, 'drop', { LogoutTime: '19:00' }, false],
    ['another type never stops', 'ALL', { LoginShift: '' }, 'pickup', { LoginTime: 'NS' }, false],
  ])('%s: stops %p', (_case, type, saved, leg, body, stops) => {
    // The stop hands back the stored type itself, so BOTH stays BOTH here, unlike in the range
    // gate.
    expect(dateOptOutStop(gate(type, saved), leg, body)).toEqual(stops ? { acceptedType: type } : undefined);
  });

  it.each<[string, Partial<OptOutSource>]>([
    ['switched off', { isRosterOptOutEnabled: 'false' }],
    ['nothing stored', { isRosterOptOutEnabled: '' }],
    ['already accepted', { optOutAccepted: true }],
  ])('opens no gate when %s', (_case, overrides) => {
    // Cancelling a pickup under LOGIN is a change that stops in the table above, so the override
    // alone accounts for the open way here.
    expect(dateOptOutStop(gate('LOGIN', {}, overrides), 'pickup', { LoginTime: 'NS' })).toBeUndefined();
  });
});

describe('the range opt-out gate', () => {
  // No saved roster is passed: the range gate judges both legs from the body.
  const gate = (disclaimerType: string) => ({ isRosterOptOutEnabled: 'true', optOutAccepted: false, disclaimerType });

  // A leg that is absent, empty or "NS" can stop the range, but under LOGIN a cancelled drop lifts
  // the stop for a missing pickup. BOTH is answered with the single leg at fault, the pickup
  // first, so its result is LOGIN or LOGOUT.
  it.each<[string, string, Record<string, unknown>, string | undefined]>([
    ['LOGIN: a cancelled pickup', 'LOGIN', { LoginTime: 'NS', LogoutTime: '18:00' }, 'LOGIN'],
    ['LOGIN: several drop dates send no pickup', 'LOGIN', { LogoutTime: '18:00' }, 'LOGIN'],
    ['LOGIN: no pickup while the drop is cancelled', 'LOGIN', { LoginTime: null, LogoutTime: 'NS' }, undefined],
    ['LOGIN: both legs booked', 'LOGIN', { LoginTime: '09:00', LogoutTime: null }, undefined],
    ['LOGOUT: an empty drop', 'LOGOUT', { LoginTime: '09:00', LogoutTime: '' }, 'LOGOUT'],
    ['LOGOUT: the drop booked', 'LOGOUT', { LoginTime: null, LogoutTime: '18:00' }, undefined],
    ['BOTH: the pickup missing comes first', 'BOTH', { LogoutTime: '18:00' }, 'LOGIN'],
    ['BOTH: then the drop', 'BOTH', { LoginTime: '09:00', LogoutTime: 'NS' }, 'LOGOUT'],
    ['BOTH: both booked', 'BOTH', { LoginTime: '09:00', LogoutTime: '18:00' }, undefined],
    ['no type stored', '', { LoginTime: 'NS' }, undefined],
  ])('%s', (_case, type, body, acceptedType) => {
    expect(rangeOptOutStop(gate(type), body)).toEqual(acceptedType ? { acceptedType } : undefined);
  });

  it('opens no gate once accepted', () => {
    // The empty body books neither leg, and acceptance still has to win over that.
    expect(rangeOptOutStop({ ...gate('BOTH'), optOutAccepted: true }, {})).toBeUndefined();
  });
});
