import { hasMany, type Association } from '../../platform/data/association.ts';
import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import type { Store } from '../../platform/data/store.ts';
import { Group } from './group.ts';
import { NO_SCORECARD_CONTEXT, type ScorecardContext } from './scorecard-context.ts';

/** The local store ids of the scorecard records; the services' restore writes these same keys. */
export const SCORECARD_STORE_IDS = ['scorecard', 'group', 'round', 'score', 'leaderboard_round'] as const;

/** The device's one scorecard root; its groups are every scorecard kept on the device. */
export class Scorecard extends model('Scorecard', { id: field.text() }) {
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'groups', model: () => Group, foreignKey: 'scorecard_id', storeId: 'group' }),
  ];

  #context: ScorecardContext = NO_SCORECARD_CONTEXT;

  groups(): Store<Group> {
    return this.getChildStore('groups');
  }

  bindContext(context: ScorecardContext): void {
    this.#context = context;
  }

  context(): ScorecardContext {
    return this.#context;
  }
}
