import { isDrawableVehicle, stopTitle } from './markerRules';

describe('marker rules', () => {
  it.each([
    [{ latitude: 0, longitude: 0 }, false],
    [{ latitude: 0.9, longitude: 77 }, false],
    [{ latitude: 12.9, longitude: 0.5 }, false],
    [{ latitude: 12.9, longitude: 77.6 }, true],
    [undefined, false],
  ])('given vehicle %j, it is drawn: %s', (point, drawn) => {
    expect(isDrawableVehicle(point)).toBe(drawn);
  });

  it.each([
    [['Asha', 'Ravi'], 3, 'Asha,Ravi'],
    [[], 3, 'Emp3'],
    [undefined, 4, 'Emp4'],
  ])('given riders %j at stop %s, the title is %s', (names, index, title) => {
    expect(stopTitle(names, index)).toBe(title);
  });
});
