/** The value of every choice not made yet. */
export const SELECT_VALUE = 'Select';

/** How a titled picker row draws its value: grey for no choice, larger for a leg without a ride. */
export type TitledPickerValue = { text: string; look: 'placeholder' | 'emphasis' | 'plain' };

const EMPHASIS_WORDS = ['Cancelled', 'No schedule'];
const LEADING_TIME = /^(\d{1,2}):(\d{2})/;

/**
 * The text and look of a picker row's value. In a row whose title holds "Time", a value that
 * starts with a digit shows as "HH:mm" (a trailing mark such as "*" dropped).
 */
export function titledPickerValue(title: string, value: string): TitledPickerValue {
  if (value === SELECT_VALUE) return { text: value, look: 'placeholder' };
  if (!title.includes('Time')) return { text: value, look: 'plain' };
  if (EMPHASIS_WORDS.some((word) => value.includes(word))) return { text: value, look: 'emphasis' };
  const time = /^\d/.test(value) ? LEADING_TIME.exec(value) : null;
  if (time) return { text: `${time[1].padStart(2, '0')}:${time[2]}`, look: 'plain' };
  return { text: value, look: 'plain' };
}
