/*
 * Pins down how tip HTML becomes blocks of text, images and lists, and which markup and addresses
 * are dropped on the way. The first tables compare exact results for parseTipHtml and safeAddress
 * under a link rule made for the test. The later cases feed in very long input, to check that
 * parsing time stays in proportion to its length and that the text is cut at the limit.
 */
import { isAllowedLink } from '@/core/allowedLinks';

import { decodeEntities, MAX_TIP_HTML_LENGTH, parseTipHtml, safeAddress, type Block } from './tipHtml';

/**
 * Passed in place of the build's own link rule, so the expected results depend on this single host
 * and not on configuration.
 */
const allowHelp = (address: string) => isAllowedLink(address, { hosts: ['help.zirevedev.example'], siteBase: '' });

describe('the tip HTML allow-list', () => {
  // Each row holds a name, the HTML and the expected blocks. Text outside any tag still becomes a
  // paragraph, and a refused link loses its href but keeps its words. A refused image leaves no
  // block at all, since it has no words to keep.
  it.each([
    ['a paragraph with bold and italic', '<p>Ride <b>safe</b> and <i>early</i></p>', [
      { kind: 'paragraph', inlines: [
        { kind: 'text', text: 'Ride ', bold: false, italic: false, href: undefined },
        { kind: 'text', text: 'safe', bold: true, italic: false, href: undefined },
        { kind: 'text', text: ' and ', bold: false, italic: false, href: undefined },
        { kind: 'text', text: 'early', bold: false, italic: true, href: undefined },
      ] },
    ]],
    ['a script, dropped with its content', '<p>Hi</p><script>alert(1)</script><iframe src="https://x.example"></iframe>', [
      { kind: 'paragraph', inlines: [{ kind: 'text', text: 'Hi', bold: false, italic: false, href: undefined }] },
    ]],
    ['a link to an allowed host kept; a foreign https link and a script link drawn as text', '<a href="https://help.zirevedev.example/a">Help</a> <a href="https://phish.example/login">Win</a> <a href="javascript:alert(1)">Bad</a>', [
      { kind: 'paragraph', inlines: [
        { kind: 'text', text: 'Help', bold: false, italic: false, href: 'https://help.zirevedev.example/a' },
        { kind: 'text', text: ' ', bold: false, italic: false, href: undefined },
        { kind: 'text', text: 'Win', bold: false, italic: false, href: undefined },
        { kind: 'text', text: ' ', bold: false, italic: false, href: undefined },
        { kind: 'text', text: 'Bad', bold: false, italic: false, href: undefined },
      ] },
    ]],
    ['images over http and on a foreign host dropped; on an allowed host kept, its event attribute ignored', '<img src="http://help.zirevedev.example/a.png"><img src="https://tracker.example/p.gif"><img src="https://help.zirevedev.example/b.png" onerror="alert(1)">', [
      { kind: 'image', src: 'https://help.zirevedev.example/b.png' },
    ]],
    ['a "<" in a script is no tag: the script still ends', '<script>if (a<b) x()</script><p>After</p>', [
      { kind: 'paragraph', inlines: [{ kind: 'text', text: 'After', bold: false, italic: false, href: undefined }] },
    ]],
    ['a "<" that starts no tag, and a tag that never closes, read as text', 'Fare < 50 <b>now</b> a<b', [
      { kind: 'paragraph', inlines: [
        { kind: 'text', text: 'Fare < 50 ', bold: false, italic: false, href: undefined },
        { kind: 'text', text: 'now', bold: true, italic: false, href: undefined },
        { kind: 'text', text: ' a<b', bold: false, italic: false, href: undefined },
      ] },
    ]],
    ['a list', '<ul><li>One</li><li>Two</li></ul>', [
      { kind: 'list', ordered: false, items: [
        [{ kind: 'text', text: 'One', bold: false, italic: false, href: undefined }],
        [{ kind: 'text', text: 'Two', bold: false, italic: false, href: undefined }],
      ] },
    ]],
    ['broken HTML still reads', '<p>Open <b>bold <i>never closed', [
      { kind: 'paragraph', inlines: [
        { kind: 'text', text: 'Open ', bold: false, italic: false, href: undefined },
        { kind: 'text', text: 'bold ', bold: true, italic: false, href: undefined },
        { kind: 'text', text: 'never closed', bold: true, italic: true, href: undefined },
      ] },
    ]],
    ['a line break and references', 'A &amp; B<br/>&#8377;50 &lt;now&gt;', [
      { kind: 'paragraph', inlines: [
        { kind: 'text', text: 'A & B', bold: false, italic: false, href: undefined },
        { kind: 'break' },
        { kind: 'text', text: '₹50 <now>', bold: false, italic: false, href: undefined },
      ] },
    ]],
  ])('%s', (_name, html, blocks) => {
    // toEqual treats an undefined property like a missing one, so the href: undefined entries also
    // match runs that carry no href key.
    expect(parseTipHtml(html, allowHelp)).toEqual(blocks);
  });

  // An address is trimmed and its references are decoded before it is returned, so "&amp;b" comes
  // back as "&b". An allowed host is not enough: the same host over http, or without a scheme, is
  // refused.
  it.each([
    ['https://help.zirevedev.example/x', 'https://help.zirevedev.example/x'],
    ['  https://help.zirevedev.example/&amp;b ', 'https://help.zirevedev.example/&b'],
    ['https://a.example/x', undefined],
    ['http://help.zirevedev.example', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['//help.zirevedev.example/x', undefined],
  ])('address %s reads as %s', (address, safe) => {
    // A refused address gives undefined, not an empty string, and toBe tells the two apart.
    expect(safeAddress(address, allowHelp)).toBe(safe);
  });

  // Without the second argument safeAddress falls back on its default rule, under which the host
  // that allowHelp accepts is refused.
  it('without rules of its own, follows the build: the app stores open, other hosts do not', () => {
    expect(safeAddress('https://play.google.com/store/apps/details?id=x')).toBe('https://play.google.com/store/apps/details?id=x');
    expect(safeAddress('https://help.zirevedev.example/x')).toBeUndefined();
  });

  it('leaves unknown references as written', () => {
    // Three cases in one string: an unknown name and the code 0 stay as they are, while the
    // hexadecimal code becomes its character, one outside the 16-bit range.
    expect(decodeEntities('&bogus; &#0; &#x1F600;')).toBe('&bogus; &#0; 😀');
  });
});

/** Every text of the blocks, joined. */
const textOf = (blocks: Block[]) =>
  blocks
    .flatMap((block) => (block.kind === 'paragraph' ? block.inlines : block.kind === 'list' ? block.items.flat() : []))
    .map((inline) => (inline.kind === 'text' ? inline.text : ''))
    .join('');

// A tip is parsed during the render, so slow parsing would hold up the screen.
describe('a tip that would take long to read', () => {
  const QUARTER_MEGABYTE = 256 * 1024;
  // Rounding up makes the result at least the full size: a unit of 3 characters is repeated 87382
  // times, which gives 262146 characters for a target of 262144.
  const repeat = (unit: string) => unit.repeat(Math.ceil(QUARTER_MEGABYTE / unit.length));

  // Patterns that make a backtracking tag pattern try every split of the text: even the cut
  // tip took a backtracking parser hundreds of milliseconds.
  it.each([
    ['unclosed tags with attributes', repeat('<a a')],
    ['attributes without an end', repeat('<a href=x ')],
    ['an unclosed quote', '<a href="' + repeat('x ')],
    ['opened comments', repeat('<!--')],
    ['declarations', repeat('<!x')],
    ['entities without an end', repeat('&amp')],
    ['nested tags', repeat('<b><i><a href="https://help.zirevedev.example/">x')],
  ])('256 KB of %s parse within 50 ms, or a few times plain text of that size on a busy machine', (_case, html) => {
    // Measures one parse in milliseconds; the blocks themselves are not looked at here.
    const timed = (text: string) => {
      const started = performance.now();
      parseTipHtml(text, allowHelp);
      return performance.now() - started;
    };
    // Plain text of the same size, timed on the same machine just before, shows how fast that
    // machine is at the moment.
    const plain = timed(repeat('Be early. '));
    // The larger limit counts: if plain text takes 2 ms the bound is 50, and if it takes 10 ms the
    // bound is 80. A slow machine therefore raises the limit along with the measured time.
    expect(timed(html)).toBeLessThan(Math.max(50, plain * 8));
  });

  it('is cut at the longest tip drawn, keeping its start', () => {
    // The unit has 10 characters and is repeated a fifth of the limit, so the text alone is twice
    // as long as the limit.
    const html = '<p>' + 'Be early. '.repeat(MAX_TIP_HTML_LENGTH / 5) + '</p>';
    const text = textOf(parseTipHtml(html));
    expect(text.startsWith('Be early. Be early.')).toBe(true);
    // Both bounds are needed: this one shows that the text was cut, the next one that no more than
    // a few characters were lost.
    expect(text.length).toBeLessThanOrEqual(MAX_TIP_HTML_LENGTH);
    // The 20 characters of slack leave room for the opening tag, which is part of the HTML but not
    // of the text.
    expect(text.length).toBeGreaterThan(MAX_TIP_HTML_LENGTH - 20);
  });
});
