/*
 * Runs the map pickers' pure rules over tables of inputs and expected results, with no map,
 * network or screen involved. Most rows sit on an edge: a distance equal to the radius, an
 * infinite distance, a zero coordinate or an office that cannot be read. Together they fix the
 * path a picker takes, from turning an office on or off, through the distance shown, to what
 * Confirm decides.
 */
import { distanceText, emptySelectionText, isMovablePoint, officeCheck, pickerTexts, radiusDecision } from './pickerRules';

describe('map picker rules', () => {
  it.each([
    ['MapPicker', undefined, pickerTexts.emptyAddress],
    ['MapPicker', 'LOGIN', pickerTexts.emptyAddress],
    ['HomeAndNodalMapPicker', 'PICKUP', pickerTexts.emptyPickup],
    ['HomeAndNodalMapPicker', 'DROP', pickerTexts.emptyDrop],
    ['HomeAndNodalMapPicker', undefined, pickerTexts.emptyLocation],
    ['HomeAndNodalMapPicker', 'OTHER', pickerTexts.emptyLocation],
  ] as const)('Confirm without a selection on %s of type %p says so', (picker, type, text) => {
    expect(emptySelectionText(picker, type)).toBe(text);
  });

  // Both limits are inclusive, and the radius is tested before nearness. So 5 of 5 km is accepted
  // and exactly 1 km still asks, while 0.5 km with radius 0 is refused rather than asked about.
  it.each([
    [5, 5, 'accept'],
    [5.001, 5, 'outOfRadius'],
    [1, 5, 'askNear'],
    [0.2, 5, 'askNear'],
    [1.001, 5, 'accept'],
    [Infinity, 5, 'outOfRadius'],
    [0.5, 0, 'outOfRadius'],
  ] as const)('a road distance of %p km with a radius of %p km: %s', (km, radius, decision) => {
    expect(radiusDecision(km, radius)).toBe(decision);
  });

  // Undefined means no check at all, which differs from a check with radius 0: that one refuses
  // every distance above 0.
  it.each([
    ['no details', undefined],
    ['the "0.0" office', { Clusterlat: '0.0', Clusterlng: '0.0', Clusterradius: 5 }],
    ['an empty latitude', { Clusterlat: '', Clusterlng: '77.6', Clusterradius: 5 }],
    ['a zero latitude', { Clusterlat: 0, Clusterlng: '77.6', Clusterradius: 5 }],
    ['an unreadable longitude', { Clusterlat: '12.9', Clusterlng: 'east', Clusterradius: 5 }],
  ])('the office check is off with %s', (_name, details) => {
    expect(officeCheck(details)).toBeUndefined();
  });

  it('reads the office from texts or numbers, a missing radius as 0', () => {
    expect(officeCheck({ Clusterlat: '12.98', Clusterlng: 77.73, Clusterradius: '7.5', ClusterOutOfRadiusMsg: 'Too far', extra: 1 })).toEqual({
      office: { latitude: 12.98, longitude: 77.73 },
      radiusKm: 7.5,
      outOfRadiusText: 'Too far',
    });
    expect(officeCheck({ Clusterlat: 12.98, Clusterlng: 77.73 })?.radiusKm).toBe(0);
  });

  // The distance is printed unrounded, so 1.2345 stays as it is.
  it.each([
    [4.8, 'Distance from Office: 4.8 KM (Max 5 KM allowed)'],
    [1.2345, 'Distance from Office: 1.2345 KM (Max 5 KM allowed)'],
    [0, undefined],
    [undefined, undefined],
    [Infinity, undefined],
  ])('a distance of %p km shows %p', (km, text) => {
    expect(distanceText(km, 5)).toBe(text);
  });

  // One zero coordinate is enough to keep the map still, even when the other is valid.
  it.each([
    [{ latitude: 12.9, longitude: 77.6 }, true],
    [{ latitude: 0, longitude: 77.6 }, false],
    [{ latitude: 12.9, longitude: NaN }, false],
  ])('the map moves to %p: %p', (point, moves) => {
    expect(isMovablePoint(point)).toBe(moves);
  });
});
