import { html } from 'lit-html';
import { SegmentedButton, type SegmentedButtonItem } from '../../platform/ui/forms/segmented-button.ts';
import { SelectField, type SelectOption } from '../../platform/ui/forms/select-field.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import type { ActiveController } from '../controllers/active-controller.ts';
import { BookingScreen, type BookingScreenOptions } from './booking-screen.ts';
import { rateInfo, type RateInfoData } from './rate-info.ts';

export interface ActiveDetailsViewOptions extends BookingScreenOptions {
  controller: ActiveController;
  /** The route's values: the course id and hole as the route gave them, the raw start decoded (null when it did not decode). */
  courseId: string;
  hole: string;
  dateTimeRaw: string | null;
}

/**
 * One tee time (`activedetails`, one screen per tee time): its rate summary, the rate type when
 * there is a choice, the player count and Continue, which holds the tee time for the checkout.
 */
export class ActiveDetailsView extends BookingScreen<ActiveDetailsViewOptions> {
  static override readonly xtype = 'activedetails';

  private summary: RateInfoData | null = null;

  readonly classification: SelectField;
  readonly players: SegmentedButton;

  constructor(options: ActiveDetailsViewOptions) {
    super(options);
    const texts = this.hub.Resources;
    this.classification = new SelectField({
      id: 'selclassification',
      name: 'classification',
      label: texts.ACTIVE_DETAILS_LABEL_SEL_RATE_TYPE,
      hidden: true,
      cls: ['booking-field', 'booking-field-half'],
      interface: 'action-sheet',
      cancelText: texts.ACTIVE_FILTER_CANCEL_BTN_TEXT,
      onChange: (value, previous) => options.controller.onDetailsClassificationSelectfieldChange(this, value, previous),
    });
    this.players = new SegmentedButton({
      id: 'sbtnplayers',
      label: texts.ACTIVE_RATE_INFO_LABEL_NUM_PLAYER,
      onToggle: (index) => options.controller.onDetailsPlayersSegmentedButtonToggle(this, index),
    });
  }

  override activate(): void {
    this.options.controller.onDetailsActivate(this);
  }

  setSummary(summary: RateInfoData): void {
    this.summary = summary;
    this.requestRender();
  }

  /** The rate types to choose from (shown with more than one), with the current one chosen. */
  setRateTypes(options: readonly SelectOption[], value: unknown): void {
    if (options.length > 1) {
      this.classification.setOptions(options);
      this.classification.setValue(value);
      this.classification.show();
    } else {
      this.classification.hide();
    }
  }

  setPlayerButtons(items: readonly SegmentedButtonItem[], pressed: number | null): void {
    this.players.setItems(items, pressed);
  }

  render() {
    const hub = this.hub;
    const texts = hub.Resources;
    const controller = this.options.controller;
    return html`${titleBar({ title: texts.ACTIVE_DETAILS_NAV_TITLE, back: { label: texts.ACTIVE_DETAILS_NAV_UP_TITLE, onTap: () => controller.detailsNavUpTap() } })}
      <ion-content class="booking-content">
        ${this.loadingTemplate()}
        <div id="condetails" class="booking-card booking-details" ?hidden=${this.loading}>
          ${this.summary ? rateInfo('aridetails', this.summary, texts, hub.Formatting) : ''}
          <ion-list class="booking-fieldset" lines="full">${this.classification.element}</ion-list>
          <div class="booking-players">
            <div class="booking-players-label" aria-hidden="true">${texts.ACTIVE_RATE_INFO_LABEL_NUM_PLAYER}</div>
            ${this.players.element}
          </div>
          <div class="booking-actions">
            <ion-button id="btncontinue" expand="block" color="primary" @click=${() => controller.onDetailsContinueTap(this)}>${texts.ACTIVE_DETAILS_CONTINUE_BTN_TEXT}</ion-button>
          </div>
        </div>
      </ion-content>`;
  }
}
