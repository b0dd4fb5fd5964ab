// The maker's API as the demo services speak it, at "/v1/" beside the services (the demo
// configuration's API host is this server): the event scoring paths of the demo events and the
// integration settings of the demo check-in integrations. Each call
// must carry its integration's key in the X-Api-Key header.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { applyCors } from '../apply-cors.ts';
import { demoIntegrationSettings } from '../demo-check-in.ts';
import { findDemoEvent } from '../demo-events.ts';
import { findDemoClub } from '../find-demo-club.ts';
import type { ServiceRoutes } from '../service-route.ts';
import { sendBody } from '../compress-body.ts';

/** Everything is answered by `answerMakerApi`; none of the services' own calls lives here. */
export const routes: ServiceRoutes = {};

/**
 * answerMakerApi cuts this prefix off by its length without checking it, so a path handed to that
 * function must already begin with it.
 */
export const MAKER_API_PREFIX = '/v1/';
/**
 * 262,144 bytes, compared with the bytes that really arrive, not with a declared length. A body of
 * exactly this size still passes.
 */
const MAX_BODY_BYTES = 256 * 1024;

/** One scoring post as the demo API received it. */
export interface ReceivedScoringPost {
  /**
   * Taken from the request path after percent-decoding.
   */
  roundId: string;
  /**
   * The parsed JSON, or undefined when the post came with an empty body.
   */
  body: unknown;
}

/** The scoring posts received, in order, from the server's state. */
export function receivedScoringPosts(state: Map<string, unknown>): ReceivedScoringPost[] {
  // The array is created on first use and kept in the state, so callers share one list: what
  // answerMakerApi pushes is what the scorecard routes later read. A copy here would lose posts.
  let posts = state.get('maker-api-scoring-posts') as ReceivedScoringPost[] | undefined;
  if (!posts) {
    posts = [];
    state.set('maker-api-scoring-posts', posts);
  }
  return posts;
}

/**
 * Replies here depend on the caller's key and on posts received so far, hence "no-store": a cached
 * one could be stale or meant for another key.
 */
function send(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  const headers = { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' };
  sendBody(req, res, status, headers, Buffer.from(JSON.stringify(body), 'utf8'));
}

/**
 * Rejects on an oversized body as well as on malformed JSON, so callers have to catch.
 */
async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the chunk is kept, so the chunks held never add up to more than the limit.
    if (size > MAX_BODY_BYTES) throw new Error('too large');
    chunks.push(chunk);
  }
  // An empty body becomes undefined because JSON.parse would throw on an empty string. The chunks
  // are joined before decoding, since a multi-byte character may be split between two of them.
  return size === 0 ? undefined : (JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown);
}

/** The settings record each integration type's module reads, as the API names its member. */
const DEMO_INTEGRATION_SETTINGS: Readonly<Record<string, Record<string, unknown>>> = {
  MessageCenter: { IntegrationClientSettingsMessageCenter: { PollInterval: 30 } },
};

/** "/v1/<club>/integrationclients/<integration client>": the client's settings, for the key of that client only. */
function answerIntegrationSettings(req: IncomingMessage, res: ServerResponse, clubId: number, integrationClientId: string): void {
  // The caller passes Number() of the raw path text, so "abc" arrives as NaN; it skips the lookup
  // and ends in the 404 below.
  const entries: unknown = Number.isInteger(clubId) ? findDemoClub(clubId)?.['integrationids_apikeys'] : undefined;
  const key = Array.isArray(entries)
    ? (entries as { integrationclient_id?: unknown; integration_type?: unknown; api_key?: unknown }[]).find((entry) => entry.integrationclient_id === integrationClientId)
    : undefined;
  // The order of the checks decides the answer: an unlisted client gets 404 whatever its key, a
  // wrong key 401 whatever the method, and 405 is left for callers with the right key.
  if (!key) return send(req, res, 404, { message: 'The club has no such integration.' });
  if (req.headers['x-api-key'] !== key.api_key) return send(req, res, 401, { message: 'The API key is missing or not the integration\u2019s.' });
  if (req.method !== 'GET') return send(req, res, 405, { message: 'Read the settings with a GET.' });
  // A type without a record in the table still answers 200, with an empty object as data.
  const settings = typeof key.integration_type === 'string' ? DEMO_INTEGRATION_SETTINGS[key.integration_type] : undefined;
  send(req, res, 200, { data: settings ?? {} });
}

/** Answers "/v1/<club>/scoring/<integration client>/rounds[/<round>/players|scorecards]". */
export async function answerMakerApi(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams, state: Map<string, unknown>): Promise<void> {
  // Set before any branch, so that a page from another origin can read the error replies too.
  applyCors(req, res);
  // Browsers send a preflight without the X-Api-Key value, so it has to be answered before any key
  // is compared.
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, X-Api-Key');
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.headers['access-control-request-private-network'] === 'true') res.setHeader('Access-Control-Allow-Private-Network', 'true');
    res.writeHead(204);
    res.end();
    return;
  }
  // Split first, decode second: "a%2Fb" stays one part, "a/b", instead of becoming two.
  const parts = path.slice(MAKER_API_PREFIX.length).split('/').map((part) => decodeURIComponent(part));
  // "/v1/12/scoring/abc/rounds/7/players" gives clubId "12", roundId "7", leaf "players" and an
  // empty rest. Anything deeper lands in rest and is answered with 404.
  const [clubId, area, integrationClientId, rounds, roundId, leaf, ...rest] = parts;
  if (area === 'integrationclients' && clubId !== undefined && integrationClientId !== undefined && rounds === undefined) {
    // Number() alone would also take "", "1e3" or "0x10". Twelve digits at most also keep the
    // number exact.
    const known = /^\d{1,12}$/.test(clubId) && findDemoClub(Number(clubId)) !== undefined;
    // The check-in settings get the first say, for a GET at a known club. When they give nothing,
    // answerIntegrationSettings decides, including the 404 and 405 cases.
    const checkIn = known && req.method === 'GET' ? demoIntegrationSettings(integrationClientId, req.headers['x-api-key']) : undefined;
    if (checkIn) return send(req, res, checkIn.status, checkIn.body);
    answerIntegrationSettings(req, res, Number(clubId), integrationClientId);
    return;
  }
  if (area !== 'scoring' || rounds !== 'rounds' || clubId === undefined || integrationClientId === undefined || rest.length > 0) {
    send(req, res, 404, { message: `The demo API does not answer ${path}.` });
    return;
  }
  const club = /^\d{1,12}$/.test(clubId) ? findDemoClub(Number(clubId)) : undefined;
  const entries: unknown = club?.['integrationids_apikeys'];
  // The club must list the integration itself; otherwise an event could be read through the
  // address of a club it does not belong to.
  const listed = Array.isArray(entries) && (entries as unknown[]).some((entry) => (entry as { integrationclient_id?: unknown } | null)?.integrationclient_id === integrationClientId);
  const event = listed ? findDemoEvent(integrationClientId) : undefined;
  if (!event) {
    send(req, res, 404, { message: 'The club has no such integration.' });
    return;
  }
  if (req.headers['x-api-key'] !== event.integration.api_key) {
    send(req, res, 401, { message: 'The API key is missing or not the integration\u2019s.' });
    return;
  }
  if (roundId === undefined) {
    if (req.method !== 'GET') return send(req, res, 405, { message: 'Read the rounds with a GET.' });
    send(req, res, 200, { data: [event.round] });
    return;
  }
  // The first lookup went by integration alone; this one adds the round id.
  const round = findDemoEvent(integrationClientId, roundId);
  if (!round) return send(req, res, 404, { message: 'No such event round.' });
  if (leaf === 'players' && req.method === 'GET') {
    send(req, res, 200, { data: { round: { title: round.round.title }, players: round.players } });
    return;
  }
  if (leaf === 'scorecards' && req.method === 'GET') {
    const definition = round.scorecards[query.get('playerId') ?? ''];
    // A player who keeps no scorecard: no data, as the event service answers.
    send(req, res, 200, { data: definition ? structuredClone(definition) : null });
    return;
  }
  if (leaf === 'scorecards' && req.method === 'POST') {
    let body: unknown;
    try {
      body = await readJson(req);
    } catch {
      send(req, res, 400, { message: 'The body is not JSON.' });
      return;
    }
    // The count sent back includes this post and covers every round on this server: the first post
    // answers 1.
    const posts = receivedScoringPosts(state);
    posts.push({ roundId, body });
    send(req, res, 200, { data: { success: true, received: posts.length } });
    return;
  }
  // Reached by a known round with no leaf, an unknown leaf or another method, such as a PUT to
  // "scorecards".
  send(req, res, 404, { message: `The demo API does not answer ${req.method ?? ''} ${path}.` });
}
