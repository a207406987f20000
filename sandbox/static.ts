// Serves the web build: files from the web root, anything else falls back to index.html.
// Text files go out compressed (brotli or gzip, by Accept-Encoding) as a real host sends them:
// the build's own compressed copy (`<file>.br`, `<file>.gz`, scripts/precompress.js) when it is
// there and not older than the file, else compressed here; files whose names carry a content
// hash may be kept by the browser for a year.
import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { COMPRESSIBLE, MIN_COMPRESS_BYTES } from '../scripts/precompress';

import { sendText } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function isInside(root: string, target: string): boolean {
  const rel = path.relative(root, target);
  return rel === '' || (rel !== '..' && !rel.startsWith('..' + path.sep) && !path.isAbsolute(rel));
}

type Resolved = { kind: 'file'; file: string } | { kind: 'missing' } | { kind: 'refused' };

/**
 * Maps a URL pathname to a file below `root`. Names that leave the root, after decoding
 * and after resolving symlinks, are refused.
 */
async function resolveFile(root: string, pathname: string): Promise<Resolved> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { kind: 'refused' };
  }
  if (decoded.includes('\0')) return { kind: 'refused' };
  const target = path.resolve(root, decoded.replace(/^[\\/]+/, ''));
  if (!isInside(root, target)) return { kind: 'refused' };
  try {
    let real = await fs.realpath(target);
    if (!isInside(root, real)) return { kind: 'refused' };
    let stat = await fs.stat(real);
    if (stat.isDirectory()) {
      real = await fs.realpath(path.join(real, 'index.html'));
      if (!isInside(root, real)) return { kind: 'refused' };
      stat = await fs.stat(real);
    }
    return stat.isFile() ? { kind: 'file', file: real } : { kind: 'missing' };
  } catch {
    return { kind: 'missing' };
  }
}

/** Quick enough to compress on the fly, for files the build has no compressed copy of. */
const BROTLI_QUALITY = 5;
const GZIP_LEVEL = 6;
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Export names hashed files `name-<hash>.js` or `name.<hash>.png` (32 hex digits). */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

export type Encoding = 'br' | 'gzip' | 'identity';

/** The encoding to answer with: brotli before gzip, unless the client weighs them otherwise or refuses them (q=0). */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weightOf(name) > 0).sort((a, b) => weightOf(b) - weightOf(a))[0];
  return best ?? 'identity';
}

export const isHashedName = (file: string) => HASHED_NAME.test(path.basename(file));

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Compressed copies by file, encoding, size and modification time, so each is made once. */
const compressed = new Map<string, Promise<Buffer>>();

function compress(file: string, stamp: string, data: Buffer, encoding: 'br' | 'gzip'): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const cached = compressed.get(key + stamp);
  if (cached) return cached;
  for (const old of compressed.keys()) if (old.startsWith(key)) compressed.delete(old);
  const made =
    encoding === 'br'
      ? brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } })
      : gzip(data, { level: GZIP_LEVEL });
  compressed.set(key + stamp, made);
  made.catch(() => compressed.delete(key + stamp));
  return made;
}

const COPY_SUFFIX: Record<'br' | 'gzip', string> = { br: '.br', gzip: '.gz' };

/** The build's compressed copy of `file`, unless it is missing or older than the file. */
async function precompressed(file: string, modifiedMs: number, encoding: 'br' | 'gzip'): Promise<Buffer | undefined> {
  const copy = file + COPY_SUFFIX[encoding];
  try {
    const stat = await fs.stat(copy);
    return stat.isFile() && stat.mtimeMs >= modifiedMs ? await fs.readFile(copy) : undefined;
  } catch {
    return undefined;
  }
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const [data, stat] = await Promise.all([fs.readFile(file), fs.stat(file)]);
  const stamp = `|${stat.size}|${stat.mtimeMs}`;
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const headers: Record<string, string> = {
    'Content-Type': contentType(file),
    'Cache-Control': isHashedName(file) ? IMMUTABLE : 'no-cache',
    ETag: etag,
    'X-Content-Type-Options': 'nosniff',
  };
  const compressible = COMPRESSIBLE.has(path.extname(file).toLowerCase()) && data.length >= MIN_COMPRESS_BYTES;
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (req.headers['if-none-match']?.split(/\s*,\s*/).includes(etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : 'identity';
  const body = encoding === 'identity' ? data : ((await precompressed(file, stat.mtimeMs, encoding)) ?? (await compress(file, stamp, data, encoding)));
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  res.writeHead(200, { ...headers, 'Content-Length': String(body.length) });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export async function serveStatic(req: IncomingMessage, res: ServerResponse, webRoot: string, pathname: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed\n');
    return;
  }
  let root: string;
  try {
    root = await fs.realpath(webRoot);
  } catch {
    root = path.resolve(webRoot);
  }
  const index = await resolveFile(root, '/index.html');
  if (index.kind !== 'file') {
    sendText(res, 503, `No web build in ${webRoot}. Run the web build first (npm run build:web).\n`);
    return;
  }
  const found = await resolveFile(root, pathname);
  if (found.kind === 'refused') {
    sendText(res, 400, 'Bad path\n');
    return;
  }
  await sendFile(req, res, found.kind === 'file' ? found.file : index.file);
}
