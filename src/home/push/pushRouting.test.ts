/*
 * Checks the pure routing rules with plain payloads and no mocks. Received pushes are tested
 * against a context of setting, foreground, tracking and time, and the order of the expected
 * actions counts: the notification comes before the event. Opened notifications are tested apart,
 * since they need no context and map some types differently; ERCN, for one, raises the roster
 * cancel event when received but the general push event when opened.
 */
import { TYPE, WAY_POINT_API_EVENT } from '@/core/TYPE';

import { isWayPointDue, messageDataOf, openedPushEvent, receivedPushActions, WAY_POINT_EVENT_TEXT, type ReceiptContext } from './pushRouting';

const NOW = new Date('2026-12-26T10:00:00Z');
/**
 * The base context lets pushes through in the foreground; tests spread it and change only the
 * field they are about.
 */
const context: ReceiptContext = { isPushAllowed: true, isActive: true, isTrackVehicle: false, now: NOW };
/**
 * Builds `Args` as it usually arrives, as JSON text.
 */
const args = (data: object) => JSON.stringify(data);

describe('a push received', () => {
  it.each([
    ['a chat in the foreground', { T: 'TC', Args: args({ sender: 'Asha', text: 'Near the gate' }) }, context, [
      { kind: 'notify', title: 'Co-passenger Asha says:', message: 'Near the gate', topic: 'TC' },
      { kind: 'emit', event: TYPE.CHAT, data: { sender: 'Asha', text: 'Near the gate' } },
    ]],
    ['a chat in the background, without sender', { T: 'TC', Args: args({ text: '', message: 'fallback' }) }, { ...context, isActive: false }, [
      { kind: 'notify', title: '', message: 'fallback', topic: 'TC' },
      { kind: 'emit', event: TYPE.CHAT, data: { text: '', message: 'fallback' } },
    ]],
    ['a chat with a message but no text', { T: 'TC', Args: args({ message: 'ignored' }) }, context, [
      { kind: 'notify', title: 'Co-passenger  says:', message: '', topic: 'TC' },
      { kind: 'emit', event: TYPE.CHAT, data: { message: 'ignored' } },
    ]],
    ['a roster cancel with a body', { T: 'ERCN', Args: args({ Title: 'Cancelled', content: 'lower', Content: 'Your ride is off', rosterDate: '2026-12-28' }) }, context, [
      { kind: 'notify', title: 'Cancelled', message: 'Your ride is off', topic: 'ERCN' },
      { kind: 'emit', event: TYPE.ROSTER_CANCEL_PUSH_NOTIFICATION, data: { Title: 'Cancelled', content: 'lower', Content: 'Your ride is off', rosterDate: '2026-12-28' } },
    ]],
    ['a roster cancel without a body', { T: 'ERCN', Args: args({ Title: 'Cancelled' }) }, context, []],
    ['a general push, lower-case fields', { T: 'PGEN', Args: args({ title: 'Hello', content: 'News' }) }, context, [
      { kind: 'notify', title: 'Hello', message: 'News', topic: 'PGEN' },
    ]],
    ['an update push without Args: the payload is the data', { T: 'EUTN', Title: 'Update', Content: 'Read me' }, context, [
      { kind: 'notify', title: 'Update', message: 'Read me', topic: 'EUTN' },
    ]],
    ['an opened-only type', { T: 'EUNP', Args: args({ title: 't', content: 'c' }) }, context, []],
    ['a promotion', { T: 'PROM', Args: args({ Content: 'x' }) }, context, []],
    ['no type', { Args: args({ Content: 'x' }) }, context, []],
    ['me "1"', { T: 'PGEN', Args: args({ me: '1', Content: 'x' }) }, context, []],
    ['Args that is no JSON', { T: 'PGEN', Args: '{nope' }, context, []],
    ['Args that is JSON but no object', { T: 'PGEN', Args: '5' }, context, []],
    ['pushes not allowed', { T: 'PGEN', Args: args({ Content: 'x' }) }, { ...context, isPushAllowed: false }, []],
  ])('%s', (_name, payload, receipt, expected) => {
    // The two chat rows without a usable text differ on purpose: an empty `text` falls back to
    // `message`, while a missing `text` key gives an empty body even though `message` is there. An
    // empty body still posts a chat, but drops an ERCN, EUTN or PGEN push.
    expect(receivedPushActions(payload, receipt)).toEqual(expected);
  });

  it('processes me as the number 1: only the text "1" mutes a push', () => {
    // The rule compares strictly with the string "1", so the number passes and the one PGEN
    // notification remains.
    expect(receivedPushActions({ T: 'PGEN', Args: args({ me: 1, Content: 'x' }) }, context)).toHaveLength(1);
  });
});

describe('the way-point rule', () => {
  const tracking = { ...context, isTrackVehicle: true };
  // Carries a PGEN type and a body, which would normally be shown, to prove that the mere presence
  // of `waypointstatus` takes the push out of the type switch.
  const wayPoint = (status: string) => ({ T: 'PGEN', Args: args({ waypointstatus: status, Content: 'never shown' }) });

  it.each([
    ['a minute ago, as UTC', '2026-12-26 09:59:00', true],
    ['now exactly', '2026-12-26T10:00:00', true],
    ['a minute ahead', '2026-12-26 10:01:00', false],
    ['an hour ahead in UTC, though behind in India', '2026-12-26T11:00:00', false],
    ['with its own zone, behind now', '2026-12-26T15:00:00+05:30', true],
    ['no time at all', 'soon', false],
  ])('%s: event %s', (_name, status, isRaised) => {
    // With now at 10:00 UTC, "11:00:00" without a zone is read as 11:00 UTC and is not due; read
    // as Indian time it would be 05:30 UTC and wrongly due. "15:00:00+05:30" keeps its zone,
    // becomes 09:30 UTC and is due. Equal times count as due, and "soon" does not parse, so it is
    // never due.
    expect(isWayPointDue(status, NOW)).toBe(isRaised);
    // The same rows run through the whole router rule: a due push gives the event alone, without a
    // notification.
    expect(receivedPushActions(wayPoint(status), tracking)).toEqual(
      isRaised ? [{ kind: 'emit', event: WAY_POINT_API_EVENT, data: WAY_POINT_EVENT_TEXT }] : [],
    );
  });

  it.each([
    ['no tracking screen', { ...context, isTrackVehicle: false }],
    ['the app in the background', { ...tracking, isActive: false }],
  ])('raises nothing with %s, and shows nothing either', (_name, receipt) => {
    // The status is an hour overdue, so only the changed context can hold the event back.
    expect(receivedPushActions(wayPoint('2026-12-26 09:00:00'), receipt)).toEqual([]);
  });
});

describe('a notification opened', () => {
  it.each([
    ['TC', { T: 'TC', Args: args({ a: 1 }) }, TYPE.CHAT, 'payload'],
    ['ERCN', { T: 'ERCN', Args: args({ a: 1 }) }, TYPE.PUSH_NOTIFICATION, 'payload'],
    ['EUTN', { T: 'EUTN' }, TYPE.PUSH_NOTIFICATION, 'payload'],
    ['PGEN', { T: 'PGEN' }, TYPE.PUSH_NOTIFICATION, 'payload'],
    ['EUNP', { T: 'EUNP', Args: args({ title: 'T', content: 'C' }) }, TYPE.NOTIFICATION_TEXT, 'args'],
    ['EASP', { T: 'EASP', Args: args({ tripId: '7' }) }, TYPE.AD_HOC_PUSH_NOTIFICATION, 'args'],
    ['EAFP', { T: 'EAFP', Args: args({ tripId: '7' }) }, TYPE.FEEDBACK_PUSH_NOTIFICATION, 'args'],
  ] as const)('%s raises its event', (_name, payload, event, carries) => {
    // Rows marked 'payload' expect the push as it came, with `Args` still unparsed; rows marked
    // 'args' expect the parsed content. The non-null assertion holds because every 'args' row has
    // `Args`.
    expect(openedPushEvent(payload)).toEqual({ event, data: carries === 'payload' ? payload : JSON.parse(payload.Args!) });
  });

  it.each([
    ['EUNP with Args that is no JSON', { T: 'EUNP', Args: 'oops' }],
    ['an unknown type', { T: 'RAPP' }],
    ['no type', {}],
  ])('%s raises nothing', (_name, payload) => {
    // Unreadable `Args` matter only to the types that hand on parsed data; a TC push with the same
    // `Args` would still raise its event, as it passes the payload along.
    expect(openedPushEvent(payload)).toBeNull();
  });
});

it('reads Args given as an object as the data itself', () => {
  // An object is returned without a JSON parse; `T` is not part of the result.
  expect(messageDataOf({ T: 'X', Args: { a: 1 } })).toEqual({ a: 1 });
});
