import { httpRequest, type HttpRequest, type HttpResponse } from '../../platform/http/http-client.ts';
import type { AppConsole } from '../../platform/console/app-console.ts';
import type { LogRep, Util } from '../../shell/hub/hub.ts';
import { decomposeParticipantTypeProperty } from '../events/decompose-participant-type-property.ts';
import type { EvtAppScorecardDefinition } from '../events/evt-records.ts';
import { roundParamsObjFromAsdAppRound } from '../events/round-params-obj-from-asd-app-round.ts';
import { integrationEntry, scoringApiCall, type ScoringApiHub } from '../events/scoring-api-call.ts';
import type { Group } from '../repository/group.ts';
import type { LeaderboardRound } from '../repository/leaderboard-round.ts';
import type { Round } from '../repository/round.ts';
import { groupPostData, type GroupPostData } from './group-post-data.ts';
import { scoringPostBody } from './scoring-post-body.ts';
import { isPlainObject, textOf, wholeNumberOf } from '../../platform/data/coerce.ts';

export const SCORECARD_UPDATE_PATH = 'Scorecard/Update';
export const LEADERBOARD_RESET_ERROR = 'Error reseting leaderboard rounds from server.';
export const DEFINITION_RESET_ERROR = 'Error resetting group AppScorecardDefinition from server.';

/** The definition's properties that stay as the device has them, whatever a reply says. */
const KEPT_LOCAL = ['leaderboards', 'provider_group_id', 'integration_client_id', 'player_id', 'round_id'] as const;
/** What the app itself added to the definition; a reply that lacks them must not drop them. */
const ADDED_BY_APP = ['tournament_guid', 'scorekeeper_player_guid'] as const;

/** What posting reaches through the hub, at call time. */
export interface PostingHub extends ScoringApiHub {
  readonly Util: ScoringApiHub['Util'] & Pick<Util, 'servicesUrl' | 'defaultServicesTimeout'>;
  readonly LogRep: Pick<LogRep, 'tryLogServicesErrorLocally' | 'tryLogErrorMessageLocally'>;
}

/** The scorecard repository's link operations that reconciliation goes through. */
export interface LeaderboardLinks {
  getLeaderboardRound(round: Round, leaderboardId: number | string): LeaderboardRound | null;
  addLeaderboardRound(round: Round, leaderboardId: number | string): LeaderboardRound | null;
  deleteLeaderboardRound(round: Round, leaderboardId: number | string): void;
}

/** The optional callback of a post: (group, success, reply), in `scope`. */
export interface PostCallbackOptions {
  scope?: unknown;
  callback?: (group: Group | null, success: boolean, response: unknown) => void;
}

export interface GroupPostingOptions {
  /** The hub, read at each post. */
  hub: () => PostingHub;
  links: LeaderboardLinks;
  /** Writes a message to the local error log; never throws. */
  log: (text: string) => void;
  /** The JSON command client; `httpRequest` unless a test hands in another. */
  request?: (request: HttpRequest) => Promise<HttpResponse>;
  console?: Pick<AppConsole, 'log' | 'error'>;
}

const nonEmpty = (value: unknown): boolean => textOf(value) !== '';

function replyBody(response: unknown): Record<string, unknown> {
  const text = isPlainObject(response) ? response['text'] : undefined;
  const body: unknown = JSON.parse(typeof text === 'string' ? text : '');
  if (!isPlainObject(body)) throw new Error('The reply is not a JSON object.');
  return body;
}

/**
 * Sends a group to the services (`Scorecard/Update`) and brings the reply's leaderboard links and
 * event definition back into the records. Posts are never queued: each sends the group as it is
 * then. Posts of one group can overlap and be answered out of order, so only the reply of the
 * newest post of a group is reconciled; an older reply could only take back links the golfer has
 * added since.
 */
export class GroupPosting {
  readonly #options: GroupPostingOptions;
  readonly #request: (request: HttpRequest) => Promise<HttpResponse>;
  #postsSent = 0;
  /** The newest post of each group, by the group's local id. */
  readonly #newestPost = new Map<string, number>();

  constructor(options: GroupPostingOptions) {
    this.#options = options;
    this.#request = options.request ?? httpRequest;
  }

  get #console(): Pick<AppConsole, 'log' | 'error'> | undefined {
    return this.#options.console;
  }

  /** Sends the whole group, reconciles the reply, then calls back once with (group, success, reply). */
  postGroup(group: Group, options?: PostCallbackOptions | null, submit?: boolean | number | null): void {
    void this.#post(group, options, submit === true || submit === 1);
  }

  async #post(group: Group, options: PostCallbackOptions | null | undefined, submit: boolean): Promise<void> {
    const hub = this.#options.hub();
    const key = String(group.id ?? group.get('group_guid') ?? '');
    const sequence = ++this.#postsSent;
    this.#newestPost.set(key, sequence);
    let response: HttpResponse;
    let url = '';
    try {
      const data = groupPostData(group);
      if (group.isEvtGroup()) this.postGroupScoringIntegration(data);
      url = hub.Util.servicesUrl(SCORECARD_UPDATE_PATH);
      response = await this.#request({
        method: 'PUT',
        url,
        query: { groupGuid: group.get('group_guid'), isSubmit: submit ? 1 : 0 },
        json: { group: data },
        timeoutMs: hub.Util.defaultServicesTimeout(),
        expectObject: true,
      });
    } catch (error) {
      // Building the request failed (a record that cannot be read): a failed post, as any other.
      response = { ok: false, status: 0, text: '', body: undefined, timedOut: false, failed: true, error: error instanceof Error ? error.message : 'unknown error' };
    }
    if (response.ok) {
      if (this.#newestPost.get(key) === sequence) {
        this.tryResetLeaderboardRoundsFromServer(group, response);
        this.tryResetEvtAppScorecardDefinitionFromServer(group, response);
      }
    } else {
      try {
        hub.LogRep.tryLogServicesErrorLocally({ status: response.status, text: response.text }, { url: url || SCORECARD_UPDATE_PATH });
      } catch {
        // The log must not stop the callback.
      }
    }
    if (this.#newestPost.get(key) === sequence) this.#newestPost.delete(key);
    this.#callBack(options, group, response.ok, response);
  }

  #callBack(options: PostCallbackOptions | null | undefined, group: Group, success: boolean, response: unknown): void {
    const callback = options?.callback;
    if (typeof callback === 'function') callback.call(options?.scope, group, success, response);
  }

  /** Whether the reply's round lists that leaderboard. */
  serverRoundContainsLeaderboardId(serverRound: unknown, leaderboardId: number | string | null): boolean {
    if (!isPlainObject(serverRound)) return false;
    const links = serverRound['leaderboard_rounds'];
    if (!Array.isArray(links)) return false;
    const wanted = wholeNumberOf(leaderboardId);
    return wanted !== null && (links as unknown[]).some((link) => isPlainObject(link) && wholeNumberOf(link['leaderboard_id']) === wanted);
  }

  /**
   * Makes every round the reply names hold exactly the reply's leaderboard links, one per id; a
   * round the reply does not name keeps its links. A reply that cannot be read stops where it
   * fails, keeps what was done, and is logged. Never throws.
   */
  tryResetLeaderboardRoundsFromServer(group: Group, response: unknown): void {
    try {
      const rounds = replyBody(response)['rounds'];
      if (!Array.isArray(rounds)) throw new Error('The reply has no rounds.');
      const { links } = this.#options;
      for (const entry of rounds as unknown[]) {
        if (!isPlainObject(entry)) throw new Error('A round of the reply is not an object.');
        const round = group.getRoundByRoundGuid(typeof entry['round_guid'] === 'string' ? entry['round_guid'] : textOf(entry['round_guid']));
        if (!round) continue;
        const serverLinks = entry['leaderboard_rounds'];
        if (!Array.isArray(serverLinks)) throw new Error('A round of the reply has no leaderboard rounds.');
        const local = round.leaderboardRounds().records;
        for (let i = local.length - 1; i >= 0; i--) {
          const id = local[i]?.get('leaderboard_id') ?? null;
          if (id !== null && !this.serverRoundContainsLeaderboardId(entry, id)) links.deleteLeaderboardRound(round, id);
        }
        for (const link of serverLinks as unknown[]) {
          const id = isPlainObject(link) ? wholeNumberOf(link['leaderboard_id']) : null;
          if (id !== null && !links.getLeaderboardRound(round, id)) links.addLeaderboardRound(round, id);
        }
      }
    } catch {
      this.#logMessage(LEADERBOARD_RESET_ERROR);
    }
  }

  /**
   * For an event group: takes the reply's definition, keeping the device's own values of five
   * properties and what the app itself added, and refreshes the participants' names, genders and
   * handicaps on their rounds. Any error is logged and leaves the stored definition as it was.
   * Never throws.
   */
  tryResetEvtAppScorecardDefinitionFromServer(group: Group, response: unknown): void {
    if (!group.isEvtGroup()) return;
    const before = group.get('app_scorecard_definition');
    const roundsBefore = group.rounds().records.map((round) => ({ round, name: round.get('name'), gender: round.get('gender'), handicap: round.get('handicap') }));
    try {
      const incoming = replyBody(response)['app_scorecard_definition'];
      if (incoming === null || incoming === undefined) return;
      if (!isPlainObject(incoming)) throw new Error('The reply definition is not an object.');
      const current: EvtAppScorecardDefinition = isPlainObject(before) ? before : {};
      const next: EvtAppScorecardDefinition = { ...incoming };
      for (const name of KEPT_LOCAL) {
        if (name in current) next[name] = current[name];
        else delete next[name];
      }
      for (const name of ADDED_BY_APP) if (!nonEmpty(next[name]) && nonEmpty(current[name])) next[name] = current[name];
      this.#keepParticipantIds(next);
      const appRounds = Array.isArray(next.app_rounds) ? (next.app_rounds as unknown[]).filter(isPlainObject) : [];
      if (appRounds.length > 0) {
        const rounds = group.rounds();
        for (const round of rounds.records) {
          const player = textOf(round.get('evtplayer_guid'));
          const team = textOf(round.get('evtteam_guid'));
          if (player === '' && team === '') continue;
          const match = appRounds.find(
            (appRound) => (player !== '' && textOf(appRound['evtplayer_guid']) === player) || (team !== '' && textOf(appRound['evtteam_guid']) === team),
          );
          if (!match) continue;
          const params = roundParamsObjFromAsdAppRound(match);
          round.set({ name: params.name, gender: params.gender, handicap: params.handicap });
        }
        rounds.save();
      }
      group.set('app_scorecard_definition', next);
      group.save();
    } catch {
      group.set('app_scorecard_definition', before);
      for (const { round, name, gender, handicap } of roundsBefore) round.set({ name, gender, handicap });
      this.#logMessage(DEFINITION_RESET_ERROR);
    }
  }

  /** A reply's participants without their player or team id get it again from their participant. */
  #keepParticipantIds(definition: EvtAppScorecardDefinition): void {
    if (!Array.isArray(definition.app_rounds)) return;
    const copies = (definition.app_rounds as unknown[]).map((appRound) => (isPlainObject(appRound) ? { ...appRound } : appRound));
    definition.app_rounds = copies;
    const lacking = copies.filter(
      (appRound) => isPlainObject(appRound) && !nonEmpty(appRound['evtplayer_guid']) && !nonEmpty(appRound['evtteam_guid']) && nonEmpty(appRound['participant_id']),
    );
    decomposeParticipantTypeProperty(lacking, (message) => this.#console?.error(message));
  }

  /**
   * Sends an event group's hole scores to its scoring integration. Runs on its own: nothing waits
   * for it, and its outcome reaches only the console (never the key).
   */
  postGroupScoringIntegration(data: GroupPostData | Readonly<Record<string, unknown>>): void {
    const hub = this.#options.hub();
    const definition = isPlainObject(data['app_scorecard_definition']) ? data['app_scorecard_definition'] : {};
    if (!integrationEntry(hub, definition['integration_client_id'])) {
      this.#console?.log('Evt scoring post: no integration for the group');
      return;
    }
    let sent: Promise<{ data: unknown }>;
    try {
      sent = scoringApiCall(hub, { integrationClientId: definition['integration_client_id'], roundId: definition['round_id'], leaf: 'scorecards', body: scoringPostBody(data) });
    } catch (error) {
      sent = Promise.reject(error instanceof Error ? error : new Error('unknown error'));
    }
    sent
      .then((reply) => {
        if (reply.data === undefined || reply.data === null) this.#console?.log('Evt scoring post: the reply holds no data');
        if (hub.Config.testing) this.#console?.log('Evt scoring post reply', reply.data);
      })
      .catch((error: unknown) => this.#console?.log('Evt scoring post failed', error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error'));
  }

  #logMessage(text: string): void {
    try {
      this.#options.log(text);
    } catch {
      // The log must not stop the post.
    }
  }
}
