/*
 * Draws the play screen of one hole from a single state object and has the courseview library draw
 * the map into an element of that screen. The controller pushes changes in through `update`, which
 * merges them and asks for a render; taps go back out to the controller, with the screen handed to
 * most of its handlers. The map side needs the course geometry first and then a hole with an
 * optional location; each draw asks the screen for its selector and visible extent and reports the
 * outcome back as the map state. Once the screen is activated, a resize observer has the map
 * framed again when something lying over it changes size. Destroying the screen ends the observer,
 * the pending draw and the info panel.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { ownStyleText } from '../../platform/ui/checked-css.ts';
import { appConsole } from '../../platform/console/app-console.ts';
import { FloatingPanel } from '../../platform/ui/floating-panel.ts';
import { renderDisplayText } from '../../platform/ui/display-text.ts';
import { markupIsland } from '../../platform/ui/markup-island.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import type { Hole } from '../../shell/club/hole.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { holeFooter, holeFooterActions } from '../../scorecard/screens/hole-footer.ts';
import { clubColourProperties, defineScorecardElements } from '../../scorecard/screens/scorecard-screen-parts.ts';
import type { Extent } from '../courseview/frame-transform.ts';
import type { GeoCollection, GeoPoint } from '../courseview/geo-types.ts';
import { isGeoPoint } from '../courseview/geo-types.ts';
import { loadCourseview } from '../courseview/load-courseview.ts';
import type { HoleController } from './hole-controller.ts';
import type { GreenDistance } from './green-distances.ts';
import { icon, ICON_BACK, ICON_INFO, ICON_MAP_PIN, ICON_MINUS, ICON_NEXT, ICON_PLUS, ICON_PREVIOUS, ICON_TARGET, ICON_TIMES, ICON_VIDEO } from './hole-icons.ts';
import { initialHoleScreenState, type HoleMapHost, type HoleRow, type HoleScreen, type HoleScreenState } from './hole-screen-state.ts';
import { visibleMapArea } from './visible-map-area.ts';
import './hole-screen.css';

/**
 * `hub` is a function and is called afresh at each use, so the screen keeps no hub of its own.
 * `courseId` and `holeNumber` stay text, because both go as they are into the `data-hole`
 * attribute and the map selector.
 */
export interface GpsOptions extends ViewOptions {
  courseId: string;
  holeNumber: string;
  hub: () => Papp;
  controller: HoleController;
}

/**
 * Decides the notice over the map: 'drawn' removes it, the other three each choose a text.
 */
type MapState = 'waiting' | 'drawn' | 'no-map' | 'failed';

/**
 * `holerender`: the element the hole map renderer draws into. It draws once it has the course's
 * geometry, 1 ms after being asked, so that the screen's elements stand first.
 */
export class HoleRender implements HoleMapHost {
  courseGeo: GeoCollection | null = null;
  hole: Hole | null = null;
  /**
   * The handle of a draw that is asked for but not yet begun; null when none is pending.
   */
  #timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The location of the latest refresh, kept so that `reframe` can repeat the draw without asking
   * the controller.
   */
  #location: GeoPoint | null = null;
  readonly #screen: Gps;

  constructor(screen: Gps) {
    this.#screen = screen;
  }

  /**
   * Only stores the geometry. Nothing is drawn until `refreshHole` or `reframe` runs afterwards.
   */
  setCourseGeo(geo: GeoCollection): void {
    this.courseGeo = geo;
  }

  /**
   * A failure counts only while no geometry is held; with geometry at hand the map state stays as
   * it is.
   */
  showGeoFailed(): void {
    if (!this.courseGeo) this.#screen.setMapState('failed');
  }

  refreshHole(hole: Hole | null, location: GeoPoint | null): void {
    // Both values are kept before the check below, so a call that comes before the geometry is not
    // lost: a later `reframe` can still draw from them.
    this.hole = hole;
    this.#location = location;
    const geo = this.courseGeo;
    if (!geo || !Array.isArray(geo.features) || !hole) return;
    // Restarting the timer folds a burst of calls into one draw. If two refreshes come in the same
    // turn, only the second one's hole and location are drawn.
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      void this.#draw(geo, hole, location);
    }, 1);
  }

  /**
   * Works with the geometry, hole and location of the call that scheduled it, not with the fields,
   * which may have changed while the library was loading.
   */
  async #draw(geo: GeoCollection, hole: Hole, location: GeoPoint | null): Promise<void> {
    let at: GeoPoint | null = location;
    // A location that is not a proper point, or has null in either of its first two places, is
    // logged and dropped; the hole is then drawn without a position rather than not at all.
    if (at !== null && !(isGeoPoint(at) && at[0] !== null && at[1] !== null)) {
      appConsole.warn('Hole map: the location is no position', at);
      at = null;
    }
    const library = await loadCourseview(window);
    const screen = this.#screen;
    // The screen may have been destroyed or taken out of the document during the await. The
    // renderer finds its element by a selector, so there would be nothing to draw into.
    if (screen.isDestroyed || !screen.element.isConnected) return;
    const hub = screen.options.hub();
    library.hole.testing = hub.Config.testing === true;
    // Yards are the default: metres need both a club and that club's metric setting. `hasClub` is
    // asked first, so `getClub` is not called without a club.
    const asYards = !(hub.ClubRep.hasClub() && hub.ClubRep.getClub().isMeters());
    // The map is smaller than the window by fixed margins: a window of 390 × 844 gives a map of
    // 320 × 712. A hole without a number is drawn as hole 1. The visible extent is measured here,
    // after the library has loaded, so it fits the overlays as they stand at the moment of
    // drawing.
    const result = library.hole.render(
      geo,
      hole.get('hole_number') ?? 1,
      screen.mapSelector,
      window.innerWidth - 70,
      window.innerHeight - 132,
      at ?? undefined,
      asYards,
      undefined,
      screen.visibleMapExtent(),
    );
    // Whatever the renderer returns other than 'no-map' counts as drawn and takes the notice away.
    screen.setMapState(result === 'no-map' ? 'no-map' : 'drawn');
  }

  /** What lies over the map has changed: frame the hole again within what is left of it. */
  reframe(): void {
    // Does nothing until a refresh has supplied a hole. It goes through `refreshHole`, so the
    // geometry check and the folding of bursts hold here too.
    if (this.hole) this.refreshHole(this.hole, this.#location);
  }

  /**
   * Stops only a draw whose timer has not fired. One already waiting for the library is left to
   * the checks after its await.
   */
  cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}

/** `holegps` (class `Gps`): the hole play screen: the map, the hole header, the green distances, score entry and the footer. */
export class Gps extends View<GpsOptions> implements HoleScreen {
  static override readonly xtype = 'holegps';

  readonly courseId: string;
  readonly holeNumber: string;
  readonly holerender: HoleRender;
  /**
   * `update` replaces this object instead of changing it. The initial state comes from a function,
   * so screens do not share one object or its `rows` array.
   */
  state: HoleScreenState = initialHoleScreenState();
  mapState: MapState = 'waiting';
  #infoPanel: FloatingPanel | null = null;
  #coversWatch: ResizeObserver | null = null;

  constructor(options: GpsOptions) {
    super(options);
    defineScorecardElements();
    this.courseId = options.courseId;
    this.holeNumber = options.holeNumber;
    this.holerender = new HoleRender(this);
    this.element.classList.add('hole-detail-rendered');
    // Must stay the same text as in `mapSelector`: course 12, hole 3 gives "12,3" in both. If the
    // two differ, the renderer cannot find the map element.
    this.element.dataset['hole'] = `${options.courseId},${options.holeNumber}`;
  }

  /** The renderer's selector for this screen's own map element. */
  get mapSelector(): string {
    // The id `hole-render` is the same on each hole screen, so the `data-hole` part is what picks
    // this screen's map when several stand in the document.
    return `.view-holegps[data-hole="${this.courseId},${this.holeNumber}"] #hole-render`;
  }

  override initialize(): void {
    const hub = this.options.hub();
    // The club's colours are set on this screen's own element, not on the document. Without a club
    // nothing is set here.
    if (hub.ClubRep.hasClub()) {
      const club = hub.ClubRep.getClub();
      const properties = clubColourProperties({ primary: club.get('color_primary'), text: club.get('color_text'), action: club.get('color_action') });
      for (const [name, value] of Object.entries(properties)) this.element.style.setProperty(name, value);
    }
  }

  override activate(): void {
    this.options.controller.onHoleGpsActivate(this);
    // `#covers` collects the elements present at this moment, so the screen's markup has to be
    // rendered before they can be watched. An observer also reports once soon after it starts,
    // which leads to a first reframe.
    this.#watchCovers();
  }

  /**
   * The part of the map a golfer can see, in the map's own pixels: clear of the header, the green
   * distances, the arrows, and the footer or the open score entry. Null while the map has no size.
   */
  visibleMapExtent(): Extent | null {
    const map = this.element.querySelector('#hole-render');
    if (!map) return null;
    const frame = map.getBoundingClientRect();
    if (frame.width === 0 || frame.height === 0) return null;
    // A DOMRect's sides are getters of its prototype: copy them out as plain boxes.
    const box = ({ left, top, right, bottom }: DOMRect) => ({ left, top, right, bottom });
    const area = visibleMapArea(box(frame), this.#covers().map((element) => box(element.getBoundingClientRect())));
    // Moves the area from window to map coordinates by taking off the map's own corner. With the
    // map at (35, 0, 355, 712) and a header down to 150, the result is [0, 150] to [320, 712].
    // When a cover takes the whole map the area can come back with its top below its bottom; the
    // `Math.max` calls then give an extent of no height or width instead of a reversed one.
    return [
      [area.left - frame.left, area.top - frame.top],
      [Math.max(area.left, area.right) - frame.left, Math.max(area.top, area.bottom) - frame.top],
    ];
  }

  /** What the screen lays over the map; hidden ones measure empty and cover nothing. */
  #covers(): Element[] {
    // The elements come in document order, whatever the order in the selector, and
    // `visibleMapArea` cuts them away in that order. A new overlay on the map needs its class or
    // id here, or the hole may be framed underneath it.
    return [...this.element.querySelectorAll('.holedetailoverlay, .hole-back, .hole-nav-button, #congpsdatacontainer, .hole-bottom')];
  }

  /** Score entry, the marker text or the distances showing or growing change what is left of the map. */
  #watchCovers(): void {
    // The observer is set up once and survives deactivation, so coming back to the screen adds no
    // second one. One round of observing is enough because the covers are fixed parts of the
    // templates, which lit keeps between renders; a cover rendered only at times would go
    // unwatched after being made anew.
    if (this.#coversWatch || typeof ResizeObserver === 'undefined') return;
    this.#coversWatch = new ResizeObserver(() => this.holerender.reframe());
    for (const element of this.#covers()) this.#coversWatch.observe(element);
  }

  override deactivate(): void {
    // The panel is only hidden and stays ready for the next opening; `destroy` is what gives it
    // up.
    this.#infoPanel?.hide();
    this.options.controller.onHoleGpsDeactivate(this);
  }

  override destroy(): void {
    // The observer can start new draws and a pending timer holds on to the screen, so both have to
    // end here.
    this.#coversWatch?.disconnect();
    this.#coversWatch = null;
    this.holerender.cancel();
    this.#infoPanel?.destroy();
    this.#infoPanel = null;
  }

  update(patch: Partial<HoleScreenState>): void {
    // The merge is shallow: a patch with `rows`, `history` or `greenDistances` replaces that whole
    // value, so the caller must pass it complete.
    this.state = { ...this.state, ...patch };
    this.requestRender();
    // The info panel is not part of `render`, so a render request does not reach it. A hidden
    // panel is skipped, since `showHoleInfo` builds its content anew on opening.
    if (this.#infoPanel?.isShown()) this.#infoPanel.update(this.#infoContent());
  }

  setMapState(state: MapState): void {
    // Repeated draws mostly report the same state; leaving early spares a render each time.
    if (this.mapState === state) return;
    this.mapState = state;
    this.requestRender();
  }

  showHoleInfo(): void {
    const t = this.options.hub().Resources;
    // Made at the first opening and reused after that. Its label is the hole's label if the facts
    // are there by then, otherwise the general word for a hole.
    this.#infoPanel ??= new FloatingPanel({ label: this.state.facts?.holeLabel ?? t.HOLE_TEXT, className: 'hole-info' });
    this.#infoPanel.show(this.#infoContent());
  }

  render(): TemplateResult {
    const hub = this.options.hub();
    const t = hub.Resources;
    const s = this.state;
    const controller = this.options.controller;
    // Score entry and the map's controls exclude each other: while this is true the arrows, the
    // distances and the header's buttons are hidden, and the button at the bottom offers the way
    // back to the hole.
    const open = s.strokesMode;
    const iosHack = hub.Config.isIosApp();
    return html`<div class="hole-screen">
      <div id="hole-render" class=${`courseview-container${iosHack ? ' holerender-ios-hack' : ''}`}></div>
      ${this.#mapNotice()}
      <div id="conholedetail" class=${`hole-detail${open ? ' record-strokes-mode' : ''}`}>
        <button type="button" id="btnback" class="hole-back app-hit" aria-label=${t.SCORECARD_HOLE_NAV_UP_TITLE} @click=${(event: Event) => this.#back(event)}>${icon(ICON_BACK)}</button>
        ${this.#header(open)}
        <div class="holenavoverlay" ?hidden=${open}>
          <button type="button" id="btnPrevious" class="hole-nav-button app-hit" aria-label="Previous hole" @click=${() => controller.onPreviousTap(this)}>${icon(ICON_PREVIOUS)}</button>
          <span class="hole-nav-spacer"></span>
          <button type="button" id="btnNext" class="hole-nav-button app-hit" aria-label="Next hole" @click=${() => controller.onNextTap(this)}>${icon(ICON_NEXT)}</button>
        </div>
        ${this.#gpsData(open)}
        <div class="hole-bottom">
          ${this.#strokesPanel(open)}
          <ion-button id="btnshowstrokes" expand="full" class="hole-show-strokes" @click=${() => controller.toggleRecordStrokesMode(this)}>${open ? t.SHOW_HOLE : t.RECORD_STROKES}</ion-button>
          ${holeFooter(t, holeFooterActions(this.options.hub), { shareHidden: s.shareHidden })}
        </div>
      </div>
    </div>`;
  }

  #back(event: Event): void {
    // Keeps the tap from handlers further up the tree, so that it does nothing but navigate back.
    event.stopPropagation();
    this.options.hub().Util.navigateBack();
  }

  #mapNotice(): TemplateResult | typeof nothing {
    if (this.mapState === 'drawn') return nothing;
    const text =
      this.mapState === 'no-map' ? 'There is no map of this hole yet.' : this.mapState === 'failed' ? 'The hole map could not be loaded. It will try again next time.' : 'Loading the hole map…';
    return html`<div class="hole-map-notice" role="status">${text}</div>`;
  }

  #header(open: boolean): TemplateResult {
    const t = this.options.hub().Resources;
    const controller = this.options.controller;
    const facts = this.state.facts;
    // Read from the controller and not from `state`, so a change of the toggle shows only with the
    // next render.
    const gpsOn = controller.gpsToggleValue;
    // Until the facts arrive, the title is made from the route's hole number and the tee list is
    // empty. The par and handicap texts go through `markupIsland` because they may hold markup,
    // which a plain lit expression would show as literal text.
    return html`<header class="holedetailoverlay">
      <div class="hole-group-name">${facts?.groupName ?? ''}</div>
      <h1 class="hole-number">${facts?.holeLabel ?? `${t.HOLE_TEXT} ${this.holeNumber}`}</h1>
      <div class="hole-nickname" ?hidden=${!facts?.nickname}>${facts?.nickname ?? ''}</div>
      <div class="hole-level">${facts ? html`${markupIsland(facts.parText)}<span class="hole-level-gap"></span>${markupIsland(facts.handicapText)}` : nothing}</div>
      <div class="hole-buttons">
        <button
          type="button"
          id="toggps"
          class=${`hole-detail-button app-hit gps-button ${this.state.accuracy}`}
          ?hidden=${open}
          aria-label=${`${t.HOLE_GPS_ON_OFF}: ${accuracyName(this.state.accuracy, t)}`}
          aria-pressed=${gpsOn ? 'true' : 'false'}
          @click=${() => controller.onTogGpsTap(this)}
        >
          ${icon(ICON_TARGET)}
        </button>
        <button type="button" id="infobtn" class="hole-detail-button app-hit info-button" ?hidden=${open} aria-label=${t.HOLE_HEADER_TAB_INFO_TITLE} @click=${() => controller.onBtnHoleInfoTap(this)}>
          ${icon(ICON_INFO)}
        </button>
        <ul class="hole-tees" aria-label="Tees">
          ${(facts?.tees ?? []).map(
            (tee) => html`<li class="hole-tee"><span class="hole-tee-dot" style=${tee.colour ? styleMap({ background: tee.colour }) : nothing}></span>${tee.yards ?? ''}</li>`,
          )}
        </ul>
      </div>
    </header>`;
  }

  #gpsData(open: boolean): TemplateResult {
    const s = this.state;
    const controller = this.options.controller;
    const d = s.greenDistances;
    // The order here is the order on screen, back of the green at the top. An entry that is
    // missing drops its line, and the unit below appears only if at least one is there.
    const lines = [
      [d.bg, 'hole-detail__back-green'],
      [d.cg, 'hole-detail__center-green'],
      [d.fg, 'hole-detail__front-green'],
    ] as const;
    const unit = this.#unitText();
    // One value drives the label, class, icon and disabled state of the button together. 'ready'
    // gives `ui-confirm` with the pin, 'clear' gives `ui-decline` with the cross, and 'waiting'
    // gives `ui-none` with the pin and is the only one that disables it.
    const measure = s.measureButton;
    const measureLabel = measure === 'clear' ? 'Clear the marker' : measure === 'ready' ? 'Set a marker here' : 'Waiting for an accurate position to set a marker';
    return html`<div id="congpsdatacontainer" class="hole-gps-data" ?hidden=${open || !s.gpsDataShown}>
      <dl id="greengpspoints" class="green-gps-points" aria-label=${`Distances to the green in ${unit}`}>
        ${lines.map(([entry, className]) => (entry ? greenLine(entry, className) : nothing))}
      </dl>
      ${d.bg || d.cg || d.fg ? html`<div class="green-unit">${unit}</div>` : nothing}
      <div id="congpsmeasurecontainer" class="gps-measure">
        <div id="congpsmeasureitem" class="gps-measure-item" role="status" ?hidden=${!s.measureItemShown}>${s.measureText}</div>
        <button
          type="button"
          id="btngpsmeasuretoggle"
          class=${`gps-measure-button ui-${measure === 'clear' ? 'decline' : measure === 'ready' ? 'confirm' : 'none'}`}
          ?disabled=${measure === 'waiting'}
          aria-label=${measureLabel}
          @click=${() => controller.btnGpsMeasureToggleTap(this)}
        >
          ${icon(measure === 'clear' ? ICON_TIMES : ICON_MAP_PIN)}
        </button>
      </div>
    </div>`;
  }

  #unitText(): string {
    const hub = this.options.hub();
    // The same rule as in the map's draw, yards unless the club is metric. Change both together,
    // or the map and this label will disagree.
    const metres = hub.ClubRep.hasClub() && hub.ClubRep.getClub().isMeters();
    return metres ? hub.Resources.HOLE_GPS_DISTANCES_IN_METERS : hub.Resources.HOLE_GPS_DISTANCES_IN_YARDS;
  }

  #strokesPanel(open: boolean): TemplateResult {
    const t = this.options.hub().Resources;
    const controller = this.options.controller;
    const s = this.state;
    // The panel's height comes from the state in pixels, so 300 becomes `300px`. Record stays
    // disabled while there are no rows even if `recordEnabled` is true, as it is in the initial
    // state.
    return html`<section id="holestrokesmodal" class=${`hole-strokes-modal${open ? ' is-open' : ''}`} ?hidden=${!open} style=${styleMap({ height: `${s.strokesPanelHeight}px` })} aria-label=${t.RECORD_STROKES}>
      <div id="dvwrounds" class="holestrokes" role="list">
        ${s.rows.length === 0 ? html`<p class="record-score__empty">${t.HOLE_SCORE_ZERO_HTML}</p>` : s.rows.map((row, index) => this.#row(row, index))}
      </div>
      <div class="record-score__actions holescorerecordbutton">
        <ion-button id="btnclearscores" color="danger" fill="outline" ?hidden=${!s.clearShown} @click=${() => controller.btnClearScoresTap(this)}>${t.HOLE_SCORE_BTN_CLEAR_SCORES_TEXT}</ion-button>
        <ion-button id="btnrecordscore" ?disabled=${!s.recordEnabled || s.rows.length === 0} @click=${(event: Event) => {
          event.stopPropagation();
          controller.btnRecordScoreTap(this);
        }}>${t.HOLE_SCORE_BTN_RECORD_SCORE_BTN}</ion-button>
      </div>
    </section>`;
  }

  /**
   * The score buttons hand over the row's index, not the row, so `rows` must keep the order in
   * which the controller looks them up.
   */
  #row(row: HoleRow, index: number): TemplateResult {
    const t = this.options.hub().Resources;
    const controller = this.options.controller;
    // A cleared row keeps its `hole_score` but does not show it: with `is_clear` 1 and a score of
    // 4 the output holds a non-breaking space, which still takes up a line of text.
    const clear = row.is_clear === 1;
    return html`<div class="record-score__player-row rounddataitem" role="listitem">
      <button type="button" class="rdiplayer app-hit" @click=${() => controller.onRowPlayerTap(row)}>
        <span class="rdiplayericon">${row.image ? html`<img src=${row.image} alt="" />` : html`<span class="rdi-initials" aria-hidden="true">${row.initials}</span>`}</span>
        <span class="rdiplayerdetail">
          <span class="rdi-name">${row.name}</span>
          <span class="rdi-current">Current: ${row.gameScore}</span>
        </span>
      </button>
      <div class="rdi-stepper">
        <button type="button" class="btnscoredown app-hit" aria-label=${`Fewer strokes for ${row.name}`} @click=${() => controller.btnScoreDownTap(this, index)}>${icon(ICON_MINUS)}</button>
        <output class="conholescore" aria-live="polite" aria-label=${`Strokes for ${row.name}`}>${clear ? '\u00a0' : row.hole_score}</output>
        <button type="button" class="btnscoreup app-hit" aria-label=${`More strokes for ${row.name}`} @click=${() => controller.btnScoreUpTap(this, index)}>${icon(ICON_PLUS)}</button>
      </div>
      <button type="button" class=${`btnclearscore app-hit${clear ? ' is-clear' : ''}`} aria-pressed=${clear ? 'true' : 'false'} @click=${() => controller.btnClearScoreTap(this, index)}>
        ${t.HOLE_SCORE_BTN_NO_SCORE_TEXT}
      </button>
    </div>`;
  }

  #infoContent(): TemplateResult {
    const t = this.options.hub().Resources;
    const facts = this.state.facts;
    const { best, last } = this.state.history;
    // A null entry gives an empty span without a style attribute. The `??` lets a value of 0 show
    // as 0, where `||` would blank it.
    const box = (id: string, entry: { value: number; style: string } | null) =>
      html`<span id=${id} class="hole-info-score" style=${entry ? ownStyleText(entry.style) : nothing}>${entry?.value ?? ''}</span>`;
    // `last` alone decides between the history and the empty text. The video element is one pixel
    // in size because it is meant to be seen in full screen, started by `#playVideo`.
    return html`<div class="holeinfo">
      <h2 class="hole-info-title">${facts?.holeLabel ?? ''}${facts?.nickname ? html` · ${facts.nickname}` : nothing}</h2>
      <ion-button id="btnholevideo" fill="outline" ?hidden=${!facts?.videoUrl} @click=${() => this.#playVideo()}>${icon(ICON_VIDEO)}<span class="hole-video-text">Video</span></ion-button>
      <p class="hole-history-empty" ?hidden=${!!last}>${t.HOLE_INFO_HISTORY_EMPTY}</p>
      <div id="conhistorysummary" class="hole-history" ?hidden=${!last}>
        <span class="hole-history-item"><b>${t.HOLE_INFO_BEST}</b>${box('combest', best)}</span>
        <span class="hole-history-item"><b>${t.HOLE_INFO_LAST}</b>${box('comlast', last)}</span>
      </div>
      <div id="conholeinfodescription" class="hole-info-description">${facts ? renderDisplayText(facts.description) : nothing}</div>
      <div id="conholeinfohiddenvideotag">
        ${facts?.videoUrl
          ? html`<video id=${`hole_${facts.holeNumber}_video`} class="hole-video" width="1" height="1" preload="auto" playsinline src=${facts.videoUrl}></video>`
          : nothing}
      </div>
    </div>`;
  }

  #playVideo(): void {
    const facts = this.state.facts;
    if (!facts?.videoUrl) return;
    // Looked up in the whole document because the video belongs to the floating panel's content,
    // not to this screen's `render`. The id must match the one built in `#infoContent`.
    const video = document.getElementById(`hole_${facts.holeNumber}_video`) as HTMLVideoElement | null;
    if (!video) return;
    // Full screen is optional: where the method does not exist the whole chain is skipped, and a
    // refusal is swallowed, so playback goes on either way.
    const enterFullScreen = () => void video.requestFullscreen?.().catch(() => undefined);
    // A second try for a video whose size is not yet known at the tap. If the metadata is already
    // loaded this event has passed, and the direct call at the end does the work.
    video.addEventListener('loadedmetadata', enterFullScreen, { once: true });
    const onChange = () => {
      // The event fires on entering as well as on leaving. On entering, the full-screen element is
      // this video and nothing happens; on leaving it is not, so the video pauses and the listener
      // removes itself.
      if (document.fullscreenElement !== video) {
        video.pause();
        document.removeEventListener('fullscreenchange', onChange);
      }
    };
    document.addEventListener('fullscreenchange', onChange);
    // `play` rejects when the browser refuses or the source fails; without the catch that would
    // surface as an unhandled rejection.
    void video.play().catch(() => undefined);
    enterFullScreen();
  }
}

function greenLine(entry: GreenDistance, className: string): TemplateResult {
  // The distance is printed as it comes; its unit stands once below all the lines.
  return html`<div class=${`green-line ${className}`}><dt>${entry.name}</dt><dd>${entry.distance_from_user}</dd></div>`;
}

/**
 * Puts the toggle's accuracy class into words for its `aria-label`, since the class itself shows
 * only as a look. Any value not listed is read out as bad accuracy.
 */
function accuracyName(accuracy: HoleScreenState['accuracy'], t: Papp['Resources']): string {
  switch (accuracy) {
    case 'gps-accuracy-off':
      return 'off';
    case 'gps-accuracy-loading':
      return t.HOLE_GPS_ACQUIRING_SIGNAL;
    case 'gps-accuracy-good':
      return t.HOLE_GPS_ACCURACY_GOOD;
    case 'gps-accuracy-ok':
      return t.HOLE_GPS_ACCURACY_OK;
    default:
      return t.HOLE_GPS_ACCURACY_BAD;
  }
}
