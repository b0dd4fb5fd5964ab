import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { CheckboxField } from '../../platform/ui/forms/checkbox-field.ts';
import { FieldSet } from '../../platform/ui/forms/field-set.ts';
import { FormPanel } from '../../platform/ui/forms/form-panel.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import { defineScorecardElements } from '../screens/scorecard-screen-parts.ts';
import './play-history.css';

/** One golfer of the group as its check box shows it. */
export interface GolferRow {
  roundId: string;
  initials: string;
  name: string;
  /** The gross score and the count of scores, as "+3 thru 7". */
  description: string;
  primary: boolean;
}

/** The controller's side of the round details screen. */
export interface PlayHistoryDetailsHost {
  onDetailsActivate(view: PlayHistoryDetails): void;
  onDetailsNavUpTap(): void;
  onDetailsGolferChange(view: PlayHistoryDetails, box: GolferCheckbox, checked: boolean): void;
  onDetailsLoadTap(view: PlayHistoryDetails): void;
  onDetailsDeleteTap(view: PlayHistoryDetails): void;
  text(key: string): string;
  paint(element: HTMLElement): void;
}

export interface PlayHistoryDetailsOptions extends ViewOptions {
  host: PlayHistoryDetailsHost;
  groupId: string;
}

/** A check box whose label is a condensed card: initials badge, name and score line. */
export class GolferCheckbox extends CheckboxField {
  readonly row: GolferRow;

  constructor(row: GolferRow, onChange: (checked: boolean, box: GolferCheckbox) => void) {
    super({ name: row.roundId, id: `chk-${row.roundId}`, checked: row.primary, cls: ['ph-golfer'], onChange: (checked, box) => onChange(checked, box as GolferCheckbox) });
    this.row = row;
    this.refresh();
  }

  /** Ticks or clears the box from code and keeps its "checked" style in step. */
  override setChecked(checked: boolean): void {
    super.setChecked(checked);
    this.markChecked();
  }

  /** The style "checked" while the box is ticked. */
  markChecked(): void {
    this.element.classList.toggle('checked', this.isChecked());
  }

  protected override renderControl(): TemplateResult {
    const row = this.row as GolferRow | undefined;
    // The base draws once before this box knows its row.
    if (!row) return html`<ion-item lines="full"></ion-item>`;
    return html`<ion-item lines="full">
      <ion-checkbox
        id=${this.id}
        name=${this.name}
        justify="space-between"
        aria-label=${`${row.name}, ${row.description}`}
        .checked=${live(this.checked)}
        ?disabled=${this.isDisabled()}
        @ionChange=${(event: CustomEvent<{ checked?: boolean }>) => this.onComponentChange(event.detail?.checked === true, event.currentTarget as unknown as { checked: boolean })}
      >
        <span class="ph-card">
          <span class="ph-initials" aria-hidden="true">${row.initials}</span>
          <span class="ph-text">
            <span class="ph-name">${row.name}</span>
            <span class="ph-description">${row.description}</span>
          </span>
        </span>
      </ion-checkbox>
    </ion-item>`;
  }
}

/** `playhistorydetails`: one stored group; choose the golfer's own round, load it or delete it. */
export class PlayHistoryDetails extends View<PlayHistoryDetailsOptions> {
  static override readonly xtype = 'playhistorydetails';

  readonly groupId: string;
  readonly fsetgolfers: FieldSet;
  readonly form: FormPanel;
  /** The header's two lines (`comheader`). */
  header = { cardTitle: '', cardSubTitle: '' };
  private filled = false;

  constructor(options: PlayHistoryDetailsOptions) {
    super(options);
    defineScorecardElements();
    this.groupId = options.groupId;
    this.fsetgolfers = new FieldSet({ id: 'fsetgolfers' });
    this.form = new FormPanel({ id: 'frmgolfers', items: [this.fsetgolfers] });
  }

  override initialize(): void {
    this.options.host.paint(this.element);
  }

  override activate(): void {
    this.options.host.onDetailsActivate(this);
  }

  /** Every golfer's check box, in the group's order. */
  golferBoxes(): GolferCheckbox[] {
    return this.fsetgolfers.getItems().filter((item): item is GolferCheckbox => item instanceof GolferCheckbox);
  }

  /** Fills the header and replaces the golfers' boxes; the choice block shows from now on. */
  fill(header: { cardTitle: string; cardSubTitle: string }, rows: readonly GolferRow[]): void {
    this.header = header;
    const host = this.options.host;
    this.fsetgolfers.removeAll();
    const boxes = rows.map((row) => new GolferCheckbox(row, (checked, box) => host.onDetailsGolferChange(this, box, checked)));
    for (const box of boxes) box.markChecked();
    this.fsetgolfers.add(...boxes);
    this.filled = true;
    this.requestRender();
  }

  render(): TemplateResult {
    const host = this.options.host;
    const t = (key: string) => host.text(key);
    return html`${titleBar({ title: t('PLAY_HISTORY_DETAILS_NAV_TITLE'), back: { onTap: () => host.onDetailsNavUpTap() } })}
      <ion-content class="play-history">
        <div id="comheader" class="ph-header">
          <h2 class="ph-title">${this.header.cardTitle}</h2>
          <p class="ph-subtitle">${this.header.cardSubTitle}</p>
        </div>
        <div class="ph-actions">
          <ion-button id="btnload" expand="block" @click=${() => host.onDetailsLoadTap(this)}>${t('PLAY_HISTORY_DETAILS_BTN_LOAD_TEXT')}</ion-button>
          <ion-button id="btndelete" expand="block" color="danger" @click=${() => host.onDetailsDeleteTap(this)}>${t('PLAY_HISTORY_DETAILS_BTN_DELETE_TEXT')}</ion-button>
        </div>
        <div id="coneditoptions" class="ph-edit-options" ?hidden=${!this.filled}>
          <h3 class="ph-instructions">${t('PLAY_HISTORY_DETAILS_SELECT_PRIMARY_INSTRUCTIONS')}</h3>
          ${this.form.element}
        </div>
      </ion-content>`;
  }
}
