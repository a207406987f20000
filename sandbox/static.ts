// Serves the web build: files from the web root, anything else falls back to index.html.
import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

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

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const data = await fs.readFile(file);
  res.writeHead(200, {
    'Content-Type': contentType(file),
    'Content-Length': String(data.length),
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : data);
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
