import type { IncomingMessage } from 'node:http';
import type { DemoClub } from './demo-club.ts';

/** What a handler answers: the body is sent as JSON, or wrapped in the JSONP callback when the call names one. */
export interface ServiceReply {
  status?: number; // 200 when left out
  body: unknown;
}

export interface ServiceContext {
  /** The club named by the call's `clubid`; the server answers 404 before a handler runs when there is none. */
  club: DemoClub;
  clubId: number;
  /** Per-server state (posted scorecards, holds...), so that each test's server starts empty. */
  state: Map<string, unknown>;
  /** The services' own address ("http://127.0.0.1:8420"), where they serve the clubs' pictures. */
  servicesUrl: string;
}

/**
 * One services call. `body` is the parsed JSON body, the fields of a form-encoded body, the raw text of any other
 * body, or undefined when there is none.
 */
export type ServiceHandler = (
  req: IncomingMessage,
  query: URLSearchParams,
  body: unknown,
  context: ServiceContext,
) => ServiceReply | Promise<ServiceReply>;

/** Keyed by the call's path as the app writes it: "App/Init" answers "/1/App/Init.json". */
export type ServiceRoutes = Record<string, ServiceHandler>;
