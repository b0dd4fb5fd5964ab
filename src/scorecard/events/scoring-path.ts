import { textOf } from '../../platform/data/coerce.ts';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const WHOLE_NUMBER = /^\d{1,19}$/;

/** Whether a value can be an id of the maker's API: a UUID or a whole number (as number or text). */
export function isIdLike(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && (UUID.test(value) || WHOLE_NUMBER.test(value));
}

/** A call was refused before anything was sent: an id that is not one. */
export class ScoringPathError extends Error {
  override readonly name = 'ScoringPathError';
}

export interface ScoringPathParts {
  clubId: unknown;
  integrationClientId: unknown;
  /** One event round; without it, the rounds list. */
  roundId?: unknown;
  /** With a round: its players or its scorecards. */
  leaf?: 'players' | 'scorecards';
  /** Query pairs in their order; null values are left out. */
  query: readonly (readonly [string, unknown])[];
}

const queryText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

function segment(name: string, value: unknown): string {
  // Round and player ids come from routes and deep links: anything but an id could change the
  // address the integration's key is sent to.
  if (!isIdLike(value)) throw new ScoringPathError(`The event call was refused: the ${name} is not an id.`);
  return encodeURIComponent(textOf(value));
}

/**
 * The path of an event scoring call under the API address: club id, "scoring", integration
 * client id, "rounds", and for one round its id and "players" or "scorecards"; then the query,
 * each key and value URI-encoded. Throws `ScoringPathError` for a part that is not an id.
 */
export function scoringPath(parts: ScoringPathParts): string {
  const segments = [segment('club id', parts.clubId), 'scoring', segment('integration client id', parts.integrationClientId), 'rounds'];
  if (parts.roundId !== undefined) segments.push(segment('event round id', parts.roundId), parts.leaf ?? 'scorecards');
  const query = parts.query
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`);
  return query.length > 0 ? `${segments.join('/')}?${query.join('&')}` : segments.join('/');
}
