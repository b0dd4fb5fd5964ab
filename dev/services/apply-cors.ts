import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The web app may come from another host than the services, and the native build is a page opened from a file
 * address, whose origin the browser sends as the text "null"; both must be able to read the replies. No credentials
 * are allowed, so echoing the origin shares only the demo data.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  res.setHeader('Vary', 'Origin');
}

/** Answers a preflight. Chromium also asks before a page that is not on this machine reaches a loopback address. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  applyCors(req, res);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
  res.writeHead(204);
  res.end();
}
