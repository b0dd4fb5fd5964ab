import { StorageFullError } from '../../platform/storage/key-value-storage.ts';
import type { AppConsole } from '../../platform/console/app-console.ts';
import { appConsole } from '../../platform/console/app-console.ts';
import type { AccountRep, EvtRep, IntegrationKey, LogRep, ScorecardRep, Util } from '../../shell/hub/hub.ts';
import { Group } from '../repository/group.ts';
import { STORAGE_FULL_MESSAGE, STORAGE_FULL_TITLE, type PostGroupCallback } from '../repository/scorecard-repository.ts';
import { decomposeParticipantTypeProperty } from './decompose-participant-type-property.ts';
import { isPlainObject, textOf, truncatedWholeNumberOf } from '../../platform/data/coerce.ts';
import type { EvtAppRound, EvtAppScorecardDefinition, EvtPlayersReply, EvtRound } from './evt-records.ts';
import { formatEventDate } from './format-event-date.ts';
import { roundParamsObjFromAsdAppRound, type EvtRoundParams } from './round-params-obj-from-asd-app-round.ts';
import { integrationKeys, scoringApiCall, type ScoringApiHub } from './scoring-api-call.ts';

/** The integration type whose entries are sources of event rounds. */
export const SCORING_INTEGRATION_TYPE = 'Scoring';

/** What the event repository reaches through the hub, at call time. */
export interface EvtHub extends ScoringApiHub {
  readonly Util: ScoringApiHub['Util'] & Pick<Util, 'guidGenerator' | 'displayErrorMessage'>;
  readonly ClubRep: ScoringApiHub['ClubRep'];
  readonly AccountRep: Pick<AccountRep, 'getAccount' | 'isAccountScoringReady' | 'saveAccount'>;
  readonly ScorecardRep: Pick<ScorecardRep, 'getGroupStore' | 'createRoundForGroup' | 'switchActiveGroup' | 'postGroup' | 'deleteGroup'>;
  readonly LogRep: Pick<LogRep, 'tryLogErrorMessageLocally'>;
}

export interface EvtRepositoryOptions {
  hub: () => EvtHub;
  console?: Pick<AppConsole, 'log' | 'error'>;
  now?: () => Date;
}

/** A scoring integration whose rounds could not be read. */
export interface EvtRoundsFailure {
  integrationClientId: string;
  error: unknown;
}

/**
 * The rounds of each "Scoring" integration, in club order. An integration whose read failed has
 * an empty list here and is named in `failures`, so its failure can be told while the others'
 * events still show.
 */
export type EvtRoundLists = EvtRound[][] & { readonly failures: readonly EvtRoundsFailure[] };

export interface DetailsAndPlayersRequest {
  id: unknown;
  integrationClientId: unknown;
}

export interface ScorecardDefinitionRequest {
  round_id: unknown;
  integration_client_id: unknown;
  player_id: unknown;
}

const nonEmpty = (value: unknown): boolean => textOf(value) !== '';

function roundListsOf(lists: EvtRound[][], failures: EvtRoundsFailure[]): EvtRoundLists {
  // Not enumerable: the value stays a plain list of lists for whoever flattens or compares it.
  return Object.defineProperty(lists, 'failures', { value: failures, enumerable: false }) as EvtRoundLists;
}

/**
 * The event repository (hub member `EvtRep`): the event rounds, players and scorekeeper
 * definitions of the club's scoring integrations, read from the maker's API at every call;
 * creating an event group from a definition, and submitting it.
 */
export class EvtRepository implements EvtRep {
  readonly #hub: () => EvtHub;
  readonly #console: Pick<AppConsole, 'log' | 'error'>;
  readonly #now: () => Date;
  #anyTournaments = false;

  constructor(options: EvtRepositoryOptions) {
    this.#hub = options.hub;
    this.#console = options.console ?? appConsole;
    this.#now = options.now ?? (() => new Date());
  }

  /** Whether the last completed rounds read found an event round; false until one completed. */
  anyTournaments(): boolean {
    return this.#anyTournaments;
  }

  /**
   * The event rounds of every "Scoring" integration, read all at once. One integration that fails
   * (or answers without a list) does not hide the others' events: its list is empty and it is
   * named in `failures`. Rejects only when every integration failed.
   */
  async getRounds(): Promise<EvtRoundLists> {
    const entries = integrationKeys(this.#hub(), SCORING_INTEGRATION_TYPE);
    const settled = await Promise.allSettled(entries.map((entry) => this.getEvents(entry)));
    const lists: EvtRound[][] = [];
    const failures: EvtRoundsFailure[] = [];
    settled.forEach((outcome, index) => {
      const integrationClientId = entries[index]?.integrationclient_id ?? '';
      if (outcome.status === 'fulfilled' && Array.isArray(outcome.value)) {
        lists.push(outcome.value);
        return;
      }
      const error: unknown = outcome.status === 'rejected' ? (outcome.reason as unknown) : new Error(`The integration "${integrationClientId}" answered without a list of rounds.`);
      if (outcome.status === 'fulfilled') this.#console.error('Evt getRounds: an integration answered without a list', integrationClientId);
      failures.push({ integrationClientId, error });
      lists.push([]);
    });
    if (entries.length > 0 && failures.length === entries.length) throw failures[0]?.error;
    const found = lists.some((list) => list.length > 0);
    // Rounds the failed reads would have found are unknown: only a read that succeeded everywhere says "none".
    if (found || failures.length === 0) this.#anyTournaments = found;
    return roundListsOf(lists, failures);
  }

  /** One integration's event rounds (the reply's data as it is), each with its `date_display`. */
  async getEvents(entry: Pick<IntegrationKey, 'integrationclient_id'>): Promise<EvtRound[]> {
    try {
      const reply = await scoringApiCall(this.#hub(), { integrationClientId: entry.integrationclient_id });
      const rounds = reply.data as EvtRound[];
      if (Array.isArray(rounds)) {
        for (const round of rounds as unknown[]) {
          if (isPlainObject(round)) round['date_display'] = formatEventDate(round['date'], round['time_zone']);
        }
      }
      return rounds;
    } catch (error) {
      this.#console.log('Evt getEvents failed', entry.integrationclient_id, errorText(error));
      throw error;
    }
  }

  /** The players of one event round; null when the reply carries no data. */
  async getDetailsAndPlayers(request: DetailsAndPlayersRequest): Promise<EvtPlayersReply | null> {
    try {
      const reply = await scoringApiCall(this.#hub(), { integrationClientId: request.integrationClientId, roundId: request.id, leaf: 'players' });
      return isPlainObject(reply.data) ? reply.data : null;
    } catch (error) {
      this.#console.log('Evt getDetailsAndPlayers failed', errorText(error));
      throw error;
    }
  }

  /**
   * The scorekeeper's definition for one event round, with the app's own properties added; null
   * when the reply carries no data.
   */
  async getEvtAppScorecardDefinition(request: ScorecardDefinitionRequest): Promise<EvtAppScorecardDefinition | null> {
    let data: unknown;
    try {
      const reply = await scoringApiCall(this.#hub(), {
        integrationClientId: request.integration_client_id,
        roundId: request.round_id,
        leaf: 'scorecards',
        playerId: request.player_id,
      });
      data = reply.data;
    } catch (error) {
      this.#console.log('Evt getEvtAppScorecardDefinition failed', errorText(error));
      throw error;
    }
    if (!isPlainObject(data)) return null;
    const definition = data as EvtAppScorecardDefinition;
    // The asked ids stand in for ids the reply leaves out: without a scorekeeper id the group
    // would not be an event group, and without the integration its scores could not be sent.
    if (!nonEmpty(definition.round_id)) definition.round_id = textOf(request.round_id);
    if (!nonEmpty(definition.player_id)) definition.player_id = textOf(request.player_id);
    if (!nonEmpty(definition.integration_client_id)) definition.integration_client_id = textOf(request.integration_client_id);
    this.decomposeAndCreateLegacyProperties([definition]);
    definition.round_id = textOf(request.round_id);
    return definition;
  }

  /** Adds `tournament_guid` and `scorekeeper_player_guid` to each definition and decomposes its app rounds. */
  decomposeAndCreateLegacyProperties(definitions: readonly EvtAppScorecardDefinition[]): void {
    for (const definition of definitions) {
      if (!isPlainObject(definition)) continue;
      definition.tournament_guid = definition.round_id;
      definition.scorekeeper_player_guid = definition.player_id;
      this.decomposeParticipantTypeProperty(definition.app_rounds);
    }
  }

  decomposeParticipantTypeProperty(appRounds: unknown): void {
    decomposeParticipantTypeProperty(appRounds, (message) => this.#console.error(message));
  }

  roundParamsObjFromAsdAppRound(appRound: unknown): EvtRoundParams {
    return roundParamsObjFromAsdAppRound(appRound);
  }

  /**
   * Fills an account without a name from the scorekeeper, takes the definition's hole view, then
   * creates the event group with one round per chosen participant, in the order given, and makes
   * it the active group. Nothing is posted yet: the first change does that. Returns the group, or
   * null when the storage was full (then nothing of the group is left and the golfer is told).
   */
  setupEvtGroupFromAppScorecardDefinition(definition: EvtAppScorecardDefinition, chosen: readonly EvtAppRound[]): Group | null {
    const hub = this.#hub();
    this.#fillAccount(hub, definition);
    const rep = hub.ScorecardRep;
    const groups = rep.getGroupStore();
    const group = new Group({
      course_id: truncatedWholeNumberOf(definition.course_id),
      group_guid: hub.Util.guidGenerator(),
      device_id: hub.Util.getPellunDeviceId(),
      start_time: this.#now(),
      is_active: false,
      name: typeof definition.scorecard_title === 'string' ? definition.scorecard_title : textOf(definition.scorecard_title),
    });
    group.set('app_scorecard_definition', definition);
    try {
      groups.add(group);
      groups.save(group);
      const rounds = group.rounds();
      for (const appRound of chosen) {
        const params = roundParamsObjFromAsdAppRound(appRound);
        rounds.add(
          rep.createRoundForGroup(group, params.name, params.unique_golfer_id, params.gender, params.handicap, params.is_primary, params.evtplayer_guid, params.evtteam_guid),
        );
      }
      rounds.save();
    } catch (error) {
      if (!(error instanceof StorageFullError)) throw error;
      this.#undoGroup(hub, group);
      return null;
    }
    rep.switchActiveGroup(group.id === null ? null : String(group.id));
    return group;
  }

  /** Posts the group as the event's submission; the callback gets (group, success, reply). */
  submit(group: Group, options?: PostGroupCallback | null): void {
    this.#hub().ScorecardRep.postGroup(group, options, true);
  }

  #fillAccount(hub: EvtHub, definition: EvtAppScorecardDefinition): void {
    try {
      const accounts = hub.AccountRep;
      const account = accounts.getAccount();
      if (!accounts.isAccountScoringReady()) {
        const name = definition.scorekeeper_name;
        if (typeof name === 'string' && name !== '') account.set('name', name);
        const gender = truncatedWholeNumberOf(definition.scorekeeper_gender);
        if (gender !== null && gender !== 0) account.set('gender', gender);
        const handicap = truncatedWholeNumberOf(definition.scorekeeper_handicap);
        if (handicap !== null && handicap !== 0) account.set('handicap', handicap);
      }
      const view = definition.play_view_default;
      if (typeof view === 'string' && view !== '') account.set('play_view_default', view);
      accounts.saveAccount(account).catch(() => undefined);
    } catch (error) {
      // The event group is what the golfer asked for; a full storage costs only the account's copy.
      if (!(error instanceof StorageFullError)) throw error;
      this.#log(hub, 'The account could not be saved while joining an event: the device storage is full.');
    }
  }

  #undoGroup(hub: EvtHub, group: Group): void {
    try {
      hub.ScorecardRep.deleteGroup(group);
    } catch {
      // What could not be removed is an inactive group without a round: tidied at the next start.
    }
    this.#log(hub, 'An event scorecard was not created: the device storage is full.');
    try {
      hub.Util.displayErrorMessage(null, STORAGE_FULL_TITLE, STORAGE_FULL_MESSAGE);
    } catch {
      // Telling the golfer must not turn the undone change into a crash.
    }
  }

  #log(hub: EvtHub, text: string): void {
    try {
      hub.LogRep.tryLogErrorMessageLocally(text);
    } catch {
      // The log must not stop the event.
    }
  }
}

/** An error's name and message only: never the request, whose key the client holds. */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}
