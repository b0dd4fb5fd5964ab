import { textOf } from '../../../platform/data/coerce.ts';
import { asMarkup, asText } from '../../../platform/ui/display-text.ts';
import type { Papp } from '../../../shell/hub/hub.ts';
import type { EvtAppRound, EvtAppScorecardDefinition, EvtPlayersReply, EvtRound } from '../evt-records.ts';
import { TournamentList } from './tournament-list.ts';
import { PlayerConfirm } from './player-confirm.ts';
import { PlayerList } from './player-list.ts';
import { ScreenHost } from '../../../shell/navigation/screen-host.ts';

/** The confirm screen's refusal when no golfer is ticked; the club gives no text of its own for it. */
export const NO_GOLFER_CHOSEN_TEXT = 'Tick at least one golfer to keep score for.';
const COURSE_NOT_FOUND_TITLE = 'Something is Wrong';
const COURSE_NOT_FOUND_MARKUP = 'Please restart the app.<br/>[Course not found]';

/** The check box name of an app round: its player id, or its team id when it has none. */
export function appRoundFieldName(appRound: EvtAppRound): string {
  const player = textOf(appRound.evtplayer_guid);
  return player !== '' ? player : textOf(appRound.evtteam_guid);
}

/**
 * The app rounds whose boxes are ticked, in the definition's order. A round with a player id
 * counts by its player id, one without by its team id; the ticks are keyed by outside ids, so
 * they come as a `Map`.
 */
export function selectedAppRounds(appRounds: readonly EvtAppRound[], ticked: ReadonlyMap<string, boolean>): EvtAppRound[] {
  return appRounds.filter((appRound) => {
    const name = appRoundFieldName(appRound);
    return name !== '' && ticked.get(name) === true;
  });
}

const appRoundsOf = (definition: EvtAppScorecardDefinition): EvtAppRound[] =>
  Array.isArray(definition.app_rounds) ? (definition.app_rounds as unknown[]).filter((entry): entry is EvtAppRound => typeof entry === 'object' && entry !== null) : [];

/**
 * Joining a club event: the event rounds of the club's scoring integrations ("tournament"), the
 * players of one round, and the scorekeeper's confirmation of the golfers kept score for, which
 * creates the event group and opens the scorecard.
 */
export class TournamentController extends ScreenHost {
  readonly #hub: () => Papp;

  constructor(hub: () => Papp) {
    super(hub);
    this.#hub = hub;
  }

  get hub(): Papp {
    return this.#hub();
  }

  photoUrl(photoId: string): string {
    return this.hub.Util.photoUrl(photoId, this.hub.Util.PHOTO_SIZE.r150);
  }

  initials(name: unknown): string {
    return this.hub.Util.getInitials(textOf(name)) ?? '';
  }

  // ---- routes ----

  gotoTournamentList(): void {
    this.hub.Util.popExistingOrPush(TournamentList, { controller: this });
  }

  gotoPlayerList(tournamentGuid: string, integrationClientId: string): void {
    this.hub.Util.popExistingOrPush(PlayerList, { controller: this, tournamentGuid, integrationClientId });
  }

  gotoPlayerConfirm(tournamentGuid: string, integrationClientId: string, playerGuid: string): void {
    this.hub.Util.popExistingOrPush(PlayerConfirm, { controller: this, tournamentGuid, integrationClientId, playerGuid });
  }

  navigateBack(): void {
    this.hub.Util.navigateBack();
  }

  // ---- event list ----

  onTournamentListInitialize(view: TournamentList): void {
    const hub = this.hub;
    hub.EvtRep.getRounds().then(
      (lists) => {
        hub.Util.hideMask();
        view.setRounds(lists.flat());
        // The other integrations' events stand; the golfer learns that some could not be read.
        if (lists.failures.length > 0) hub.Util.displayAlert(this.text('TOURNAMENT_INIT_FAILURE_TITLE'), asText(this.text('TOURNAMENT_INIT_FAILURE_TEXT')));
      },
      () => {
        hub.Util.hideMask();
        view.loadFailed();
        hub.Util.displayAlert(this.text('TOURNAMENT_INIT_FAILURE_TITLE'), asText(this.text('TOURNAMENT_INIT_FAILURE_TEXT')));
      },
    );
  }

  onTournamentListItemSingletap(round: EvtRound): void {
    const hub = this.hub;
    hub.Util.openUrl(hub.Routes.tournamentPlayersUrl(textOf(round.id), textOf(round.integration_client_id)));
  }

  onTournamentListBtnNoTournamentTap(): void {
    const hub = this.hub;
    hub.Util.openUrl(hub.Routes.scorecardUrl());
  }

  // ---- player list ----

  onPlayerListInitialize(view: PlayerList): void {
    this.refreshPlayerList(view);
  }

  refreshPlayerList(view: PlayerList): void {
    const hub = this.hub;
    hub.Util.showMask();
    view.setLoading();
    hub.EvtRep.getDetailsAndPlayers({ id: view.tournamentGuid, integrationClientId: view.integrationClientId }).then(
      (reply: EvtPlayersReply | null) => {
        hub.Util.hideMask();
        if (!reply) {
          view.loadFailed();
          this.#cancelRetry('Evt Players List', () => this.refreshPlayerList(view));
          return;
        }
        view.setPlayers(Array.isArray(reply.players) ? reply.players : []);
        view.setTitle(textOf(reply.round?.title));
      },
      () => {
        hub.Util.hideMask();
        view.loadFailed();
        hub.Util.displayAlert(this.text('TOURNAMENT_PLAYERS_LOAD_FAILURE_TITLE'), asText(this.text('TOURNAMENT_PLAYERS_LOAD_FAILURE_TEXT')), () => hub.Util.navigateBack());
      },
    );
  }

  onPlayerListItemSingletap(view: PlayerList, player: { provider_id?: unknown }): void {
    const hub = this.hub;
    hub.Analytics.trackEventNew('tournament_player_selected');
    hub.Util.openUrl(hub.Routes.tournamentPlayerConfirmUrl(view.tournamentGuid, textOf(player.provider_id), view.integrationClientId));
  }

  // ---- confirm ----

  onPlayerConfirmInitialize(view: PlayerConfirm): void {
    this.refreshPlayerConfirm(view);
  }

  refreshPlayerConfirm(view: PlayerConfirm): void {
    const hub = this.hub;
    hub.Util.showMask();
    view.showLoadingCard();
    hub.EvtRep.getEvtAppScorecardDefinition({ round_id: view.tournamentGuid, integration_client_id: view.integrationClientId, player_id: view.playerGuid }).then(
      (definition) => {
        hub.Util.hideMask();
        if (!definition) {
          this.#cancelRetry('Evt Player Confirm', () => this.refreshPlayerConfirm(view));
          return;
        }
        definition['initials'] = this.initials(definition.scorekeeper_name);
        view.appScorecardDefinition = definition;
        view.showDefinition(
          definition,
          appRoundsOf(definition).map((appRound) => ({ name: appRoundFieldName(appRound), label: textOf(appRound.name), required: appRound.required === true })),
        );
      },
      () => {
        hub.Util.hideMask();
        hub.Util.displayAlert(this.text('TOURNAMENT_SCORECARD_LOAD_FAILURE_TITLE'), asText(this.text('TOURNAMENT_SCORECARD_LOAD_FAILURE_TEXT')), () => hub.Util.navigateBack());
      },
    );
  }

  onBtnCreateScorecardTap(view: PlayerConfirm): void {
    const hub = this.hub;
    const definition = view.appScorecardDefinition;
    if (!hub.ClubRep.getCourse(definition.course_id as string | number | null | undefined)) {
      hub.Util.displayAlert(COURSE_NOT_FOUND_TITLE, asMarkup(COURSE_NOT_FOUND_MARKUP));
      return;
    }
    const selected = selectedAppRounds(appRoundsOf(definition), view.tickedBoxes());
    if (selected.length === 0) {
      // An event group without golfers could only be played empty and submitted as nothing.
      hub.Util.displayAlert(this.text('EVT_TOURNAMENT_CONFIRM_PLAYERS_LIST_TITLE'), asText(NO_GOLFER_CHOSEN_TEXT));
      return;
    }
    hub.Util.showMask(this.text('EVT_TOURNAMENT_CONFIRM_JOINING_MASK_MSG'));
    const group = hub.EvtRep.setupEvtGroupFromAppScorecardDefinition(definition, selected);
    if (!group) {
      // The storage was full: the repository has told the golfer, and nothing of the group is left.
      hub.Util.hideMask();
      return;
    }
    hub.Analytics.trackEventNew('scorecard_started');
    hub.Analytics.trackEventNew('tournament_joined');
    hub.Util.openUrl(hub.Routes.scorecardUrl());
  }

  #cancelRetry(category: string, retry: () => void): void {
    const hub = this.hub;
    hub.Util.displayMsgCancelRetry(this.text('EVT_GENERIC_ERR_LOAD_FAILED_TITLE'), this.text('EVT_GENERIC_ERR_LOAD_FAILED_MSG'), (buttonId) => {
      hub.Analytics.trackEvent(category, 'Error Alert', `Cancel Retry - ${buttonId}`);
      if (buttonId === 'retry') retry();
      else hub.Util.navigateBack();
    });
  }
}
