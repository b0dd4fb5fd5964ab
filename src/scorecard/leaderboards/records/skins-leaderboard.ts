/*
 * Declares the record for a leaderboard read as a skins table and links it to its hole entries.
 * The entries arrive nested under `skins_leaderboard_entries` and are reached through a typed
 * child store.
 */
import { hasMany, type Association } from '../../../platform/data/association.ts';
import { field } from '../../../platform/data/field.ts';
import { model } from '../../../platform/data/model.ts';
import type { Store } from '../../../platform/data/store.ts';
import { SkinsLeaderboardEntry } from './skins-leaderboard-entry.ts';

/** A leaderboard read as a skins table, one entry per hole in hole order. */
export class SkinsLeaderboard extends model('SkinsLeaderboard', {
  id: field.int(),
  title: field.text(),
  description: field.text(),
  default_game: field.int(),
}) {
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'skinsLeaderboardEntries', key: 'skins_leaderboard_entries', model: () => SkinsLeaderboardEntry, foreignKey: 'skins_leaderboard_id' }),
  ];

  skinsLeaderboardEntries(): Store<SkinsLeaderboardEntry> {
    // The string must equal the association's `name` above; the store is looked up by it.
    return this.getChildStore('skinsLeaderboardEntries');
  }
}
