import type { PellunApiReply } from '../../platform/maker/pellun-api.ts';
import type { ClubRep, Config, IntegrationKey, PellunAPI, Util } from '../../shell/hub/hub.ts';
import { textOf } from '../../platform/data/coerce.ts';
import { isIdLike, scoringPath, ScoringPathError } from './scoring-path.ts';

/** What an event scoring call reaches through the hub, at call time. */
export interface ScoringApiHub {
  readonly Config: Pick<Config, 'clubId' | 'appVersion' | 'compiledPlatform' | 'testing'>;
  readonly Util: Pick<Util, 'apiUrl' | 'getPellunDeviceId'>;
  readonly ClubRep: Pick<ClubRep, 'hasClub' | 'getClub'>;
  readonly PellunAPI: PellunAPI;
}

export interface ScoringApiCall {
  integrationClientId: unknown;
  /** One event round; without it, the integration's rounds. */
  roundId?: unknown;
  leaf?: 'players' | 'scorecards';
  /** The scorecard read's player; it goes first in the query. */
  playerId?: unknown;
  /** Sent by `add` (the scoring post); without it, a `read`. */
  body?: unknown;
}

/** No integration entry of the club has that client id. */
export class NoIntegrationError extends Error {
  override readonly name = 'NoIntegrationError';
}

/** The club's integration keys in club order; none before the club record is loaded. */
export function integrationKeys(hub: Pick<ScoringApiHub, 'ClubRep'>, integrationType?: string): IntegrationKey[] {
  return hub.ClubRep.hasClub() ? hub.ClubRep.getClub().integrationKeys(integrationType) : [];
}

/** The first entry, in club order, whose `integrationclient_id` is the one asked for. */
export function integrationEntry(hub: Pick<ScoringApiHub, 'ClubRep'>, integrationClientId: unknown): IntegrationKey | null {
  const wanted = textOf(integrationClientId);
  if (wanted === '') return null;
  return integrationKeys(hub).find((entry) => entry.integrationclient_id === wanted) ?? null;
}

/**
 * One call of the maker's API for an event scoring integration: the entry looked up, the path
 * built (refused when a part is not an id, before anything is sent), then endpoint and key set on
 * the shared client right before the call, in the same turn, since the module bridges set keys
 * of their own on it.
 */
export function scoringApiCall(hub: ScoringApiHub, call: ScoringApiCall): Promise<PellunApiReply> {
  try {
    const entry = integrationEntry(hub, call.integrationClientId);
    if (!entry) throw new NoIntegrationError(`The club has no integration "${textOf(call.integrationClientId)}".`);
    const query: [string, unknown][] = [];
    if (call.playerId !== undefined) {
      if (!isIdLike(call.playerId)) throw new ScoringPathError('The event call was refused: the player id is not an id.');
      query.push(['playerId', textOf(call.playerId)]);
    }
    query.push(['appversion', hub.Config.appVersion], ['compiledplatform', hub.Config.compiledPlatform], ['deviceid', hub.Util.getPellunDeviceId()]);
    const path = scoringPath({ clubId: hub.Config.clubId, integrationClientId: entry.integrationclient_id, roundId: call.roundId, leaf: call.leaf, query });
    const api = hub.PellunAPI;
    api.setEndPoint(hub.Util.apiUrl());
    api.setAPIKey(entry.api_key);
    return call.body === undefined ? api.read(path) : api.add(path, call.body);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
