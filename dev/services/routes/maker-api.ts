// The maker's API as the demo services speak it, at "/v1/" beside the services (the demo
// configuration's API host is this server): the event scoring paths of the demo events. Each call
// must carry its integration's key in the X-Api-Key header.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { applyCors } from '../apply-cors.ts';
import { findDemoEvent } from '../demo-events.ts';
import { findDemoClub } from '../find-demo-club.ts';
import type { ServiceRoutes } from '../service-route.ts';

/** Everything is answered by `answerMakerApi`; none of the services' own calls lives here. */
export const routes: ServiceRoutes = {};

export const MAKER_API_PREFIX = '/v1/';
const MAX_BODY_BYTES = 256 * 1024;

/** One scoring post as the demo API received it. */
export interface ReceivedScoringPost {
  roundId: string;
  body: unknown;
}

/** The scoring posts received, in order, from the server's state. */
export function receivedScoringPosts(state: Map<string, unknown>): ReceivedScoringPost[] {
  let posts = state.get('maker-api-scoring-posts') as ReceivedScoringPost[] | undefined;
  if (!posts) {
    posts = [];
    state.set('maker-api-scoring-posts', posts);
  }
  return posts;
}

function send(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new Error('too large');
    chunks.push(chunk);
  }
  return size === 0 ? undefined : (JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown);
}

/** Answers "/v1/<club>/scoring/<integration client>/rounds[/<round>/players|scorecards]". */
export async function answerMakerApi(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams, state: Map<string, unknown>): Promise<void> {
  applyCors(req, res);
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, X-Api-Key');
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.headers['access-control-request-private-network'] === 'true') res.setHeader('Access-Control-Allow-Private-Network', 'true');
    res.writeHead(204);
    res.end();
    return;
  }
  const parts = path.slice(MAKER_API_PREFIX.length).split('/').map((part) => decodeURIComponent(part));
  const [clubId, area, integrationClientId, rounds, roundId, leaf, ...rest] = parts;
  if (area !== 'scoring' || rounds !== 'rounds' || clubId === undefined || integrationClientId === undefined || rest.length > 0) {
    send(res, 404, { message: `The demo API does not answer ${path}.` });
    return;
  }
  const club = /^\d{1,12}$/.test(clubId) ? findDemoClub(Number(clubId)) : undefined;
  const entries: unknown = club?.['integrationids_apikeys'];
  const listed = Array.isArray(entries) && (entries as unknown[]).some((entry) => (entry as { integrationclient_id?: unknown } | null)?.integrationclient_id === integrationClientId);
  const event = listed ? findDemoEvent(integrationClientId) : undefined;
  if (!event) {
    send(res, 404, { message: 'The club has no such integration.' });
    return;
  }
  if (req.headers['x-api-key'] !== event.integration.api_key) {
    send(res, 401, { message: 'The API key is missing or not the integration\u2019s.' });
    return;
  }
  if (roundId === undefined) {
    if (req.method !== 'GET') return send(res, 405, { message: 'Read the rounds with a GET.' });
    send(res, 200, { data: [event.round] });
    return;
  }
  const round = findDemoEvent(integrationClientId, roundId);
  if (!round) return send(res, 404, { message: 'No such event round.' });
  if (leaf === 'players' && req.method === 'GET') {
    send(res, 200, { data: { round: { title: round.round.title }, players: round.players } });
    return;
  }
  if (leaf === 'scorecards' && req.method === 'GET') {
    const definition = round.scorecards[query.get('playerId') ?? ''];
    // A player who keeps no scorecard: no data, as the event service answers.
    send(res, 200, { data: definition ? structuredClone(definition) : null });
    return;
  }
  if (leaf === 'scorecards' && req.method === 'POST') {
    let body: unknown;
    try {
      body = await readJson(req);
    } catch {
      send(res, 400, { message: 'The body is not JSON.' });
      return;
    }
    const posts = receivedScoringPosts(state);
    posts.push({ roundId, body });
    send(res, 200, { data: { success: true, received: posts.length } });
    return;
  }
  send(res, 404, { message: `The demo API does not answer ${req.method ?? ''} ${path}.` });
}
