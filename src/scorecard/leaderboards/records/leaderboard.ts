import { hasMany, type Association } from '../../../platform/data/association.ts';
import { field } from '../../../platform/data/field.ts';
import { model } from '../../../platform/data/model.ts';
import type { Store } from '../../../platform/data/store.ts';
import { LeaderboardEntry } from './leaderboard-entry.ts';

/** The entry the service picks for the asking golfer: the fields of a ranking line that the screens show. */
export interface SelectedLeaderboardEntry {
  rank?: unknown;
  name?: unknown;
  course_tee_color?: unknown;
  score_string?: unknown;
  holes_played?: unknown;
  round_guid?: unknown;
}

/** One leaderboard: a child of a group in the list read, and the one record of a ranking read. */
export class Leaderboard extends model('Leaderboard', {
  id: field.int(),
  title: field.text(),
  description: field.text(),
  /** 0 or none: no game of its own. */
  default_game: field.int(),
  selected_leaderboard_entry: field.json<SelectedLeaderboardEntry | null>(),
  leaderboard_group_list_id: field.int(),
}) {
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'leaderboardEntries', key: 'leaderboard_entries', model: () => LeaderboardEntry, foreignKey: 'leaderboard_id' }),
  ];

  leaderboardEntries(): Store<LeaderboardEntry> {
    return this.getChildStore('leaderboardEntries');
  }

  /** The golfer's own entry, when the service picked one (an object, not a list or a text). */
  selectedEntry(): SelectedLeaderboardEntry | null {
    const entry = this.get('selected_leaderboard_entry');
    return typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? entry : null;
  }
}
