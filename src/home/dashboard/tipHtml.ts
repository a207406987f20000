// Tips arrive as HTML from the gateway. Only a small allow-list is drawn: paragraphs, line
// breaks, bold, italic, lists, https links and images. Scripts, frames, styles, event
// attributes and every other address are left out; unknown tags keep their text only.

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

/** An address the tip may use: https only, never a script or data address. */
export function safeAddress(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const address = decodeEntities(value).trim();
  try {
    return new globalThis.URL(address).protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

type Token = { kind: 'text'; text: string } | { kind: 'open' | 'close'; name: string; attributes: Record<string, string>; selfClosing: boolean };

const TAG = /<\/?([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>|<!--[\s\S]*?-->|<![^>]*>/g;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let last = 0;
  for (const match of html.matchAll(TAG)) {
    if (match.index > last) tokens.push({ kind: 'text', text: html.slice(last, match.index) });
    last = match.index + match[0].length;
    if (!match[1]) continue; // a comment or a declaration
    const attributes: Record<string, string> = {};
    for (const [, name, double, single, bare] of (match[2] ?? '').matchAll(ATTRIBUTE)) {
      attributes[name.toLowerCase()] = double ?? single ?? bare ?? '';
    }
    tokens.push({ kind: match[0][1] === '/' ? 'close' : 'open', name: match[1].toLowerCase(), attributes, selfClosing: match[3] === '/' });
  }
  if (last < html.length) tokens.push({ kind: 'text', text: html.slice(last) });
  return tokens;
}

/** The tip's HTML as blocks of our own; any text at all, broken HTML included, comes out readable. */
export function parseTipHtml(html: string): Block[] {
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

  for (const token of tokenize(html)) {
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
      else if (name === 'a') links.push(safeAddress(token.attributes.href));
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
        const src = safeAddress(token.attributes.src);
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
