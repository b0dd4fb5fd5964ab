/*
 * Runs one local HTTP server that answers the demo calls and hands out the built app from the same
 * address. Each request is split into path and query, then takes the first matching branch, with
 * static files as the last resort. Service calls pass a fixed chain of checks (callback name,
 * route, club, body) before a handler runs, and the first failed check sends the reply. Service
 * handlers and the maker API share one in-memory map, so one call can see what an earlier one
 * stored.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { answerPreflight, applyCors } from './apply-cors.ts';
import { DEMO_CLUB_ID } from './demo-club.ts';
import { answerDemoPhoto, DEMO_DATA_PREFIX } from './demo-photos.ts';
import { answerDevConfig, DEV_CONFIG_PATH } from './dev-config.ts';
import { DEMO_PAYMENT_SCRIPT, DEMO_PAYMENT_SCRIPT_PATH } from './demo-payment-script.ts';
import { findDemoClub } from './find-demo-club.ts';
import { loadServiceRoutes } from './load-service-routes.ts';
import { answerMakerApi, MAKER_API_PREFIX } from './routes/maker-api.ts';
import { serveStatic } from './serve-static.ts';
import { serviceError } from './service-error.ts';
import type { ServiceHandler } from './service-route.ts';
import { isValidCallbackName, writeServiceReply } from './write-service-reply.ts';

export interface ServicesOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** The built app; relative to the working folder. */
  distDir?: string;
  /** Where the route modules are; each exports `routes`. */
  routesDir?: string;
}

export interface RunningServices {
  /** Base address without a trailing "/", e.g. "http://127.0.0.1:8420". */
  url: string;
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  port: number;
  close(): Promise<void>;
}

/**
 * Its length also cuts the route name out of the path, so both slashes count.
 */
const SERVICES_PREFIX = '/1/';
/** Where the root address sends a browser: the web app with the demo club. */
export const DEMO_APP_PATH = `/index.html?clubId=${DEMO_CLUB_ID}`;
/**
 * Counted in raw bytes before decoding: a body of exactly 1,048,576 bytes still passes.
 */
const MAX_BODY_BYTES = 1024 * 1024;

/**
 * A type of its own, so that `answerService` can tell a 413 from the 400 for an unreadable body.
 */
class BodyTooLargeError extends Error {}

/**
 * An empty body gives undefined, whatever its content type. Malformed JSON throws, which the
 * caller turns into a 400; a form field sent twice keeps its last value.
 */
async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new BodyTooLargeError();
    chunks.push(chunk);
  }
  if (size === 0) return undefined;
  // Decoded only once joined, because a multi-byte character can be split between two chunks.
  const text = Buffer.concat(chunks).toString('utf8');
  // "Application/JSON; charset=utf-8" is compared as "application/json".
  const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (type === 'application/json') return JSON.parse(text) as unknown;
  if (type === 'application/x-www-form-urlencoded') return Object.fromEntries(new URLSearchParams(text));
  return text;
}

/**
 * Cuts at the first "?" only: "/a?x=1?2" gives the path "/a" and x = "1?2". The path stays
 * percent-encoded.
 */
function splitAddress(rawUrl: string): { path: string; query: URLSearchParams } {
  const mark = rawUrl.indexOf('?');
  return mark < 0
    ? { path: rawUrl, query: new URLSearchParams() }
    : { path: rawUrl.slice(0, mark), query: new URLSearchParams(rawUrl.slice(mark + 1)) };
}

/**
 * The root address names no club, and the web app would send such a page to the maker's site:
 * the root opens the demo club's web app instead (a hash the browser had stays with it).
 */
function openDemoApp(res: ServerResponse): void {
  res.writeHead(302, { Location: DEMO_APP_PATH, 'Cache-Control': 'no-store' });
  res.end();
}

/** The stand-in payment processor's script, for the demo holds' `script_url`. */
function answerPaymentScript(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' });
  res.end(DEMO_PAYMENT_SCRIPT);
}

/** The demo services: the built app from `distDir` and the services' calls under "/1/<Path>.json". */
export async function startServices(options: ServicesOptions = {}): Promise<RunningServices> {
  const { port = 0, host = '127.0.0.1', distDir = 'dist' } = options;
  // Found from this module's own address, so it does not depend on the working folder as `distDir`
  // does.
  const routesDir = options.routesDir ?? fileURLToPath(new URL('./routes/', import.meta.url));
  // Loaded before the server exists, so a failure here rejects without having taken a port.
  const routes = await loadServiceRoutes(routesDir);
  const state = new Map<string, unknown>();

  async function answerService(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams): Promise<void> {
    // Comes before any reply is sent, since headers cannot be added afterwards; error replies need
    // them as well.
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
    const callback = query.get('callback');
    if (callback !== null && !isValidCallbackName(callback)) {
      // Passes null as the callback, so the refused name is not copied into a script; the client
      // gets plain JSON.
      writeServiceReply(req, res, serviceError(400, 'The callback name is not valid.'), null);
      return;
    }
    const send = (reply: Parameters<typeof writeServiceReply>[2]) => writeServiceReply(req, res, reply, callback);

    // "/1/Club/List.json" looks up "Club/List"; a path without ".json" gives null and ends in the
    // 404 below.
    const name = path.endsWith('.json') ? path.slice(SERVICES_PREFIX.length, -'.json'.length) : null;
    const handler: ServiceHandler | undefined = name === null ? undefined : routes.get(name);
    if (!handler) {
      send(serviceError(404, `The demo services do not answer ${path}.`));
      return;
    }
    const clubIdText = query.get('clubid') ?? '';
    // Up to 12 digits stay within the integers a number holds exactly; "-1", "1.5" and an empty
    // text never reach the lookup.
    const club = /^\d{1,12}$/.test(clubIdText) ? findDemoClub(Number(clubIdText)) : undefined;
    if (!club) {
      send(serviceError(404, clubIdText ? `There is no club ${clubIdText}.` : 'The request names no club.'));
      return;
    }
    let body: unknown;
    try {
      body = await readBody(req);
    } catch (error) {
      send(error instanceof BodyTooLargeError ? serviceError(413, 'The request is too large.') : serviceError(400, 'The request body could not be read.'));
      return;
    }
    try {
      // The await inside the try is needed: without it a handler's rejection would skip the 500
      // reply below.
      send(await handler(req, query, body, { club, clubId: club.id, state, servicesUrl: `http://${ownHost()}` }));
    } catch (error) {
      console.error(`demo services: ${name} failed`, error);
      send(serviceError(500, 'The demo services failed to answer.'));
    }
  }

  // The order of the branches decides. Query names are case-sensitive, so "/?clubId=5" goes on to
  // the static files while "/?clubid=5" is redirected.
  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { path, query } = splitAddress(req.url ?? '/');
    if (path.startsWith(SERVICES_PREFIX)) await answerService(req, res, path, query);
    else if (path.startsWith(MAKER_API_PREFIX)) await answerMakerApi(req, res, path, query, state);
    else if (path === DEV_CONFIG_PATH) answerDevConfig(req, res, ownHost());
    else if (path === DEMO_PAYMENT_SCRIPT_PATH) answerPaymentScript(res);
    else if (path.startsWith(`${DEMO_DATA_PREFIX}/`)) await answerDemoPhoto(req, res, path);
    else if (path === '/' && !query.has('clubId')) openDemoApp(res);
    else await serveStatic(req, res, distDir, path);
  }

  // A function, because the port is known only once the server listens; `server` is declared
  // further down, so call this only after that.
  const ownHost = (): string => {
    const address = server.address() as AddressInfo | null;
    const name = host.includes(':') ? `[${host}]` : host;
    return address ? `${name}:${address.port}` : name;
  };

  const server = createServer((req, res) => {
    // The server does not wait for this promise, so a rejection left uncaught here would by
    // default end the Node process.
    answer(req, res).catch((error: unknown) => {
      console.error('demo services: request failed', error);
      // A second status line would throw, so a reply already begun is just ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  await new Promise<void>((done, fail) => {
    // A port already in use is reported as an event, not thrown; this turns it into a rejection of
    // `startServices`.
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const bound = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${bound}`,
    port: bound,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        // Browsers keep connections open; without this, close waits for them to time out.
        server.closeAllConnections();
      }),
  };
}
