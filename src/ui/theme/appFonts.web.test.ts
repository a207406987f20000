/*
 * Checks the stylesheet text on its own, then the style element that `useAppFonts` puts in the
 * page.
 */
import { APP_FONTS_STYLE_ID, appFontFaces, useAppFonts } from './appFonts.web';

// Test modules are not in the bundler's asset registry.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (file: number) => ({ uri: `/assets/font-${file}.woff2` }) } }));

describe('the web fonts', () => {
  it('declares the theme weights of one Poppins family as compressed web fonts', () => {
    const css = appFontFaces((file) => `/assets/font-${file}.woff2`);
    // Faces are joined with newlines in the order of the weight table, so a split gives one entry
    // per weight.
    const faces = css.split('\n');
    expect(faces).toHaveLength(3);
    expect(faces.map((face) => /font-weight:(\d+)/.exec(face)?.[1])).toEqual(['400', '500', '700']);
    for (const face of faces) {
      expect(face).toContain('font-family:"Poppins"');
      expect(face).toMatch(/src:url\("\/assets\/font-.+\.woff2"\) format\("woff2"\)/);
      expect(face).toContain('font-display:swap');
    }
  });

  it('adds the faces to the page once', () => {
    // Calling it outside a component works because the browser version uses no React hook; the
    // second call finds the element by its id and returns.
    useAppFonts();
    useAppFonts();
    const styles = document.querySelectorAll(`style#${APP_FONTS_STYLE_ID}`);
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent?.match(/@font-face/g)).toHaveLength(3);
  });
});
