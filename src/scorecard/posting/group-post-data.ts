import { getModelData } from '../../platform/data/model-graph-utils.ts';
import type { Group } from '../repository/group.ts';

/** A group's nested data as it is posted: the group's fields, then `rounds`, each with `scores` and `leaderboard_rounds`. */
export type GroupPostData = Record<string, unknown> & { rounds: Record<string, unknown>[] };

/**
 * The whole graph of the group, in the records' field order, children in store order. An
 * ordinary group has no definition, and its data has no `app_scorecard_definition` key at all.
 * Dates stay dates here: the JSON encoding writes them in ISO 8601 with the device's offset.
 */
export function groupPostData(group: Group): GroupPostData {
  const data = getModelData(group);
  if (data['app_scorecard_definition'] === null || data['app_scorecard_definition'] === undefined) delete data['app_scorecard_definition'];
  if (!Array.isArray(data['rounds'])) data['rounds'] = [];
  return data as GroupPostData;
}
