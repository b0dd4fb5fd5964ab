import { createHash } from 'node:crypto';
import type { DemoCourse } from './demo-club.ts';

/** One local-storage entry of a recovery reply: the value is written under the key as it is. */
export interface SyncItem {
  id: string;
  value: string;
}

export interface RecoveryGolfer {
  email: string;
  name: string;
  deviceId: string;
}

/** The record stores that a recovery replaces, by their local ids. */
export const RECOVERED_STORE_IDS = ['scorecard', 'group', 'round', 'score', 'leaderboard_round'] as const;

/**
 * Removes the scorecard stores' id lists and records ("<store id>" and "<store id>-<uuid>") and nothing else: the
 * tutorial flag "scorecard-tutorial" shares the prefix but is no record key.
 */
export const RECOVERY_DELETE_KEYS_PATTERN = `^(?:${RECOVERED_STORE_IDS.join('|')})(?:-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})?$`;

/** The same address always recovers the same records, so a test can look for them. */
function stableUuid(...parts: string[]): string {
  const hex = createHash('sha256').update(parts.join('\u0000')).digest('hex');
  const variant = ((parseInt(hex.charAt(16), 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

function isoWithOffset(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, '+00:00');
}

// The two golfers' strokes on holes 1 to 9.
const STROKES = [
  [5, 4, 3, 5, 4, 6, 4, 3, 5],
  [6, 5, 4, 5, 5, 6, 5, 4, 6],
];

/**
 * The records of one past round on a course, as the app's local record stores keep them: for each store the id list
 * under its id and each record's JSON under "<store id>-<record id>". The round is the golfer's own (primary) with a
 * friend, finished three days before `now`, and kept read-only.
 */
export function buildRecoveryItems(course: DemoCourse, golfer: RecoveryGolfer, now: Date): SyncItem[] {
  const seed = golfer.email.toLowerCase();
  const courseTee = course.course_tees[0];
  if (!courseTee) throw new Error(`The course ${course.id} has no tees.`);
  const start = new Date(now.getTime() - 3 * 24 * 3600_000);
  start.setUTCHours(14, 10, 0, 0);

  const scorecardId = stableUuid(seed, 'scorecard');
  const groupId = stableUuid(seed, 'group');
  const players = [
    { name: golfer.name, email: golfer.email, isPrimary: 1, handicap: 12 },
    { name: 'Jamie Fairway', email: null, isPrimary: 0, handicap: 18 },
  ];
  const rounds = players.map((player, index) => ({
    id: stableUuid(seed, 'round', String(index)),
    group_id: groupId,
    round_guid: stableUuid(seed, 'round-guid', String(index)),
    course_tee_id: courseTee.id,
    name: player.name,
    unique_golfer_id: player.email,
    gender: 1,
    handicap: player.handicap,
    is_primary: player.isPrimary,
    evtplayer_guid: null,
    evtteam_guid: null,
  }));
  const scores = rounds.flatMap((round, index) =>
    course.holes.slice(0, 9).map((hole) => ({
      id: stableUuid(seed, 'score', String(index), String(hole.hole_number)),
      round_id: round.id,
      tee_id: hole.tees.find((tee) => tee.course_tee_id === courseTee.id)?.id ?? null,
      value: STROKES[index]?.[hole.hole_number - 1] ?? hole.par_men,
      date_recorded: isoWithOffset(new Date(start.getTime() + hole.hole_number * 15 * 60_000)),
      hole_number: hole.hole_number,
    })),
  );
  const leaderboardRounds = [{ id: stableUuid(seed, 'leaderboard-round'), leaderboard_id: -1, round_id: rounds[0]?.id ?? '' }];
  const group = {
    id: groupId,
    scorecard_id: scorecardId,
    group_guid: stableUuid(seed, 'group-guid'),
    course_id: course.id,
    device_id: golfer.deviceId,
    start_time: isoWithOffset(start),
    is_active: false,
    was_populated: null,
    name: rounds.map((round) => round.name).join(', '),
    game: 1,
    verified_by_gps: 1,
    read_only: 1,
    evt_submitted: 0,
    app_scorecard_definition: null,
  };

  const store = (storeId: string, records: readonly { id: string }[]): SyncItem[] => [
    { id: storeId, value: records.map((record) => record.id).join(',') },
    ...records.map((record) => ({ id: `${storeId}-${record.id}`, value: JSON.stringify(record) })),
  ];
  return [
    ...store('scorecard', [{ id: scorecardId }]),
    ...store('group', [group]),
    ...store('round', rounds),
    ...store('score', scores),
    ...store('leaderboard_round', leaderboardRounds),
  ];
}
