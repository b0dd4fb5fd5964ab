import { field } from '../../../platform/data/field.ts';
import { model } from '../../../platform/data/model.ts';
import type { Round as RoundRecord } from '../../repository/round.ts';
import type { Group } from '../../repository/group.ts';

/** Where a row finds its group: the scorecard repository's `getGroup`. */
export interface GroupSource {
  getGroup(groupId: string | null | undefined): Group | null;
}

/**
 * One golfer's row of the hole screen's score entry panel: the strokes it shows and whether the
 * golfer's score on the hole is to be cleared. The record step writes the scores from these rows.
 */
export class Round extends model('Round', {
  /** A new UUID per row. */
  id: field.text(),
  group_id: field.text(),
  round_id: field.text(),
  name: field.text(),
  hole_score: field.int(),
  /** 1 = clear the golfer's score on the hole. */
  is_clear: field.int(),
}) {
  /** The row's round: the round `round_id` of the group `group_id`, or null. */
  getRound(groups: GroupSource): RoundRecord | null {
    const roundId = this.get('round_id');
    if (roundId === null) return null;
    return groups.getGroup(this.get('group_id'))?.rounds().findBy((round) => round.id === roundId) ?? null;
  }
}
