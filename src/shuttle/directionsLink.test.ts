/*
 * Pins down how positions are read, how a rider's stop is found and how both become a directions
 * link. Links are compared as whole strings, so parameter order and number format count too. The
 * tables pair each accepted form with near misses that must give undefined.
 */
import { directionsLink, legDirectionsLink, stopPoint, toPoint } from './directionsLink';

const HOME = { latitude: 12.9716, longitude: 77.5946 };
const STOP = { latitude: 12.9784, longitude: 77.6408 };
/**
 * A valid origin to start from, so that a test expecting undefined with it fails for the position
 * and not for the setting. Tests override `os` where the platform matters.
 */
const WEB = { os: 'android', directionsOrigin: 'https://www.google.com' };

describe('the directions link', () => {
  it.each([
    ['to the office on iOS: home to the stop', 'P', 'ios', 'maps://app?saddr=12.9716+77.5946&daddr=12.9784+77.6408'],
    ['from the office on iOS: the stop to home', 'D', 'ios', 'maps://app?saddr=12.9784+77.6408&daddr=12.9716+77.5946'],
    ['to the office elsewhere', 'P', 'android', 'https://www.google.com/maps/dir/?api=1&origin=12.9716+77.5946&destination=12.9784+77.6408&travelmode=car'],
    ['from the office in the browser', 'D', 'web', 'https://www.google.com/maps/dir/?api=1&origin=12.9784+77.6408&destination=12.9716+77.5946&travelmode=car'],
  ] as const)('%s', (_case, leg, os, link) => {
    // Swapping the leg swaps the two points and nothing else. On iOS the web origin in `WEB` is
    // not read at all.
    expect(legDirectionsLink(leg, HOME, STOP, { ...WEB, os })).toBe(link);
  });

  it('formats coordinates itself: rounded, no exponent, nothing of the received text', () => {
    // Rounding to six decimals turns 12.97160000001 into 12.9716, and the blanks around the second
    // text vanish in the conversion to a number.
    const from = toPoint('12.97160000001', ' 77.5946 ')!;
    // The latitude rounds to minus zero, which prints as "0"; the longitude 100.0000001 prints as
    // "100". The point is still accepted because the check for 0, 0 runs on the unrounded values.
    const to = toPoint(-0.0000001, 1e-7 + 100)!;
    expect(directionsLink(from, to, WEB)).toBe('https://www.google.com/maps/dir/?api=1&origin=12.9716+77.5946&destination=0+100&travelmode=car');
  });

  it.each([
    ['no origin set', ''],
    ['plain http', 'http://www.google.com'],
    ['another scheme', 'javascript:alert(1)//'],
    ['a path after the host', 'https://www.google.com/evil?'],
    ['a user part', 'https://user@evil.example'],
    ['a query', 'https://www.google.com?x=1'],
  ])('off iOS, an origin setting with %s gives no link', (_case, directionsOrigin) => {
    // The pattern has to match the entire setting, so anything beyond scheme, host, port and one
    // closing slash rejects it.
    expect(directionsLink(HOME, STOP, { os: 'android', directionsOrigin })).toBeUndefined();
  });

  it('takes an https origin with a port or a closing slash', () => {
    // The closing slash is cut before the path is added, otherwise the link would contain
    // "//maps".
    expect(directionsLink(HOME, STOP, { os: 'android', directionsOrigin: 'https://maps.example:8443/' })).toMatch(/^https:\/\/maps\.example:8443\/maps\/dir\/\?api=1&/);
  });

  it.each([
    ['home unknown', undefined, STOP],
    ['stop unknown', HOME, undefined],
  ])('gives no link with %s, in either leg', (_case, home, stop) => {
    expect(legDirectionsLink('P', home, stop, WEB)).toBeUndefined();
    // Uses iOS on purpose: that branch needs no origin, so undefined here proves the positions are
    // checked before the platform is considered.
    expect(legDirectionsLink('D', home, stop, { ...WEB, os: 'ios' })).toBeUndefined();
  });
});

describe('positions', () => {
  it.each([
    [12.97, 77.59, { latitude: 12.97, longitude: 77.59 }],
    ['12.97', '-77.59', { latitude: 12.97, longitude: -77.59 }],
    [90, -180, { latitude: 90, longitude: -180 }],
    [0, 0, undefined],
    ['0', '0.0', undefined],
    [90.1, 10, undefined],
    [10, 180.5, undefined],
    [Number.NaN, 10, undefined],
    [Infinity, 10, undefined],
    ['', 10, undefined],
    ['12,97', 10, undefined],
    ['0x10', 10, undefined],
    ['1e1', 10, undefined],
    [null, 10, undefined],
    [undefined, undefined, undefined],
    [{}, 10, undefined],
  ])('(%p, %p) reads as %p', (latitude, longitude, point) => {
    // The limits themselves are valid, so 90 and -180 pass while 90.1 and 180.5 do not. "0x10" and
    // "1e1" would convert with `Number`, but the decimal pattern turns them away first.
    expect(toPoint(latitude, longitude)).toEqual(point);
  });

  // A and C share an id, once as a number and once as a text, to show that the later one wins. D
  // has a matching id but a latitude that is no number.
  const wayPoints = [
    { Name: 'A', PickupDropPointID: 6022, Latitude: 1, Logitude: 2 },
    { Name: 'B', PickupDropPointID: '6023', Latitude: 3, Logitude: 4 },
    { Name: 'C', PickupDropPointID: '6022', Latitude: '5', Logitude: '6' },
    { Name: 'D', PickupDropPointID: 7, Latitude: 'north', Logitude: 6 },
  ];

  it.each([
    ['the last way point with the id, number or text alike', 6022, { latitude: 5, longitude: 6 }],
    ['a text id against a number', '6023', { latitude: 3, longitude: 4 }],
    ['a number id against a text', 6023, { latitude: 3, longitude: 4 }],
    ['an id no way point has', 1, undefined],
    ['a way point with a bad position', 7, undefined],
    ['no stop id', undefined, undefined],
    ['an empty id', '', undefined],
  ])('the stop position: %s', (_case, stopId, point) => {
    // Ids are compared as trimmed texts, so 6022 matches both A and C and the result is C's
    // position, 5 and 6.
    expect(stopPoint(wayPoints, stopId)).toEqual(point);
  });

  it('reads no stop from a route without way points or with broken entries', () => {
    expect(stopPoint(undefined, 6022)).toBeUndefined();
    // Each entry drops out at a different step: null before its id is read, 5 for having no id,
    // and the last one matches but has no coordinates.
    expect(stopPoint([null, 5, { PickupDropPointID: 6022 }] as never, 6022)).toBeUndefined();
  });
});
