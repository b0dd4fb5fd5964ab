import type { IncomingMessage, ServerResponse } from 'node:http';
import { DEMO_DATA_PREFIX } from './demo-photos.ts';

/** The development override file the app reads beside its start page. */
export const DEV_CONFIG_PATH = '/config.dev.json';

// A host and optional port as a browser sends it: a name or IPv4 address, or an IPv6 address in brackets.
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The development settings of the demo services: the app talks to these services (the host the
 * page came from, over plain http), and so do the club's photo store and the stand-in payment
 * processor's script. Written per request rather than kept in public/, so that no release build
 * ever carries it. (The app takes a plain-http payment origin only on a loopback host.)
 */
export function devConfigFor(host: string): Record<string, unknown> {
  return { servicesHost: host, apiHost: host, allowSsl: false, dataS3BaseUrl: `http://${host}${DEMO_DATA_PREFIX}`, paymentScriptOrigin: `http://${host}` };
}

/** Answers the override file; `ownHost` is the server's own address, used when the request names no usable host. */
export function answerDevConfig(req: IncomingMessage, res: ServerResponse, ownHost: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' });
    res.end();
    return;
  }
  const asked = req.headers.host ?? '';
  const host = HOST_HEADER.test(asked) ? asked : ownHost;
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' });
  res.end(req.method === 'HEAD' ? undefined : JSON.stringify(devConfigFor(host)));
}
