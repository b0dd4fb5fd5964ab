import { hasMany, type Association } from '../../../platform/data/association.ts';
import { field } from '../../../platform/data/field.ts';
import { model } from '../../../platform/data/model.ts';
import type { Store } from '../../../platform/data/store.ts';
import { Leaderboard } from './leaderboard.ts';

/** One group of a course's leaderboards, by theme, as the list read gives it. */
export class LeaderboardGroupList extends model('LeaderboardGroupList', {
  id: field.int(),
  title: field.text(),
  description: field.text(),
  group_title: field.text(),
  // The service spells the key so.
  group_descripiton: field.text(),
}) {
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'leaderboards', model: () => Leaderboard, foreignKey: 'leaderboard_group_list_id' }),
  ];

  leaderboards(): Store<Leaderboard> {
    return this.getChildStore('leaderboards');
  }
}
