// @vitest-environment node
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID } from './demo-club.ts';
import { loadServiceRoutes } from './load-service-routes.ts';
import { startServices, type RunningServices } from './start-services.ts';

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The body as it came, still encoded. */
  body: Buffer;
}

// node:http sends the path exactly as given; fetch would tidy "/../" away before the server saw it.
function send(base: string, path: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<RawReply> {
  // Resolves for any HTTP status, so tests can check error replies; it rejects only when the
  // request itself fails.
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    const req = request({ hostname, port, path, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        // Node gives header names in lower case, which is why the tests look them up that way.
        done({ status: res.statusCode ?? 0, headers: res.headers, text: body.toString('utf8'), body });
      });
    });
    req.on('error', fail);
    req.end(options.body);
  });
}

const initPath = (query: string) => `/1/App/Init.json?${query}`;
/**
 * About 7,000 characters, enough to be sent compressed, unlike the 14 of app.js.
 */
const BIG_SCRIPT = Array.from({ length: 400 }, (_, i) => `console.log(${i});`).join('\n');

/**
 * node:http leaves the body encoded, so it is unpacked here by the encoding the reply names.
 */
function decoded(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(reply.body).toString('utf8');
  return reply.text;
}

/**
 * One folder and one server serve all the tests below, so state kept by the server carries over
 * from test to test.
 */
let root: string;
let services: RunningServices;

// Port 0 lets the system choose a free port; tests take the real address from services.url.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'demo-services-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'big.js'), BIG_SCRIPT);
  // Lies one level above the served folder, exactly where a "../secret.txt" would lead.
  writeFileSync(join(root, 'secret.txt'), 'SECRET');
  // The link's own path is inside the served folder and only its target is outside, so this case
  // depends on the real path being checked.
  symlinkSync(join(root, 'secret.txt'), join(dist, 'leak.txt'));
  services = await startServices({ port: 0, distDir: dist });
});

afterAll(async () => {
  // The server is closed before the folder it serves is removed.
  await services.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the built app', () => {
  it('sends the root address, which names no club, to the web app of the demo club', async () => {
    const reply = await send(services.url, '/');
    expect(reply.status).toBe(302);
    expect(reply.headers['location']).toBe(`/index.html?clubId=${DEMO_CLUB_ID}`);
  });

  // "/assets" and "/assets/" resolve to the same folder, which is not a regular file, so both give
  // 404 instead of a listing. The type is matched as a part because a charset follows it.
  it.each([
    ['/?clubId=4127', 200, 'text/html'],
    ['/index.html?clubId=4127', 200, 'text/html'],
    ['/assets/app.js', 200, 'text/javascript'],
    ['/assets/', 404, 'text/plain'],
    ['/assets', 404, 'text/plain'],
    ['/missing.js', 404, 'text/plain'],
  ])('%s answers %i (%s)', async (path, status, type) => {
    const reply = await send(services.url, path);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
  });

  // serveStatic decodes "/..%2fsecret.txt" to "/../secret.txt", which resolves outside the folder:
  // 404. The NUL character and the cut-off escape "%E0%A4%A" give 400. Either status passes, as
  // long as the secret's text stays out of the reply.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%2F..%2Fsecret.txt', '/leak.txt', '/%00index.html', '/%E0%A4%A'])(
    'refuses %s, which points outside the app folder or is malformed',
    async (path) => {
      const reply = await send(services.url, path);
      expect([400, 404]).toContain(reply.status);
      expect(reply.text).not.toContain('SECRET');
    },
  );
});

describe('compression, as a host sends', () => {
  // Brotli is expected even when listed last, and "br;q=0" means the client refuses it, leaving
  // gzip. The empty case sends no Accept-Encoding header at all.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s": %s', async (accept, expected) => {
    // Runs against a static file and a services reply, since both must negotiate the encoding
    // alike.
    for (const path of ['/assets/big.js', initPath(`clubid=${DEMO_CLUB_ID}&callback=cb`)]) {
      const reply = await send(services.url, path, { headers: accept ? { 'Accept-Encoding': accept } : {} });
      expect(reply.headers['content-encoding']).toBe(expected);
      // Expected on uncompressed replies too: without it a cache could hand a stored copy to a
      // client that asked for another encoding.
      expect(reply.headers['vary']).toContain('Accept-Encoding');
      // The length has to count the encoded bytes; the length of the original text would leave the
      // client waiting for more.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      if (path.endsWith('big.js')) expect(decoded(reply)).toBe(BIG_SCRIPT);
      else expect(decoded(reply)).toMatch(/^cb\(\{.*"clubs":/s);
    }
  });

  it('sends a small body as it is', async () => {
    const reply = await send(services.url, '/assets/app.js', { headers: { 'Accept-Encoding': 'br' } });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.text).toBe('console.log(1)');
  });
});

describe('services calls', () => {
  // The dotted name shows that a callback may be a property path, not just a single identifier.
  it('wraps App/Init in the named callback, as a script type, with the club under "clubs"', async () => {
    const reply = await send(services.url, initPath(`clubid=${DEMO_CLUB_ID}&appversion=1&callback=Ext.data.cb7`));
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('application/javascript');
    // Anchored at both ends, so anything before or after the single call fails the test; the
    // captured part must then parse as JSON by itself.
    const wrapped = /^Ext\.data\.cb7\(([\s\S]*)\);$/.exec(reply.text);
    expect(wrapped).not.toBeNull();
    const data = JSON.parse(wrapped?.[1] ?? '') as { clubs: { id: number; name: string }[] };
    expect(data.clubs[0]).toMatchObject({ id: DEMO_CLUB_ID, name: 'Cedar Hollow Golf Club' });
  });

  it('answers plain JSON when no callback is named', async () => {
    const reply = await send(services.url, initPath(`clubid=${DEMO_CLUB_ID}`));
    expect(reply.headers['content-type']).toContain('application/json');
    expect((JSON.parse(reply.text) as { clubs: unknown[] }).clubs).toHaveLength(1);
  });

  // The callback would be written into a script reply, so "alert(1);cb" must neither be accepted
  // nor appear in the error text.
  it('refuses a callback that is code rather than a name, without echoing it', async () => {
    const reply = await send(services.url, initPath(`clubid=${DEMO_CLUB_ID}&callback=${encodeURIComponent('alert(1);cb')}`));
    expect(reply.status).toBe(400);
    expect(reply.text).not.toContain('alert');
  });

  it.each([
    ['an unknown id', 'clubid=99'],
    ['no id', 'appversion=1'],
    ['an empty id', 'clubid='],
    ['an id that is not digits', `clubid=${DEMO_CLUB_ID}x`],
  ])('answers 404 with a user message for %s', async (_case, query) => {
    // Each bad id is tried as plain JSON and as JSONP. For the latter, "cb(" and ");" are stripped
    // first, so both forms meet the same expectations.
    for (const callback of [null, 'cb']) {
      const reply = await send(services.url, initPath(callback ? `${query}&callback=${callback}` : query));
      expect(reply.status).toBe(404);
      const json = callback ? reply.text.replace(/^cb\(/, '').replace(/\);$/, '') : reply.text;
      expect(JSON.parse(json)).toMatchObject({ success: false, user_message: expect.any(String) as string });
    }
  });

  it('answers 404 for a call it does not know', async () => {
    const reply = await send(services.url, `/1/No/Such.json?clubid=${DEMO_CLUB_ID}`);
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.text)).toMatchObject({ success: false });
  });
});

describe('CORS', () => {
  // Browsers send the literal text "null" as the Origin of a page opened from a file, and the
  // reply has to name it back.
  it.each([
    ['a page from a file address', 'null'],
    ['a page from another host', 'http://localhost:5173'],
  ])('lets %s read replies, errors included', async (_case, origin) => {
    // The second query names an unknown club. Without the header on that 404, the page could not
    // read the message meant for the golfer.
    for (const query of [`clubid=${DEMO_CLUB_ID}`, 'clubid=99']) {
      const reply = await send(services.url, initPath(query), { headers: { Origin: origin } });
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
    }
  });

  // The request carries no clubid, as a preflight may, so it has to be answered without looking
  // for a club.
  it('answers a preflight with the methods and headers the app sends', async () => {
    const reply = await send(services.url, '/1/Scorecard/Update.json', {
      method: 'OPTIONS',
      headers: { Origin: 'null', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('null');
    expect(reply.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE');
    expect(reply.headers['access-control-allow-headers']).toBe('Content-Type');
  });
});

describe('route modules', () => {
  // With two handlers for one path, one would silently replace the other; loading has to fail
  // instead.
  it('refuses two modules that answer the same path', async () => {
    const folder = join(root, 'routes');
    mkdirSync(folder);
    for (const name of ['a.ts', 'b.ts']) {
      writeFileSync(join(folder, name), "export const routes = { 'Same/Path': () => ({ body: 1 }) };\n");
    }
    // The message must give the path and then both module names, a.ts before b.ts, so the order in
    // which modules are loaded matters here.
    await expect(loadServiceRoutes(folder)).rejects.toThrow(/Same\/Path.*a\.ts.*b\.ts/);
  });
});
