import { appSources } from '@/test/sourceFiles';

// The lint resolver takes the browser file for both paths; jest loads each build's own.
// eslint-disable-next-line import/no-duplicates
import { registeredFontNames as deviceFonts } from './appFonts';
// eslint-disable-next-line import/no-duplicates
import { registeredFontNames as browserFonts } from './appFonts.web';
import { appFontFamily } from './fontConfig';

// Test modules are not in the bundler's asset registry.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/font.woff2' }) } }));

/** Names that stand for a registered font: the theme's family constant. */
const FONT_CONSTANTS: Record<string, string> = { appFontFamily };

/** A field's type in a type declaration (`fontFamily: string`), not a font asked for. */
const DECLARED_TYPE = /^(string|undefined)(\s*\|\s*(string|undefined))*$/;

/** Each font a piece of code asks for: a quoted name, a known constant's value, or the expression as written. */
function fontNamesIn(code: string): string[] {
  const written = [...code.matchAll(/\bfontFamily\??\s*[:=]\s*\{?\s*([^,;}\n]+)/g)].map(([, value]) => value.trim());
  return written.filter((value) => !DECLARED_TYPE.test(value)).map((value) => {
    const quoted = /^(['"`])([^'"`$]*)\1$/.exec(value);
    if (quoted) return quoted[2];
    return FONT_CONSTANTS[value] ?? `unreadable: ${value}`;
  });
}

describe('font names', () => {
  it.each([
    ["title: { fontFamily: 'Poppins-SemiBold', fontSize: 16 }", ['Poppins-SemiBold']],
    ['text: { fontFamily: appFontFamily, fontWeight: "500" }', ['Poppins']],
    ['<Text style={{ fontFamily: "serif" }} />', ['serif']],
    ['label: { fontFamily: isBold ? bold : regular }', ['unreadable: isBold ? bold : regular']],
    ['const styles = { color: "red" };', []],
    ['type Marks = { text: { fontFamily: string }; title?: { fontFamily?: string | undefined } };', []],
  ])('reads the fonts asked for in %s', (code, expected) => {
    expect(fontNamesIn(code)).toEqual(expected);
  });

  it('asks only for fonts that both builds register (any other draws in the system font)', () => {
    const everywhere = deviceFonts.filter((name) => browserFonts.includes(name));
    expect(everywhere).toContain(appFontFamily);
    const asked = appSources().flatMap(({ file, code }) => fontNamesIn(code).map((name) => ({ file, name })));
    expect(asked.length).toBeGreaterThan(20);
    expect(asked.filter(({ name }) => !everywhere.includes(name))).toEqual([]);
  });
});
