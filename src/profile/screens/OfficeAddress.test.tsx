/*
 * Renders the office step and drives it through its labels and roles, covering the case-sensitive
 * office search, when "Next" is shown or enabled, and the city that ends up in the profile store.
 * The small helpers query the screen afresh on each call, so they can be used before and after an
 * event.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';

import { OfficeAddress } from './OfficeAddress';

const SIX = ['Global Tech Park', 'Bagmane Tech Park', 'ITPL', 'Electronic City Phase I', 'Electronic City Phase II', 'Manyata Tech Park'];

function open() {
  return renderScreen(OfficeAddress, { name: 'OfficeAddress' });
}

const search = () => screen.getByLabelText('Search for your company name');
/**
 * Filters the expected names by what is on screen, so results come in SIX order whatever the
 * display order. A string name must match in full: "Electronic City Phase I" does not find the
 * "Phase II" row.
 */
const rows = () => SIX.filter((name) => screen.queryByRole('button', { name }) !== null);
const next = () => screen.getByRole('button', { name: /next/i });

describe('OfficeAddress', () => {
  it('lists no office until the rider types', () => {
    open();
    expect(rows()).toEqual([]);
  });

  it.each([
    ['global', []],
    ['Global', ['Global Tech Park']],
    ['Tech', ['Global Tech Park', 'Bagmane Tech Park', 'Manyata Tech Park']],
    ['Phase I', ['Electronic City Phase I', 'Electronic City Phase II']],
    ['itpl', []],
  ])('a search for %j finds %j: capitals count', (text, found) => {
    open();
    fireEvent.changeText(search(), text);
    expect(rows()).toEqual(found);
  });

  it('shows all six offices again once the search is cleared', () => {
    open();
    fireEvent.changeText(search(), 'Manyata');
    fireEvent.changeText(search(), '');
    expect(rows()).toEqual(SIX);
  });

  it('hides "Next" while searching; a tapped office fills the field, empties the list and lets "Next" open KYC', () => {
    open();
    expect(next()).toBeDisabled();
    // The focus event is what hides "Next"; changing the text alone would leave the button in
    // place.
    fireEvent(search(), 'focus');
    fireEvent.changeText(search(), 'Bag');
    expect(screen.queryByRole('button', { name: /next/i })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Bagmane Tech Park' }));
    expect(search().props.value).toBe('Bagmane Tech Park');
    expect(rows()).toEqual([]);
    fireEvent.press(next());
    expect(screen.getByText(/^screen:KYC /)).toBeTruthy();
  });

  it('keeps the chosen city in the profile store as the office address', () => {
    const { stores } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Select a city' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kerala, KL' }));
    expect(stores.profileStore.officeAddress).toBe('Kerala, KL');
    // The field now carries the city as its label. An open list would hold a second button of that
    // name, and getByRole throws on two matches.
    expect(screen.getByRole('button', { name: 'Kerala, KL' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tamil Nadu, TN' })).toBeNull();
  });
});
