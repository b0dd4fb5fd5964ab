/*
 * Shows one range's map and turns what the controller and the map host report into markup.
 * Activation hands the view to the controller, which pushes the geometry, the position and the
 * accuracy back into it. The host reports each draw through `onDrawn`, and that report or a
 * changed accuracy asks for a new render. The view keeps only the last of both reports; the
 * toggle's real value lives in the controller and outlasts the screen.
 */
import { locate } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { textOf } from '../../platform/data/coerce.ts';
import { ICON_ARROW_BACK } from '../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import type { GpsAccuracyClass } from '../gps-accuracy.ts';
import type { DrivingRangeController } from './driving-range-controller.ts';
import { DrivingRangeRender, type RangeDrawReport } from './driving-range-render.ts';
import { defineDrivingRangeElements } from './define-driving-range-elements.ts';
import { DRIVING_RANGE_TEXTS, distancesFrom } from './driving-range-texts.ts';

export interface DrivingRangeDetailsViewOptions extends ViewOptions {
  drivingRangeId: string;
  controller: DrivingRangeController;
}

/**
 * Keyed by the whole union, so a new accuracy class does not compile until it has words here. The
 * words go into the toggle's `aria-label`, as the sighted cue is only a class on the button.
 */
const ACCURACY_TEXT: Record<GpsAccuracyClass, string> = {
  'gps-accuracy-off': 'off',
  'gps-accuracy-loading': 'searching',
  'gps-accuracy-good': 'good signal',
  'gps-accuracy-ok': 'fair signal',
  'gps-accuracy-bad': 'weak signal',
};

/** iOS 7 and later (and a system that reports version 0) draw the web view under the status bar. */
function needsLabelLift(isIos: boolean, debugVersion: number | undefined, userAgent: string): boolean {
  if (!isIos) return false;
  // A debug version wins even when it is 0, since `??` passes over only null and undefined.
  // Otherwise "OS 17_4" gives 17 and lifts the labels, "OS 6_1" gives 6 and does not, and an agent
  // without a match counts as 0 and lifts them.
  const major = debugVersion ?? Number(/OS (\d+)[._]/.exec(userAgent)?.[1] ?? 0);
  return major >= 7 || major === 0;
}

/** One range's map over the whole screen, with a back button, the range's name and the GPS toggle. */
export class DrivingRangeDetailsView extends View<DrivingRangeDetailsViewOptions> {
  static override readonly xtype = 'drivingrangedetails';

  readonly drivingRangeId: string;
  readonly renderHost: DrivingRangeRender;

  #draw: RangeDrawReport = { state: 'loading', fromGolfer: false };
  /**
   * Starting values only: the controller calls `setAccuracy` on activation, so a toggle left off
   * on an earlier range screen shows as off here too.
   */
  #accuracy: GpsAccuracyClass = 'gps-accuracy-loading';
  #gpsOn = true;

  constructor(options: DrivingRangeDetailsViewOptions) {
    super(options);
    defineDrivingRangeElements();
    this.drivingRangeId = options.drivingRangeId;
    this.element.classList.add('drivingrange-detail-rendered');
    const hub = options.controller.hub;
    this.renderHost = new DrivingRangeRender({
      // A function, so the club's unit is read at each draw; `testing` and the label lift are read
      // once, here.
      asYards: () => !this.#isMetres(),
      testing: hub.Config.testing,
      iosLabelLift: needsLabelLift(hub.Config.isIosApp(), hub.Config.debugOsVersion, navigator.userAgent),
      // Runs at once, inside the controller's refresh, for a missing range or one without a map,
      // and after the asynchronous draw otherwise.
      onDrawn: (report) => {
        this.#draw = report;
        this.requestRender();
      },
    });
  }

  get drawState(): RangeDrawReport['state'] {
    return this.#draw.state;
  }

  /** The toggle's indicator and value. */
  setAccuracy(accuracy: GpsAccuracyClass, on: boolean): void {
    // The controller calls this more than once per changed fix and again on every timed refresh,
    // so equal values must not cost a render.
    if (accuracy === this.#accuracy && on === this.#gpsOn) return;
    this.#accuracy = accuracy;
    this.#gpsOn = on;
    this.requestRender();
  }

  override activate(): void {
    this.options.controller.onDetailsActivate(this);
  }

  override deactivate(): void {
    // Passes itself so that the controller can ignore a view that is no longer its current one; a
    // late deactivation then does not stop the GPS of the range opened after it.
    this.options.controller.onDetailsDeactivate(this);
  }

  override destroy(): void {
    // Cancels a draw still waiting on its timer. One already loading the library stops by itself
    // once the host element has left the document.
    this.renderHost.destroy();
  }

  protected override isContentDrawn(): boolean {
    // A missing range or one without a map counts as drawn too, because the state card is then the
    // final content.
    return this.#draw.state !== 'loading';
  }

  #isMetres(): boolean {
    const clubs = this.options.controller.hub.ClubRep;
    return clubs.hasClub() && clubs.getClub().isMeters();
  }

  #name(): string {
    const hub = this.options.controller.hub;
    const name = textOf(hub.ClubRep.getDrivingRange(this.drivingRangeId)?.get('name'));
    return name || hub.Resources.DRIVING_RANGE_DETAILS_NAV_TITLE;
  }

  #stateCard(): TemplateResult | typeof nothing {
    // The host never reports 'loading' again, so the card does not flash back over the map during
    // the periodic redraws.
    const state = this.#draw.state;
    if (state === 'drawn') return nothing;
    const text = state === 'loading' ? DRIVING_RANGE_TEXTS.DRAWING : state === 'missing' ? DRIVING_RANGE_TEXTS.MISSING : DRIVING_RANGE_TEXTS.NO_MAP;
    return html`<div class="dr-state" id="drivingrange-state" role="status">
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" d="M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2z M9 4v14 M15 6v14" />
      </svg>
      <span>${text}</span>
    </div>`;
  }

  render(): TemplateResult {
    const controller = this.options.controller;
    const on = this.#gpsOn;
    const drawn = this.#draw.state === 'drawn';
    // The accuracy class is a computed key, so `classMap` removes the previous class when the
    // accuracy changes.
    const gpsClasses = { 'drivingrange-detail-button': true, 'gps-button': true, [this.#accuracy]: true };
    // The host element stays in the template in every state, even under the card: the host draws
    // only while its element is connected, so leaving it out until 'drawn' would mean it never
    // gets there.
    return html`<div class="dr-map">${this.renderHost.element}</div>
      <div id="condrivingrangedetail" class="drivingrange-detail">
        <header class="dr-top">
          <ion-button
            id="btnnavup"
            class="dr-round-button"
            aria-label=${DRIVING_RANGE_TEXTS.BACK}
            @click=${(event: Event) => {
              event.stopPropagation();
              controller.onDetailsBack();
            }}
            ><ion-icon slot="icon-only" aria-hidden="true" .icon=${ICON_ARROW_BACK}></ion-icon
          ></ion-button>
          <h1 class="dr-title">${this.#name()}</h1>
        </header>
        ${this.#stateCard()}
        <ion-footer class="dr-footer">
          <ion-toolbar class="dr-bar">
            ${drawn ? html`<div class="dr-status" slot="start" id="drivingrange-status">${distancesFrom(this.#isMetres(), this.#draw.fromGolfer)}</div>` : nothing}
            <ion-button
                slot="end"
                id="toggps"
                fill="solid"
                class=${classMap(gpsClasses)}
                aria-pressed=${on ? 'true' : 'false'}
                aria-label=${`${on ? DRIVING_RANGE_TEXTS.GPS_ON : DRIVING_RANGE_TEXTS.GPS_OFF}, ${ACCURACY_TEXT[this.#accuracy]}`}
                @click=${(event: Event) => {
                  event.stopPropagation();
                  controller.onTogGpsTap(this);
                }}
              >
                <ion-icon slot="start" aria-hidden="true" .icon=${locate}></ion-icon>
                <span class="dr-gps-text">${on ? DRIVING_RANGE_TEXTS.GPS_ON : DRIVING_RANGE_TEXTS.GPS_OFF}</span>
                <span class="dr-gps-dot" aria-hidden="true"></span>
              </ion-button>
          </ion-toolbar>
        </ion-footer>
      </div>`;
  }
}
