/*
 * Holds three things to one another: the list of icon names, the glyph table, and the names
 * written in the app's source text. The first test compares the table with the list, the second
 * scans the source for names that are not on the list.
 */
import { appSources } from '@/test/sourceFiles';

import appIconGlyphs from './appIconGlyphs.json';
import { APP_ICON_NAMES } from './appIconNames';

describe('the app icon set', () => {
  it('holds a glyph for exactly the listed names (npm run icons makes it from the list)', () => {
    // Array equality includes order, so the glyph file must keep its keys in the order of the
    // list.
    expect(Object.keys(appIconGlyphs)).toEqual([...APP_ICON_NAMES]);
    expect(new Set(APP_ICON_NAMES).size).toBe(APP_ICON_NAMES.length);
  });

  // A literal after `icon=` counts anywhere; one after `name=` counts when `<AppIcon` stands
  // within the 40 characters before it. Names given as expressions in braces do not match the
  // pattern.
  it('lists every icon name that a screen or component names in its code', () => {
    // Icon props of the UI kit take any text, so the type check cannot see these.
    const named = appSources().flatMap(({ file, code }) =>
      [...code.matchAll(/\b(?:icon|name)=["']([a-z0-9-]+)["']/g)]
        .filter((match) => /\bicon=/.test(match[0]) || code.slice(Math.max(0, match.index - 40), match.index).includes('<AppIcon'))
        .map((match) => ({ file, name: match[1] })),
    );
    // Without this floor, a pattern that stopped matching would leave an empty list and the check
    // below would pass.
    expect(named.length).toBeGreaterThan(5);
    expect(named.filter(({ name }) => !(APP_ICON_NAMES as readonly string[]).includes(name))).toEqual([]);
  });
});
