/*
 * Draws a golfer's profile page from one state object and passes taps on to a host object given in
 * the options. Activation hands the view to the host, which can push new values back through
 * show(); that merges them into the state, refills the history list and asks for a new render. The
 * par averages take another path: render() reads them from the host and they are not kept in the
 * state. The history list is a long-lived component that holds its own records, so state and list
 * have to be updated together.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { PellunList } from '../../../platform/ui/lists/pellun-list.ts';
import { statTile } from '../../../platform/ui/stat-tile.ts';
import { titleBar } from '../../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../../platform/ui/view.ts';
import { ICON_RECOVER, ICON_SETTINGS, ICON_STATS } from '../../icons/app-icons.ts';
import { defineAccountElements } from './define-account-elements.ts';
import './account-screens.css';

/** One stored scorecard group in the history list. */
export interface HistoryRow {
  group_id: string;
  isActiveGroup: boolean;
  groupName: string;
  /** The start time as the list shows it. */
  startText: string;
}

/**
 * The handicap is display text and is used only when isGolfApp is true. With initials 'AB' and
 * handicap '12' the header is announced as "AB, handicap 12"; with isGolfApp false it is just "AB"
 * and no badge is drawn.
 */
export interface ProfileHeader {
  initials: string;
  handicap: string;
  isGolfApp: boolean;
}

/** What the profile page shows; the controller fills it at each activation. */
export interface AccountIndexState {
  title: string;
  header: ProfileHeader;
  rows: readonly HistoryRow[];
  showPostScore: boolean;
  showLoginToRecover: boolean;
  showLinkToRecovery: boolean;
}

/**
 * Finished texts that go into the tiles as they are. They are not part of AccountIndexState, so a
 * changed average reaches the page only with the next render.
 */
export interface ParAverageTexts {
  parThreeAverage: string;
  parFourAverage: string;
  parFiveAverage: string;
}

/** The controller's side of the profile page. */
export interface AccountIndexHost {
  onIndexActivate(view: AccountIndexView): void;
  onIndexNavUpTap(): void;
  onProfileSettingsTap(): void;
  onProfileStatsTap(): void;
  onPostScoreTap(): void;
  onHistoryRowTap(row: HistoryRow): void;
  onRecoveryLinkTap(): void;
  /** Read at every painting of the statistics row. */
  parAverages(): ParAverageTexts;
  text(key: string): string;
  /** Paints the screen in the club's colours. */
  paint(element: HTMLElement): void;
}

export interface AccountIndexOptions extends ViewOptions {
  host: AccountIndexHost;
}

/** The golfer's profile page (`accountindex`): initials and handicap, par averages, scorecard history. */
export class AccountIndexView extends View<AccountIndexOptions> {
  static override readonly xtype = 'accountindex';

  /**
   * These values are what a render before the first show() would draw. Change them through show():
   * assigning to this field alone neither refills the list nor requests a render.
   */
  state: AccountIndexState = {
    title: '',
    header: { initials: '', handicap: '0', isGolfApp: true },
    rows: [],
    showPostScore: false,
    // Both show until the subscriptions answer first arrives.
    showLoginToRecover: true,
    showLinkToRecovery: true,
  };

  private readonly list: PellunList<HistoryRow>;

  /**
   * super() has to run first, because this.element is handed to the host for painting before the
   * list is built.
   */
  constructor(options: AccountIndexOptions) {
    super(options);
    defineAccountElements();
    options.host.paint(this.element);
    // Built once and kept for the life of the view. render() inserts this same element each time,
    // so a repaint of the page does not create a new list.
    this.list = new PellunList<HistoryRow>({
      id: 'lstgroups',
      label: 'Scorecard history',
      cls: ['account-history'],
      // Name and date are bound as text, so lit-html shows any markup characters in a group name
      // literally.
      itemTpl: (row) =>
        html`<ion-label>
          <h2 class="account-history-name">${row.groupName}</h2>
          <p class="account-history-date">${row.startText}</p>
        </ion-label>`,
      // An active group's row gets one extra class; other rows get an empty array and no extra
      // class.
      itemCls: (row) => (row.isActiveGroup ? ['account-history-active'] : []),
      onItemTap: (row) => options.host.onHistoryRowTap(row),
    });
  }

  override activate(): void {
    this.options.host.onIndexActivate(this);
  }

  /** Takes the page's new state and paints it. */
  show(state: Partial<AccountIndexState>): void {
    // The merge is shallow. show({ title: 'X' }) keeps the current rows, but a header passed in
    // replaces the old one whole, so it needs all three of its fields. A key passed explicitly as
    // undefined overwrites the stored value too.
    this.state = { ...this.state, ...state };
    // Runs on each call, even when no rows were passed; the list then gets the rows already in the
    // state. It must follow the merge, or the list would be one update behind.
    this.list.setRecords(this.state.rows);
    this.requestRender();
  }

  /**
   * The post-score button is left out of the page when its flag is off, while the recovery note
   * and link stay in the DOM and are only hidden. Code that looks up btnpostscore must therefore
   * expect to find nothing.
   */
  render(): TemplateResult {
    const host = this.options.host;
    const t = (key: string) => host.text(key);
    const { header, showPostScore, showLoginToRecover, showLinkToRecovery } = this.state;
    const averages = host.parAverages();
    return html`${titleBar({
        title: this.state.title,
        back: { onTap: () => host.onIndexNavUpTap() },
        buttons: [{ id: 'btnprofilesettings', label: t('SETTINGS_NAV_TITLE'), icon: ICON_SETTINGS, onTap: () => host.onProfileSettingsTap() }],
      })}
      <ion-content class="account-index">
        <div id="coninitials" class="account-header">
          <div class="account-initials" role="img" aria-label=${header.isGolfApp ? `${header.initials}, handicap ${header.handicap}` : header.initials}>
            <span aria-hidden="true">${header.initials}</span>
            ${header.isGolfApp ? html`<span class="account-handicap-badge" aria-hidden="true">${header.handicap}</span>` : nothing}
          </div>
        </div>
        <div class="account-stats stat-tiles">
          ${statTile('stat-avg-score-par3', averages.parThreeAverage, t('ACCOUNT_INDEX_PAR_3_AVG_TITLE'))}
          ${statTile('stat-avg-score-par4', averages.parFourAverage, t('ACCOUNT_INDEX_PAR_4_AVG_TITLE'))}
          ${statTile('stat-avg-score-par5', averages.parFiveAverage, t('ACCOUNT_INDEX_PAR_5_AVG_TITLE'))}
        </div>
        <div class="account-actions">
          <ion-button id="btnprofilestats" expand="block" fill="outline" @click=${() => host.onProfileStatsTap()}>
            <ion-icon slot="start" aria-hidden="true" .icon=${ICON_STATS}></ion-icon>Scoring Stats
          </ion-button>
          ${showPostScore
            ? html`<ion-button id="btnpostscore" expand="block" @click=${() => host.onPostScoreTap()}>${t('ACCOUNT_INDEX_POST_SCORE_TITLE')}</ion-button>`
            : nothing}
        </div>
        <p id="logintorecover" class="account-note" ?hidden=${!showLoginToRecover}>${t('LOGIN_TO_RECOVER')}</p>
        ${this.list.element}
        <ion-list id="linktorecovery" class="account-recovery-link" ?hidden=${!showLinkToRecovery}>
          <ion-item button detail @click=${() => host.onRecoveryLinkTap()}>
            <ion-icon slot="start" aria-hidden="true" .icon=${ICON_RECOVER}></ion-icon>
            <ion-label>Recover scorecard history</ion-label>
          </ion-item>
        </ion-list>
      </ion-content>`;
  }
}
