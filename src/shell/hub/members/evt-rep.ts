import type { EvtAppRound, EvtAppScorecardDefinition, EvtPlayersReply } from '../../../scorecard/events/evt-records.ts';
import type { DetailsAndPlayersRequest, EvtRoundLists, ScorecardDefinitionRequest } from '../../../scorecard/events/evt-repository.ts';
import type { Group } from '../../../scorecard/repository/group.ts';
import type { PostGroupCallback } from '../../../scorecard/repository/scorecard-repository.ts';

export interface EvtRep {
  /** Whether the last completed rounds read found an event round; false until one completed. */
  anyTournaments(): boolean;
  /**
   * The event rounds of every "Scoring" integration, read all at once. One integration that fails
   * (or answers without a list) does not hide the others' events: its list is empty and it is
   * named in `failures`. Rejects only when every integration failed.
   */
  getRounds(): Promise<EvtRoundLists>;
  /** The players of one event round; null when the reply carries no data. */
  getDetailsAndPlayers(request: DetailsAndPlayersRequest): Promise<EvtPlayersReply | null>;
  /**
   * The scorekeeper's definition for one event round, with the app's own properties added; null
   * when the reply carries no data.
   */
  getEvtAppScorecardDefinition(request: ScorecardDefinitionRequest): Promise<EvtAppScorecardDefinition | null>;
  /**
   * Fills an account without a name from the scorekeeper, takes the definition's hole view, then
   * creates the event group with one round per chosen participant, in the order given, and makes
   * it the active group. Nothing is posted yet: the first change does that. Returns the group, or
   * null when the storage was full (then nothing of the group is left and the golfer is told).
   */
  setupEvtGroupFromAppScorecardDefinition(definition: EvtAppScorecardDefinition, chosen: readonly EvtAppRound[]): Group | null;
  /** Posts the group as the event's submission; the callback gets (group, success, reply). */
  submit(group: Group, options?: PostGroupCallback | null): void;
}
