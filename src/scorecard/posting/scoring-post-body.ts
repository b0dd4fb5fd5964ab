import { isPlainObject, textOf } from '../../platform/data/coerce.ts';

/** The event scoring post: the provider's group and every participant's hole scores. */
export interface ScoringPostBody {
  groups: { group_id: unknown }[];
  players: { provider_id: unknown; player_name: unknown; scores: { hole: unknown; value: unknown }[] }[];
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);

/**
 * The body of an event group's scoring post, from the group's posted data: the provider's group
 * id (the group's own guid when the definition has none), and per app round of the definition, in
 * its order, the scores of every round that keeps score for that participant, in round and then
 * score order. A participant nobody keeps score for on this device goes with no scores.
 */
export function scoringPostBody(data: Readonly<Record<string, unknown>>): ScoringPostBody {
  const definition = isPlainObject(data['app_scorecard_definition']) ? data['app_scorecard_definition'] : {};
  const providerGroupId = textOf(definition['provider_group_id']) !== '' ? definition['provider_group_id'] : data['group_guid'];
  const rounds = listOf(data['rounds']).filter(isPlainObject);
  const players = listOf(definition['app_rounds'])
    .filter(isPlainObject)
    .map((appRound) => {
      const participant = textOf(appRound['participant_id']);
      const scores =
        participant === ''
          ? []
          : rounds
              .filter((round) => textOf(round['evtplayer_guid']) === participant || textOf(round['evtteam_guid']) === participant)
              .flatMap((round) => listOf(round['scores']).filter(isPlainObject))
              .map((score) => ({ hole: score['hole_number'], value: score['value'] }));
      return { provider_id: appRound['participant_id'], player_name: appRound['name'], scores };
    });
  return { groups: [{ group_id: providerGroupId }], players };
}
