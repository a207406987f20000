/*
 * Checks the comment filter through its two exported functions: `hasRefusedCharacter` judges a
 * text, and `nextComment` picks what the field keeps.
 */
import { COMMENT_MAX_LENGTH, hasRefusedCharacter, nextComment, REFUSED_COMMENT_CHARACTERS } from './commentFilter';

describe('the comment filter', () => {
  it('refuses exactly the 23 characters', () => {
    expect([...REFUSED_COMMENT_CHARACTERS]).toHaveLength(23);
  });

  // The characters are spelled out again instead of read from the constant, so swapping one there
  // fails here even though the count stays 23.
  it.each([...'!@#%^&()_+=[]{};\'"\\|<>/'])('refuses a text holding %s whole, keeping the previous one', (character) => {
    expect(hasRefusedCharacter(`late ${character} again`)).toBe(true);
    expect(nextComment('late', `late${character}`)).toEqual({ text: 'late', isRefused: true });
  });

  it.each([
    ['letters, digits and blanks', 'Driver 2 was late'],
    ['the marks the message names', 'ok.,:?*-$'],
    ['a tilde and a grave accent', 'so~so `fine`'],
    ['line breaks', 'one\ntwo'],
    ['letters outside ASCII', 'très bien, 很好, 👍'],
    ['a text of spaces', '   '],
  ])('takes %s', (_case, comment) => {
    expect(hasRefusedCharacter(comment)).toBe(false);
    expect(nextComment('', comment)).toEqual({ text: comment, isRefused: false });
  });

  it('takes 120 characters and not a 121st; a longer paste keeps its first 120', () => {
    const full = 'a'.repeat(COMMENT_MAX_LENGTH);
    expect(nextComment('', full).text).toBe(full);
    expect(nextComment(full, `${full}b`).text).toBe(full);
    // The emoji takes two UTF-16 units, 121 in all; a plain cut at 120 would keep half of it.
    expect(nextComment('', `${'c'.repeat(119)}👍`).text).toBe('c'.repeat(119));
  });

  it('refuses a pasted text with a refused character even past 120 characters', () => {
    // The "<" sits beyond the cut, so this fails if clipping ever runs before the check.
    expect(nextComment('kept', `${'a'.repeat(130)}<`)).toEqual({ text: 'kept', isRefused: true });
  });
});
