import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip';

// Below this a compressed body saves less than its own headers cost.
const MIN_BYTES = 1024;

/** The encodings the request accepts (those with a weight above 0), from its Accept-Encoding header. */
function accepted(req: IncomingMessage): Set<string> {
  const names = new Set<string>();
  const header = req.headers['accept-encoding'];
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const weight = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name !== '' && (weight === undefined || Number(weight.slice(2)) > 0)) names.add(name);
  }
  return names;
}

/** What a host sends this request: Brotli when the client takes it, else gzip, else the body as it is. */
export function chooseEncoding(req: IncomingMessage): ContentEncoding | null {
  const names = accepted(req);
  if (names.has('br')) return 'br';
  if (names.has('gzip') || names.has('x-gzip')) return 'gzip';
  return null;
}

/**
 * The body in the encoding. `effort` "high" is for files compressed once and kept (the built app), "quick" for
 * replies made per request.
 */
export function encodeBody(body: Buffer, encoding: ContentEncoding, effort: 'high' | 'quick' = 'quick'): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: effort === 'high' ? 9 : 6 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: effort === 'high' ? 9 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** Adds a request header name to the response's Vary list, keeping what is there (the CORS origin). */
function addVary(res: ServerResponse, name: string): void {
  const current = res.getHeader('Vary');
  const names = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '');
  if (!names.some((n) => n.toLowerCase() === name.toLowerCase())) names.push(name);
  res.setHeader('Vary', names.join(', '));
}

/**
 * Sends a whole body as a host does: compressed (Brotli or gzip) when the client accepts it and the body is
 * large enough, with its length and the Vary header that caches need. `encoded` may hand in a copy compressed
 * earlier (a kept file).
 */
export function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: Buffer,
  encoded?: (encoding: ContentEncoding) => Buffer,
): void {
  addVary(res, 'Accept-Encoding');
  const encoding = body.length >= MIN_BYTES ? chooseEncoding(req) : null;
  const sent = encoding === null ? body : (encoded?.(encoding) ?? encodeBody(body, encoding));
  res.writeHead(status, {
    ...headers,
    ...(encoding === null ? {} : { 'Content-Encoding': encoding }),
    'Content-Length': String(sent.length),
  });
  res.end(req.method === 'HEAD' ? undefined : sent);
}
