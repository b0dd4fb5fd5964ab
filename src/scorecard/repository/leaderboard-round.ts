import { belongsTo, type Association } from '../../platform/data/association.ts';
import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import { Round } from './round.ts';

/** A round's place on a leaderboard; leaderboard id -1 is the club's default leaderboard. */
export class LeaderboardRound extends model('LeaderboardRound', {
  id: field.text(),
  leaderboard_id: field.int(),
  round_id: field.text(),
}) {
  static override readonly associations: readonly Association[] = [belongsTo({ name: 'round', model: () => Round, foreignKey: 'round_id' })];

  round(): Round | null {
    return this.getParent('round');
  }
}
