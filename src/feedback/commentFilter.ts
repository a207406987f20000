// What a feedback comment may hold. The comment screens of both feedback channels use it.

/** The characters no comment may hold; every other character is taken. */
export const REFUSED_COMMENT_CHARACTERS = '!@#%^&()_+=[]{};\'"\\|<>/';

/** A comment holds at most this many characters. */
export const COMMENT_MAX_LENGTH = 120;

/** Said (as a toast while typing, in an alert on Submit) when a comment holds a refused character. */
export const SPECIAL_CHARACTER_MESSAGE = 'Special character are not allowed except .,:?*-$';

/** True when `comment` holds any refused character. */
export function hasRefusedCharacter(comment: string): boolean {
  for (const character of comment) if (REFUSED_COMMENT_CHARACTERS.includes(character)) return true;
  return false;
}

/** The first `COMMENT_MAX_LENGTH` characters, as the text field counts them, never half a pair. */
function clip(comment: string): string {
  if (comment.length <= COMMENT_MAX_LENGTH) return comment;
  const cut = comment.slice(0, COMMENT_MAX_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/**
 * The text a comment field keeps after the rider typed or pasted `typed` over `previous`: a text
 * with a refused character is refused whole (`isRefused`, the field keeps `previous`); a longer
 * one keeps its first 120 characters.
 */
export function nextComment(previous: string, typed: string): { text: string; isRefused: boolean } {
  if (hasRefusedCharacter(typed)) return { text: previous, isRefused: true };
  return { text: clip(typed), isRefused: false };
}
