/*
 * Checks the guard screen through its route parameters: each test sets the shared parameters first
 * and then renders, because the screen reads them as it mounts. The frame is recognised by its
 * test id and the texts by their wording.
 */
import { render, screen } from '@testing-library/react-native';

import { GuardDetails, guardFrame } from './GuardDetails';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names begin with `mock`. The value is read when `useRoute` runs, so setting it before
 * `render` is early enough.
 */
let mockParams: unknown;
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: () => ({ params: mockParams }) }));

describe('GuardDetails', () => {
  it.each([
    ['Not Vaccinated', 'notVaccinated'],
    ['Partially Vaccinated', 'partiallyVaccinated'],
    ['Fully Vaccinated', 'fullyVaccinated'],
    ['Booster', 'none'],
    [undefined, 'none'],
  ])('given vaccination status %s, the frame is %s', (status, frame) => {
    mockParams = { guardData: { guardName: 'Asha', vaccinationStatus: status } };
    render(<GuardDetails />);
    expect(screen.getByTestId(`guard-frame-${frame}`)).toBeTruthy();
    expect(guardFrame(status) ?? 'none').toBe(frame);
  });

  it.each([
    [{ guardName: 'Asha', guardId: 'G7' }, 'ID : G7'],
    [{ guardName: 'Asha' }, undefined],
  ])('given %j, the id line is %s', (guardData, idLine) => {
    mockParams = { guardData };
    render(<GuardDetails />);
    expect(screen.getByText('Name : Asha')).toBeTruthy();
    // Without an id line the query gives null, and `?.` turns that into the undefined the second
    // row expects.
    expect(screen.queryByText(/^ID : /)?.props.children).toBe(idLine);
  });

  it('given no parameters, the name line stands empty', () => {
    mockParams = undefined;
    render(<GuardDetails />);
    expect(screen.getByText('Name : ')).toBeTruthy();
  });
});
