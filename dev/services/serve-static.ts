import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { encodeBody, sendBody, type ContentEncoding } from './compress-body.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
};

// Text files are sent compressed, as a host does; pictures, fonts and videos are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.svg']);

// Each built file is compressed once per encoding and kept while it stays the same file.
const compressed = new Map<string, { version: string; bodies: Map<ContentEncoding, Buffer> }>();

function keptEncoding(file: string, version: string, body: Buffer): (encoding: ContentEncoding) => Buffer {
  let kept = compressed.get(file);
  if (kept?.version !== version) {
    kept = { version, bodies: new Map() };
    compressed.set(file, kept);
  }
  const bodies = kept.bodies;
  return (encoding) => {
    let encoded = bodies.get(encoding);
    if (!encoded) bodies.set(encoding, (encoded = encodeBody(body, encoding, 'high')));
    return encoded;
  };
}

function isInside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + sep);
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
  res.end(text);
}

/**
 * Serves a file of the built app. The path is decoded before it is resolved, so "..%2f" cannot slip past the check,
 * and the real path is checked again so that a link inside the folder cannot lead out of it. Only "/" maps to
 * index.html; other folders are not listed.
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string, rawPath: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    plain(res, 405, 'Method not allowed');
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    plain(res, 400, 'Bad address');
    return;
  }
  if (decoded.includes('\0')) {
    plain(res, 400, 'Bad address');
    return;
  }
  const root = resolve(distDir);
  const wanted = resolve(root, '.' + (decoded === '/' ? '/index.html' : decoded));
  if (!isInside(root, wanted)) {
    plain(res, 404, 'Not found');
    return;
  }
  let file: string;
  let version: string;
  try {
    file = await realpath(wanted);
    const info = await stat(file);
    if (!isInside(await realpath(root), file) || !info.isFile()) throw new Error('not a file inside');
    version = `${info.size}:${info.mtimeMs}`;
  } catch {
    plain(res, 404, decoded === '/' ? 'The app is not built: run "npm run build".' : 'Not found');
    return;
  }
  const extension = extname(file).toLowerCase();
  const headers = {
    'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  if (COMPRESSIBLE.has(extension)) {
    const body = await readFile(file);
    sendBody(req, res, 200, headers, body, keptEncoding(file, version, body));
    return;
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
