import { asText } from '../../platform/ui/display-text.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { PlayHistoryDetails, type GolferCheckbox, type GolferRow, type PlayHistoryDetailsHost } from './play-history-details.ts';
import { ScreenHost } from '../../shell/navigation/screen-host.ts';

/** The game whose score the golfers' lines show: gross strokes against par. */
const GROSS_STROKES = 1;

/**
 * The play history (route "playhistory/:groupid"): the details of one stored group, keyed by its
 * local id. The golfer chooses which round is their own (the one that counts in the statistics),
 * loads the group as the active scorecard, or deletes it. Everything stays on the device; an id
 * that names no stored group shows the not-found screen.
 */
export class PlayHistoryController extends ScreenHost implements PlayHistoryDetailsHost {
  readonly #hub: () => Papp;

  constructor(hub: () => Papp) {
    super(hub);
    this.#hub = hub;
  }

  // ---- route ----

  gotoDetails(groupId: string): void {
    const hub = this.#hub();
    if (!hub.ScorecardRep.getGroup(groupId)) {
      hub.Util.showNotFoundView();
      return;
    }
    hub.Util.popExistingOrPush(PlayHistoryDetails, { host: this, groupId, xtypeId: groupId });
  }

  // ---- shared ----

  // ---- details ----

  onDetailsActivate(view: PlayHistoryDetails): void {
    this.refreshDetails(view);
  }

  /** Fills the screen from the stored group, afresh at every activation. */
  refreshDetails(view: PlayHistoryDetails): void {
    const hub = this.#hub();
    const group = hub.ScorecardRep.getGroup(view.groupId);
    if (!group) {
      // Deleted since the screen was made (another screen, another visit): nothing to show.
      hub.Util.showNotFoundView();
      return;
    }
    const { title, subTitle } = group.titleAndSubTitle();
    const rows: GolferRow[] = group.rounds().records.map((round) => {
      const name = round.get('name') ?? '';
      return {
        roundId: String(round.id),
        initials: hub.Util.getInitials(name) ?? '',
        name,
        description: `${round.scoreString(GROSS_STROKES)} thru ${round.scores().getCount()}`,
        primary: Number(round.get('is_primary')) === 1,
      };
    });
    view.fill({ cardTitle: title, cardSubTitle: subTitle }, rows);
  }

  onDetailsNavUpTap(): void {
    this.#hub().Util.navigateBack();
  }

  onDetailsGolferChange(view: PlayHistoryDetails, box: GolferCheckbox, checked: boolean): void {
    const hub = this.#hub();
    const group = hub.ScorecardRep.getGroup(view.groupId);
    if (group) hub.ScorecardRep.setGroupPrimaryRound(group, checked ? box.row.roundId : null);
    for (const other of view.golferBoxes()) {
      if (other !== box) hub.Util.setStateOfCheckboxSilently(other, false);
      other.markChecked();
    }
  }

  onDetailsLoadTap(view: PlayHistoryDetails): void {
    const hub = this.#hub();
    if (hub.ScorecardRep.getGroup(view.groupId)) hub.ScorecardRep.switchActiveGroup(view.groupId);
    hub.Util.openUrl(hub.Routes.scorecardUrl());
  }

  onDetailsDeleteTap(view: PlayHistoryDetails): void {
    const hub = this.#hub();
    hub.Util.displayConfirm(this.text('PLAY_HISTORY_DETAILS_CONFIRM_DELETE_TITLE'), asText(this.text('PLAY_HISTORY_DETAILS_CONFIRM_DELETE_MESSAGE')), (answer) => {
      const yes = answer === 'yes';
      if (yes) {
        const group = hub.ScorecardRep.getGroup(view.groupId);
        if (group) hub.ScorecardRep.deleteGroup(group);
      }
      hub.Analytics.trackEvent('Play History Details', 'Confirm Delete', yes ? 'yes' : 'no');
      if (yes) hub.Util.navigateBack();
    });
  }
}
