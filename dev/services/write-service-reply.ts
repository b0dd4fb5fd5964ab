import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendBody } from './compress-body.ts';
import type { ServiceReply } from './service-route.ts';

// A callback name is copied into a reply that some client might run as a script, so it may only be a name
// (dots allowed for namespaced callbacks), never code.
const CALLBACK_NAME = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;

export function isValidCallbackName(name: string): boolean {
  return name.length <= 128 && CALLBACK_NAME.test(name);
}

/**
 * Sends a reply as JSON, or in the JSONP wire form `callback(<json>);` when the call names a callback, compressed
 * when the client accepts it. Error replies are wrapped too, with their own status, so the client can read the
 * `user_message`.
 */
export function writeServiceReply(req: IncomingMessage, res: ServerResponse, reply: ServiceReply, callback: string | null): void {
  const status = reply.status ?? 200;
  // U+2028 and U+2029 are valid in JSON but ended a line in older JavaScript engines.
  const json = (JSON.stringify(reply.body) ?? 'null').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  const jsonp = callback !== null;
  const text = jsonp ? `${callback}(${json});` : json;
  const headers = {
    'Content-Type': jsonp ? 'application/javascript; charset=utf-8' : 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  };
  sendBody(req, res, status, headers, Buffer.from(text, 'utf8'));
}
