// Tips arrive as HTML from the gateway. Only a small allow-list is drawn: paragraphs, line
// breaks, bold, italic, lists, links and images on the hosts the build allows. Scripts, frames,
// styles, event attributes and every other address are left out; unknown tags keep their text.

import { isAllowedLink } from '@/core/allowedLinks';

export type Inline =
  | { kind: 'text'; text: string; bold: boolean; italic: boolean; href?: string }
  | { kind: 'break' };

export type Block =
  | { kind: 'paragraph'; inlines: Inline[] }
  | { kind: 'list'; ordered: boolean; items: Inline[][] }
  | { kind: 'image'; src: string };

const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'math', 'head', 'title']);
const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);
const BLOCKS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', rsquo: '\u2019', lsquo: '\u2018', rdquo: '\u201d', ldquo: '\u201c', ndash: '\u2013', mdash: '\u2014', hellip: '\u2026', bull: '\u2022', copy: '\u00a9', reg: '\u00ae', trade: '\u2122' };

/** Decodes named, decimal and hexadecimal character references; unknown ones stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

/** An address the tip may use: only one the build allows (its own site, the allowed hosts). */
export function safeAddress(value: string | undefined, isAllowed: (address: string) => boolean = isAllowedLink): string | undefined {
  if (!value) return undefined;
  const address = decodeEntities(value).trim();
  return isAllowed(address) ? address : undefined;
}

type Token = { kind: 'text'; text: string } | { kind: 'open' | 'close'; name: string; attributes: Record<string, string>; selfClosing: boolean };

// Dropped elements whose content is raw text up to their closing tag (a "<" in a script is no tag).
const RAW_TEXT = ['script', 'style', 'iframe', 'noscript', 'title'];
const RAW_TEXT_END = new Map(RAW_TEXT.map((name) => [name, new RegExp(`</${name}(?=[\\s/>]|$)`, 'gi')]));

// Runs of characters, read by sticky patterns of one character class each (no backtracking).
const SPACES = /[\t\n\f\r ]*/y;
const TAG_NAME = /[^\t\n\f\r />]*/y;
const ATTRIBUTE_NAME = /[^\t\n\f\r />=]*/y;
const UNQUOTED_VALUE = /[^\t\n\f\r >]*/y;
const LETTER = /[a-z]/i;

const isLetter = (char: string | undefined) => char !== undefined && LETTER.test(char);

/**
 * Splits the HTML into texts and tags in one pass: every character is read once, so no input
 * can make it slow. A tag still open at the end is kept as text; a comment or declaration
 * still open at the end is dropped, as a browser does.
 */
function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  const end = html.length;
  const pushText = (text: string) => {
    const last = tokens.at(-1);
    if (last?.kind === 'text') last.text += text;
    else if (text !== '') tokens.push({ kind: 'text', text });
  };
  // Where the run of `pattern` that starts at `from` ends.
  const runEnd = (pattern: RegExp, from: number) => {
    pattern.lastIndex = from;
    pattern.test(html);
    return pattern.lastIndex;
  };

  // One tag from the "<" at `start`: the token and where the text goes on, or null when it never closes.
  const readTag = (start: number): { token: Token; next: number } | null => {
    const isClose = html[start + 1] === '/';
    let at = start + (isClose ? 2 : 1);
    const nameEnd = runEnd(TAG_NAME, at);
    const name = html.slice(at, nameEnd).toLowerCase();
    at = nameEnd;
    const attributes: Record<string, string> = Object.create(null);
    for (;;) {
      at = runEnd(SPACES, at);
      if (at >= end) return null;
      if (html[at] === '>') return { token: { kind: isClose ? 'close' : 'open', name, attributes, selfClosing: false }, next: at + 1 };
      if (html[at] === '/') {
        if (html[at + 1] === '>') return { token: { kind: isClose ? 'close' : 'open', name, attributes, selfClosing: true }, next: at + 2 };
        at += 1;
        continue;
      }
      const attributeEnd = runEnd(ATTRIBUTE_NAME, at + 1);
      const attribute = html.slice(at, attributeEnd).toLowerCase();
      at = runEnd(SPACES, attributeEnd);
      let value = '';
      if (html[at] === '=') {
        at = runEnd(SPACES, at + 1);
        const quote = html[at];
        if (quote === '"' || quote === "'") {
          const closing = html.indexOf(quote, at + 1);
          if (closing < 0) return null;
          value = html.slice(at + 1, closing);
          at = closing + 1;
        } else {
          const valueEnd = runEnd(UNQUOTED_VALUE, at);
          value = html.slice(at, valueEnd);
          at = valueEnd;
        }
      }
      // As in a browser, the first of two same-named attributes counts.
      if (attributes[attribute] === undefined) attributes[attribute] = value;
    }
  };

  let at = 0;
  while (at < end) {
    const open = html.indexOf('<', at);
    if (open < 0) {
      pushText(html.slice(at));
      break;
    }
    pushText(html.slice(at, open));
    const next = html[open + 1];
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      if (close < 0) break;
      at = close + 3;
    } else if (next === '!' || next === '?') {
      const close = html.indexOf('>', open + 2);
      if (close < 0) break;
      at = close + 1;
    } else if (isLetter(next) || (next === '/' && isLetter(html[open + 2]))) {
      const tag = readTag(open);
      if (!tag) {
        pushText(html.slice(open));
        break;
      }
      tokens.push(tag.token);
      at = tag.next;
      const rawEnd = tag.token.kind === 'open' && !tag.token.selfClosing ? RAW_TEXT_END.get(tag.token.name) : undefined;
      if (rawEnd) {
        // Its content is skipped unread, up to its closing tag, or to the end when there is none.
        rawEnd.lastIndex = at;
        const closing = rawEnd.exec(html);
        if (!closing) break;
        at = closing.index;
      }
    } else {
      pushText('<');
      at = open + 1;
    }
  }
  return tokens;
}

/** The longest tip drawn; a longer one is cut there (a tip fills a small card). */
export const MAX_TIP_HTML_LENGTH = 20000;

/**
 * A tip's HTML as blocks of our own; any text at all, broken HTML included, comes out readable.
 * A tip longer than `MAX_TIP_HTML_LENGTH` is cut there first.
 */
export function parseTipHtml(html: string, isAllowed?: (address: string) => boolean): Block[] {
  const blocks: Block[] = [];
  let inlines: Inline[] = [];
  let list: { ordered: boolean; items: Inline[][] } | null = null;
  let item: Inline[] | null = null;
  let bold = 0;
  let italic = 0;
  const links: (string | undefined)[] = [];
  let dropping: string | null = null;

  const target = () => item ?? inlines;
  const endParagraph = () => {
    if (inlines.some((inline) => inline.kind === 'text' && inline.text.trim() !== '')) blocks.push({ kind: 'paragraph', inlines });
    inlines = [];
  };
  const endItem = () => {
    if (item && list) list.items.push(item);
    item = null;
  };
  const endList = () => {
    endItem();
    if (list && list.items.length > 0) blocks.push({ kind: 'list', ...list });
    list = null;
  };

  for (const token of tokenize(html.length > MAX_TIP_HTML_LENGTH ? html.slice(0, MAX_TIP_HTML_LENGTH) : html)) {
    if (dropping) {
      if (token.kind === 'close' && token.name === dropping) dropping = null;
      continue;
    }
    if (token.kind === 'text') {
      const text = decodeEntities(token.text).replace(/\s+/g, ' ');
      if (text.trim() === '' && target().length === 0) continue;
      if (list && !item) item = [];
      target().push({ kind: 'text', text, bold: bold > 0, italic: italic > 0, href: links.at(-1) });
      continue;
    }
    const { name } = token;
    if (token.kind === 'open') {
      if (DROPPED_WITH_CONTENT.has(name)) {
        if (!token.selfClosing) dropping = name;
      } else if (BOLD.has(name)) bold += 1;
      else if (ITALIC.has(name)) italic += 1;
      else if (name === 'br') target().push({ kind: 'break' });
      else if (name === 'a') links.push(safeAddress(token.attributes.href, isAllowed));
      else if (name === 'ul' || name === 'ol') {
        endParagraph();
        endList();
        list = { ordered: name === 'ol', items: [] };
      } else if (name === 'li') {
        endItem();
        if (!list) {
          endParagraph();
          list = { ordered: false, items: [] };
        }
        item = [];
      } else if (name === 'img') {
        const src = safeAddress(token.attributes.src, isAllowed);
        if (src) {
          endParagraph();
          blocks.push({ kind: 'image', src });
        }
      } else if (BLOCKS.has(name)) endParagraph();
    } else if (BOLD.has(name)) bold = Math.max(0, bold - 1);
    else if (ITALIC.has(name)) italic = Math.max(0, italic - 1);
    else if (name === 'a') links.pop();
    else if (name === 'li') endItem();
    else if (name === 'ul' || name === 'ol') endList();
    else if (BLOCKS.has(name)) endParagraph();
  }
  endList();
  endParagraph();
  return blocks;
}
