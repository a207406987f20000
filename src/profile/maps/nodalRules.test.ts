/*
 * Pins down the nodal picker's rules on plain data: how an answer body becomes points or a
 * refusal, how points become filterable entries and are found again by name, and which help text a
 * type gets.
 */
import { filterEntries, helpText, nodalEntry, pointOfEntry, readNodalAnswer } from './nodalRules';

/**
 * Latitude is a text and longitude a number, so the points carry both forms.
 */
const point = (Name: string, DistanceText = '1.2 km') => ({ Name, DistanceText, Latitude: '12.9', Longitude: 77.6 });
const FALLBACK = 'Something went wrong. Please try again.';

describe('nodal picker rules', () => {
  it.each([
    ['a 200 with seven points keeps the first five', { Status: { Code: 200 }, Data: [1, 2, 3, 4, 5, 6, 7].map((n) => point(`P${n}`)) }, 5],
    ['a 200 as text', { Status: { Code: '200' }, Data: [point('A')] }, 1],
    ['a 200 without points', { Status: { Code: 200 }, Data: [] }, 0],
    ['a 200 whose Data is not a list', { Status: { Code: 200 }, Data: 'none' }, 0],
  ])('%s', (_name, body, count) => {
    const load = readNodalAnswer(body, FALLBACK);
    // A refused answer makes this expression false, which is not 0, so the rows expecting no
    // points still demand the `points` kind.
    expect(load.kind === 'points' && load.points.length).toBe(count);
  });

  // The words come from the body's own `description`, beside `Status`; without one the fallback
  // stands in.
  it.each([
    ['another code', { Status: { Code: 404 }, description: 'No nodal points near your home' }, 'No nodal points near your home'],
    ['another code without a description', { Status: { Code: 500 } }, FALLBACK],
    ['no Status', { Data: [] }, FALLBACK],
    ['no body', undefined, FALLBACK],
  ])('%s is refused with the words to show', (_name, body, message) => {
    expect(readNodalAnswer(body, FALLBACK)).toEqual({ kind: 'refused', message });
  });

  it('lists each point as its name and distance, filters case-insensitively anywhere in the label, and finds the first by trimmed name', () => {
    // The first two names differ only by a trailing blank, which the label keeps but the search by
    // name ignores.
    const points = [point('Indiranagar Metro ', '0.8 km'), point('Indiranagar Metro', '2 km'), point('HAL Gate')];
    const entries = points.map(nodalEntry);
    expect(entries[2]).toEqual({ key: 'HAL Gate', label: 'HAL Gate\n1.2 km' });
    expect(filterEntries(entries, 'metro').map((e) => e.label)).toEqual(['Indiranagar Metro \n0.8 km', 'Indiranagar Metro\n2 km']);
    // The distance is part of the label, so typing it filters too.
    expect(filterEntries(entries, '0.8 KM')).toHaveLength(1);
    expect(filterEntries(entries, 'nowhere')).toEqual([]);
    // Both metro points match once trimmed; `toBe` compares identity, which proves the first is
    // returned.
    expect(pointOfEntry(points, 'Indiranagar Metro')).toBe(points[0]);
    expect(pointOfEntry(points, 'Gone')).toBeUndefined();
  });

  // An undefined type has its own help, while an unknown one gives an empty text.
  it.each([
    [undefined, /^The map currently shows your current location/],
    ['PICKUP', /Shuttle menu\.$/],
    ['DROP', /Pickup Point and Drop point can be the same/],
    ['OTHER', /^$/],
  ])('the help for type %p', (type, words) => {
    expect(helpText(type)).toMatch(words);
  });
});
