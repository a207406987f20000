/*
 * Checks the text and look chosen for a picker row from its title and value. The cases also fix
 * the order of the rules: the unchosen value wins over the title, and the title is tested before
 * any wording or digits.
 */
import { titledPickerValue } from './titledPickerValue';

describe('titledPickerValue', () => {
  // The first cell only names the case. '2 stops' passes the digit test but has no hh:mm start, so
  // it stays unchanged.
  it.each([
    ['no choice shows grey', 'Pickup Point', 'Select', { text: 'Select', look: 'placeholder' }],
    ['no choice in a time row shows grey too', 'Pickup Time', 'Select', { text: 'Select', look: 'placeholder' }],
    ['a time shows as HH:mm', 'Pickup Time', '9:05', { text: '09:05', look: 'plain' }],
    ['a time after midnight drops its mark', 'Pickup Time', '00:30*', { text: '00:30', look: 'plain' }],
    ['a cancelled leg is larger', 'Login Time', 'Login Cancelled', { text: 'Login Cancelled', look: 'emphasis' }],
    ['no schedule is larger', 'Logout Time', 'No schedule', { text: 'No schedule', look: 'emphasis' }],
    ['a digit-led value outside a time row stays', 'Pickup Point', '12th Main', { text: '12th Main', look: 'plain' }],
    ['a digit-led value that is no time stays', 'Pickup Time', '2 stops', { text: '2 stops', look: 'plain' }],
    ['words outside a time row are not emphasised', 'Office', 'Cancelled', { text: 'Cancelled', look: 'plain' }],
    ['an empty value stays empty', 'Pickup Time', '', { text: '', look: 'plain' }],
  ])('%s', (_case, title, value, shown) => {
    expect(titledPickerValue(title, value)).toEqual(shown);
  });
});
