/*
 * Checks `scoringPath` by comparing whole path strings for accepted parts, then by feeding it
 * values that must be refused. The refusals matter as much as the results, since a part that is
 * not an id must throw before a path exists.
 */
import { describe, expect, it } from 'vitest';
import { isIdLike, scoringPath, ScoringPathError } from './scoring-path.ts';

const UUID = '9f0c2a6e-3b1d-4c5e-8f7a-1b2c3d4e5f60';

describe('event scoring paths', () => {
  // In the last row the null pair is dropped before encoding, `a&b=c` becomes `a%26b%3Dc` so it
  // stays one value, and the upper-case UUID is accepted with its case kept.
  it.each<[string, Parameters<typeof scoringPath>[0], string]>([
    ['the rounds of an integration', { clubId: 307, integrationClientId: UUID, query: [['appversion', '1.0'], ['deviceid', 'd 1']] }, `307/scoring/${UUID}/rounds?appversion=1.0&deviceid=d%201`],
    ['the players of a round', { clubId: '307', integrationClientId: 12, roundId: 5002, leaf: 'players', query: [] }, '307/scoring/12/rounds/5002/players'],
    [
      'a scorecard, the player first and values encoded',
      { clubId: 307, integrationClientId: 12, roundId: UUID.toUpperCase(), leaf: 'scorecards', query: [['playerId', '501'], ['compiledplatform', 'a&b=c'], ['skipped', null]] },
      `307/scoring/12/rounds/${UUID.toUpperCase()}/scorecards?playerId=501&compiledplatform=a%26b%3Dc`,
    ],
  ])('%s', (_case, parts, expected) => {
    expect(scoringPath(parts)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a climb', '..'],
    ['a path', '12/players'],
    ['a query', '12?playerId=1'],
    ['a fragment', '12#x'],
    ['an encoded slash', '12%2Fx'],
    ['a name', 'spring'],
    ['a decimal', 1.5],
    ['a negative number', -1],
    ['infinity', Infinity],
    ['an almost-UUID', `${UUID}0`],
    ['null', null],
    ['an object', { id: 1 }],
  ])('refuses %s as an event round id', (_case, roundId) => {
    // Null is refused here although an undefined round id is allowed: only undefined means the
    // rounds list.
    expect(isIdLike(roundId)).toBe(false);
    expect(() => scoringPath({ clubId: 307, integrationClientId: 12, roundId, query: [] })).toThrow(ScoringPathError);
  });

  it('refuses an integration client id or a club id that is not an id', () => {
    // Each call has just one bad part, so the error can only come from that part.
    expect(() => scoringPath({ clubId: 307, integrationClientId: 'mr-wallet', query: [] })).toThrow(ScoringPathError);
    expect(() => scoringPath({ clubId: '307/..', integrationClientId: 12, query: [] })).toThrow(ScoringPathError);
  });
});
