/*
 * Pins the plain functions that steer the profile steps, using tables of inputs and expected
 * results with no screen or store behind them. The chain code `from` and the airport flag go
 * through `officeNext`, `previewSave` and `stepAfterHome`, while the later groups cover the office
 * search, the name check and the parameters for a nodal picker. The tests share no changing state,
 * so a row can be added or dropped on its own.
 */
import type { ProfileChain } from './routeParams';
import {
  aboutYouProblem,
  nodalPickerParams,
  officeNext,
  officesMatching,
  previewSave,
  stepAfterHome,
} from './wizardRules';

describe('the profile chains', () => {
  // from, airport booking → the step after the home pick (creation only), the office step's Next, the preview's save
  it.each<[ProfileChain | undefined, boolean | undefined, ReturnType<typeof officeNext>, ReturnType<typeof previewSave>]>([
    ['CP', undefined, { kind: 'pickup', from: 'CP' }, 'createProfile'],
    ['CP', false, { kind: 'pickup', from: 'CP' }, 'createProfile'],
    ['CP', true, { kind: 'pickup', from: 'CP' }, 'createMinProfile'],
    ['UP', undefined, { kind: 'pickup', from: 'UP' }, 'updateOfficeProfile'],
    // The airport flag belongs to the creation only.
    ['UP', true, { kind: 'pickup', from: 'UP' }, 'updateOfficeProfile'],
    ['EP', undefined, { kind: 'pickup', from: 'EP' }, 'editProfile'],
    ['EP-CC', undefined, { kind: 'returnOffice' }, 'editProfile'],
    [undefined, undefined, { kind: 'pickup', from: 'CP' }, 'editProfile'],
  ])('from %p, airport booking %p: the office step leads to %j and the preview sends %s', (from, airportBooking, next, save) => {
    // `officeNext` takes no airport flag, so the three "CP" rows expect the same step. In the last
    // row the two functions fall back differently when no chain is named: `officeNext` goes on as
    // "CP", `previewSave` sends "editProfile".
    expect(officeNext(from)).toEqual(next);
    expect(previewSave(from, airportBooking)).toBe(save);
  });

  it.each([
    [true, { route: 'HomeAddressSummary', params: { from: 'CP', airportBooking: true } }],
    [false, { route: 'OfficeDetails' }],
    [undefined, { route: 'OfficeDetails' }],
  ])('after the home pick, airport booking %p goes to %j', (airportBooking, step) => {
    // Just `true` takes the short way; an absent flag must act like `false`.
    expect(stepAfterHome(airportBooking)).toEqual(step);
  });
});

describe('the office search', () => {
  // Office 4 has no name, so a typed text can't match it, yet it must still be listed when nothing
  // is typed.
  const offices = [
    { officeLocationID: 1, officeLocationName: 'Tech Park Whitefield' },
    { officeLocationID: 2, officeLocationName: 'Manyata Tech Park' },
    { officeLocationID: 3, officeLocationName: 'Biotech Hub' },
    { officeLocationID: 4 },
  ];
  const names = (typed: string) => officesMatching(offices, typed).map((o) => o.officeLocationID);

  // "tech" occurs in lower case in "Biotech Hub" alone. " Tech" with its leading blank finds
  // office 2 but not office 1, whose name starts with "Tech", so trimming the input would break
  // this row.
  it.each([
    ['tech', [3]],
    ['Tech', [1, 2]],
    ['Park', [1, 2]],
    [' Tech', [2]],
    ['nowhere', []],
    ['', [1, 2, 3, 4]],
  ])('%p finds offices %p: case counts, the text is taken as typed, and no text shows them all', (typed, ids) => {
    expect(names(typed)).toEqual(ids);
  });
});

describe('the name step', () => {
  // With both fields empty the first name is reported, because it is checked before the gender.
  it.each([
    ['', 'M', 'Please Enter First Name'],
    ['   ', 'F', 'Please Enter First Name'],
    ['', '', 'Please Enter First Name'],
    ['Asha', '', 'Please Enter Gender'],
    [' Asha ', 'F', undefined],
  ])('first name %p, gender %p: %p', (firstName, gender, problem) => {
    expect(aboutYouProblem(firstName, gender)).toBe(problem);
  });
});

describe('the nodal pickers of a chain', () => {
  it('search around the picked home, with the home as the first view', () => {
    const returnData = jest.fn();
    // The latitude stays the text '12.97' in `homeLocation` but becomes the number 12.97 in
    // `region`.
    expect(nodalPickerParams('DROP', 'UP', { latitude: '12.97', longitude: 77.64, fullAddress: 'Indiranagar' }, returnData)).toEqual({
      title: 'Drop Off Point',
      type: 'DROP',
      from: 'UP',
      homeLocation: { latitude: '12.97', longitude: 77.64, location: 'Indiranagar' },
      region: { latitude: 12.97, longitude: 77.64, latitudeDelta: 0.075, longitudeDelta: 0.075 },
      returnData,
      showNodalPoint: true,
    });
  });

  it('a home without a readable position leaves the first view to the picker', () => {
    // Just `region` is checked: it stays undefined when the position can't be read.
    expect(nodalPickerParams('PICKUP', 'CP', { latitude: 'n/a', longitude: '', fullAddress: '' }, jest.fn()).region).toBeUndefined();
  });
});
