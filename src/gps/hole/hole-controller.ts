/*
 * Drives the hole screen in view: activation registers it, obtains the course geometry, starts the
 * position watch and fills in facts, history and score rows through screen.update. Changed fixes
 * and a repeating timer both lead to refreshGpsGui, which redraws the map, accuracy, measure state
 * and green distances, and may itself open score entry. Score entry switches the watch off and
 * restores the previous toggle on closing. Row edits stay in the screen's state until a record tap
 * writes them to the repository, posts the group and moves on.
 */
import { appConsole } from '../../platform/console/app-console.ts';
import { gpsAccuracyClass } from '../gps-accuracy.ts';
import type { PositionFix } from '../../platform/device/position/position-watch.ts';
import { geojsonOffset } from '../../platform/maker/maker-math.ts';
import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import type { Hole } from '../../shell/club/hole.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import type { Group } from '../../scorecard/repository/group.ts';
import type { Round } from '../../scorecard/repository/round.ts';
import type { GeoCollection, GeoPoint } from '../courseview/geo-types.ts';
import { isPointFeature } from '../courseview/geo-types.ts';
import { locationInFeature } from '../courseview/on-location.ts';
import { greenCentre, greenDistances, measuredDistance } from './green-distances.ts';
import { holeFacts, holeHistory } from './hole-facts.ts';
import type { HoleRow, HoleScreen } from './hole-screen-state.ts';
import { HoleTutorial, HOLE_TUTORIAL_KEY } from './hole-tutorial.ts';

/** How often the screen refreshes without a changed fix. */
export const REFRESH_INTERVAL_MS = 30_000;

// Distance thresholds in the club's unit; accuracy in metres.
const ARM_BEYOND = 50;
const VERIFY_WITHIN = 300;
/**
 * Kept well below ARM_BEYOND: the golfer must first be measured beyond 50 and then within 25, so a
 * screen opened on the green does not jump straight into score entry.
 */
const OPEN_SCORE_WITHIN = 25;
const ARM_ACCURACY = 10;
const VERIFY_ACCURACY = 25;
/**
 * Inclusive: a distance of 10 still shows the near wording, 11 shows "11 from marker".
 */
const MARKER_NEAR = 10;

export interface HoleControllerOptions {
  /** Where the tutorial remembers that it has shown. */
  storage: () => KeyValueStorage;
  /** The app's viewport, where the tutorial lives. */
  viewport: () => HTMLElement;
  /** The window's inner height, for the score entry panel. */
  innerHeight?: () => number;
}

/** The screen a hole route shows: its settings from the route. */
export interface HoleScreenConfig {
  xtypeId: string;
  courseId: string;
  /**
   * Stays text as the route gave it; code that compares or looks up by number converts it with
   * Math.trunc(Number(...)).
   */
  holeNumber: string;
}

/**
 * The hole play screen's controller: the three hole routes, the course geometry (one course held
 * in memory), the position watch under the GPS toggle, the green distances and the measure marker,
 * the automation near the green, and score entry. Its state lives for the app's run and carries
 * from one hole screen to the next.
 */
export class HoleController {
  /**
   * Null between a deactivation and the next activation; refreshes and measure texts do nothing
   * while it is null.
   */
  currentHoleGpsView: HoleScreen | null = null;
  /**
   * The id must be compared with the screen's courseId before the data is used, because the
   * previous course stays here until the new reply arrives.
   */
  currentCourseGeo: { id: string; data: GeoCollection } | null = null;
  /**
   * What the golfer wants, not whether a watch is running: leaving a screen stops the watch but
   * keeps this value, so the next activation starts it again.
   */
  gpsToggleValue = true;
  /**
   * Armed by an accurate fix far from the green and required before score entry opens by itself;
   * starting or stopping the watch disarms it.
   */
  allowJump = false;
  /**
   * Null without a marker, and also when the marker was set before any position was known.
   */
  locationOfMeasureMarker: GeoPoint | null = null;
  recordStrokesMode = false;
  /**
   * The toggle as it stood when score entry opened, put back when entry closes.
   */
  recordStrokesPrevGpsValue = true;
  /**
   * Handle of the single pending refresh, or null when none is scheduled.
   */
  refreshGpsGuiTimeoutId: ReturnType<typeof setTimeout> | null = null;
  tutorial: HoleTutorial | undefined;

  readonly #hub: () => Papp;
  readonly #options: HoleControllerOptions;
  /** The course of the hole screen last activated: only a geometry reply for it is kept. */
  #geoAskedFor: string | null = null;
  /** The screen on which the hole screens show (set by the area). */
  #show: ((config: HoleScreenConfig) => void) | null = null;

  constructor(hub: () => Papp, options: HoleControllerOptions) {
    this.#hub = hub;
    this.#options = options;
  }

  /** How a hole route shows its screen (the area binds the screen class). */
  bindScreen(show: (config: HoleScreenConfig) => void): void {
    this.#show = show;
  }

  // ---- routes ----

  gotoGps(courseId: string, holeNumber: string): void {
    this.#show?.({ xtypeId: `${courseId},${holeNumber}`, courseId, holeNumber });
  }

  gotoInfo(courseId: string, holeNumber: string): void {
    this.gotoGps(courseId, holeNumber);
  }

  gotoScore(courseId: string, holeNumber: string): void {
    this.gotoGps(courseId, holeNumber);
  }

  // ---- activation ----

  onHoleGpsActivate(screen: HoleScreen): void {
    // The order matters: the measure text and the refresh both work on currentHoleGpsView and
    // return early without it, so the screen is registered before either is called.
    const hub = this.#hub();
    this.allowJump = false;
    this.locationOfMeasureMarker = null;
    const hole = this.getHole(screen);
    hub.PopupHelper.onEventHoleActivate(hub.ScorecardRep.getActiveGroup(), hole);
    this.currentHoleGpsView = screen;
    // The course the golfer is on now: a reply for any other course comes too late to keep.
    this.#geoAskedFor = screen.courseId;
    // Moving between holes of one course reuses the held geometry; another course needs a request,
    // and its reply triggers a further refresh.
    if (this.currentCourseGeo?.id !== screen.courseId) this.#requestGeo(screen);
    else screen.holerender.setCourseGeo(this.currentCourseGeo.data);
    // Zero counts as near the marker, so the new screen starts with the near wording.
    this.updateGpsMeasureDetails(0);
    if (this.gpsToggleValue) this.startGps();
    // This also starts the timer chain for the new screen. One pass cannot both arm the jump
    // (beyond 50) and use it (within 25), so the activation itself does not open score entry from
    // a disarmed state.
    this.refreshGpsGui();
    this.refreshStrokesModeGui(screen);
    this.setActiveHole(screen);
    this.checkTutorial();
  }

  onHoleGpsDeactivate(screen: HoleScreen): void {
    this.stopGps();
    // Only the registered screen clears the field, so a screen that deactivates after its
    // successor has registered does not remove the successor. A refresh still pending then finds
    // null and ends the chain.
    if (this.currentHoleGpsView === screen) this.currentHoleGpsView = null;
  }

  #requestGeo(screen: HoleScreen): void {
    const hub = this.#hub();
    // Captured now, because the reply is checked against the course that was asked for.
    const courseId = screen.courseId;
    void hub.ClubRep.getCourseGeo({ courseId }).then((result) => {
      hub.Util.hideMask();
      if (!result.success || !result.geo) {
        // Nothing is kept: the next activation asks again. The map says why it stays empty.
        if (!screen.isDestroyed) screen.holerender.showGeoFailed();
        return;
      }
      // A reply for a course the golfer has since left is not kept over the newer one.
      if (this.#geoAskedFor !== courseId) return;
      // Shifted once before it is stored, so the map and the distance calculations work from the
      // same coordinates.
      const data = this.#testingOffset(result.geo as unknown as GeoCollection);
      this.currentCourseGeo = { id: courseId, data };
      // The geometry is stored before this check: even if the asking screen is gone, the next hole
      // of the course finds it ready.
      if (screen.isDestroyed) return;
      screen.holerender.setCourseGeo(data);
      screen.holerender.refreshHole(this.getHole(screen), hub.GpsHelper.getLastLocation());
      // The refresh made at activation had no geometry for this course, so the green distances are
      // worked out now.
      this.refreshGpsGui();
    });
  }

  /** The testing aid: the course moved to the configured test location. */
  #testingOffset(geo: GeoCollection): GeoCollection {
    const config = this.#hub().Config;
    const target = config.offsetCourseGeoTarget;
    if (!config.testing || !config.offsetCourseGeo || !target) return geo;
    // The first point feature is the anchor that lands on the target. With an anchor at [10, 20]
    // and a target of [12, 19], the whole course moves by 2 in longitude and -1 in latitude.
    const reference = geo.features.find(isPointFeature);
    if (!reference) return geo;
    const [lon, lat] = reference.geometry.coordinates;
    return geojsonOffset(geo, target[0] - lon, target[1] - lat);
  }

  checkTutorial(): void {
    const util = this.#hub().Util;
    // Built on the first activation and reused afterwards; checkShow runs on each activation and
    // is given the key under which showing is remembered.
    this.tutorial ??= new HoleTutorial({
      storage: this.#options.storage(),
      host: this.#options.viewport(),
      label: this.#hub().Resources.HOLE_TEXT,
      backButton: { disable: () => util.disableAndroidBackButton(), enable: () => util.enableAndroidBackButton(), isDisabled: () => util.isAndroidBackDisabled },
    });
    this.tutorial.checkShow(HOLE_TUTORIAL_KEY);
  }

  // ---- refresh ----

  refreshGpsGui(): void {
    // Fixes, toggles and activations also call this method, so the pending timer is dropped first.
    // That keeps one chain alive and restarts the 30 seconds from the latest refresh.
    if (this.refreshGpsGuiTimeoutId !== null) clearTimeout(this.refreshGpsGuiTimeoutId);
    this.refreshGpsGuiTimeoutId = null;
    const screen = this.currentHoleGpsView;
    if (!screen) return;
    const gps = this.#hub().GpsHelper;
    // A stale position is withheld from the map, whereas the green distances below still use the
    // last known location.
    const mapLocation = gps.isStale() ? null : gps.getLastLocation();
    screen.holerender.refreshHole(this.getHole(screen), mapLocation);
    this.refreshAccuracyIndicator(screen);
    this.refreshMeasureMarkerAccuracyState(screen);
    // On true, opening score entry has already run a nested refresh that scheduled its own timer.
    // Scheduling here too would overwrite that handle and leave two chains running.
    if (this.refreshGpsPointsList(screen)) return;
    this.refreshGpsGuiTimeoutId = setTimeout(() => this.refreshGpsGui(), REFRESH_INTERVAL_MS);
  }

  refreshAccuracyIndicator(screen: HoleScreen): void {
    const accuracy = gpsAccuracyClass(this.#hub().GpsHelper, this.gpsToggleValue);
    screen.update({ accuracy });
  }

  refreshMeasureMarkerAccuracyState(screen: HoleScreen): void {
    // While the marker shows, its button reads 'clear', and a periodic refresh must not overwrite
    // that.
    if (this.isGpsMeasureRunning(screen)) return;
    screen.update({ measureButton: this.#hub().GpsHelper.isAccurate(ARM_ACCURACY) ? 'ready' : 'waiting' });
  }

  /** Green distances and the automation; true when it opened score entry (which refreshed already). */
  refreshGpsPointsList(screen: HoleScreen): boolean {
    const hub = this.#hub();
    const gps = hub.GpsHelper;
    const cache = this.currentCourseGeo;
    // While a new course is still loading, the held geometry belongs to the old one and must not
    // be measured against.
    const data = cache?.id === screen.courseId ? cache.data : null;
    if (data && Array.isArray(data.features)) {
      const holeNumber = Math.trunc(Number(screen.holeNumber));
      const asYards = this.#asYards();
      const location = gps.getLastLocation();
      const centre = greenCentre(data, holeNumber);
      if (centre && location) {
        const d = measuredDistance(location, centre, asYards);
        // An approach, step by step: at 180 with accuracy within 10 the jump is armed, and the
        // same fix marks the round as GPS verified since 180 is under 300. At 20 the armed jump
        // opens score entry, unless the measure marker is in use.
        if (d > ARM_BEYOND && gps.isAccurate(ARM_ACCURACY)) this.allowJump = true;
        if (d > 0 && d < VERIFY_WITHIN && gps.isAccurate(VERIFY_ACCURACY)) hub.ScorecardRep.setVerifiedGpsTrue();
        if (d > 0 && d < OPEN_SCORE_WITHIN && this.allowJump && !this.isGpsMeasureRunning(screen)) {
          // Opening entry stops the watch, which disarms the jump, so the nested refresh does not
          // come back into this branch.
          this.toggleRecordStrokesMode(screen);
          return true;
        }
      }
      const t = hub.Resources;
      screen.update({
        greenDistances: greenDistances({
          collection: data,
          hole: holeNumber,
          location,
          // Asked of the geometry held here, not of what the map drew last: the first hole of a
          // course is measured before its map has drawn.
          onCourse: locationInFeature(data, location, 'background'),
          asYards,
          maxDistance: gps.MAX_DISTANCE,
          names: { FG: t.HOLE_FRONT_GREEN_ABBR, CG: t.HOLE_CENTER_GREEN_ABBR, BG: t.HOLE_BACK_GREEN_ABBR },
        }),
      });
    }
    // A marker set without a known position has nothing to measure from, so its text is left as it
    // is.
    if (this.isGpsMeasureRunning(screen) && this.locationOfMeasureMarker) this.updateGpsMeasureDetails(this.distanceToGpsMarker(this.locationOfMeasureMarker));
    return false;
  }

  #asYards(): boolean {
    const hub = this.#hub();
    // Yards are the default: metres apply only when a club is loaded and says so.
    return !(hub.ClubRep.hasClub() && hub.ClubRep.getClub().isMeters());
  }

  onBtnHoleInfoTap(screen: HoleScreen): void {
    screen.showHoleInfo();
  }

  // ---- measure marker ----

  isGpsMeasureRunning(screen: HoleScreen): boolean {
    return screen.state.measureItemShown;
  }

  btnGpsMeasureToggleTap(screen: HoleScreen): void {
    const on = !this.isGpsMeasureRunning(screen);
    this.toggleMeasureMarker(screen, on);
    this.#hub().Analytics.trackEventNew('hole_marker_measurement_toggled', { on_or_off: on ? 'on' : 'off' });
  }

  toggleMeasureMarker(screen: HoleScreen, on: boolean): void {
    if (on) {
      // The marker is the last known position at the moment of the tap; later distances are
      // measured back to it.
      this.locationOfMeasureMarker = this.#hub().GpsHelper.getLastLocation();
      screen.update({ measureItemShown: true, measureButton: 'clear' });
      return;
    }
    // Must come before the accuracy refresh, which returns early while the marker shows and would
    // leave the button on 'clear'.
    screen.update({ measureItemShown: false });
    this.refreshMeasureMarkerAccuracyState(screen);
    this.updateGpsMeasureDetails(0);
    this.locationOfMeasureMarker = null;
  }

  updateGpsMeasureDetails(distance: number | null): void {
    const screen = this.currentHoleGpsView;
    if (!screen) return;
    const t = this.#hub().Resources;
    const near = this.#asYards() ? t.HOLE_GPS_NEAR_MARKER_YARDS : t.HOLE_GPS_NEAR_MARKER_METERS;
    // An unknown distance gets the near wording as well.
    screen.update({ measureText: distance === null || distance <= MARKER_NEAR ? near : `${distance} from marker` });
  }

  distanceToGpsMarker(point: GeoPoint): number | null {
    const location = this.#hub().GpsHelper.getLastLocation();
    return location ? measuredDistance(location, point, this.#asYards()) : null;
  }

  // ---- GPS ----

  onTogGpsTap(screen: HoleScreen): void {
    const on = !this.gpsToggleValue;
    this.toggleGpsEnabled(on);
    // Without a watch the marker distance would no longer follow the golfer, so switching off also
    // removes the marker.
    if (!on) this.toggleMeasureMarker(screen, false);
    this.#hub().Analytics.trackEventNew('hole_gps_toggled', { on_or_off: on ? 'on' : 'off' });
  }

  toggleGpsEnabled(on: boolean): void {
    // Set before the closing refresh, which passes this value on to the accuracy indicator.
    this.gpsToggleValue = on;
    if (on) this.startGps();
    else this.stopGps();
    this.refreshGpsGui();
  }

  startGps(): void {
    // Each new watch has to see the golfer beyond 50 again before score entry may open by itself.
    this.allowJump = false;
    this.#hub().GpsHelper.gpsStartWatch(
      (position, changed) => this.onGpsUpdated(position, changed),
      () => this.onGpsDenied(),
    );
  }

  stopGps(): void {
    // The toggle is left alone here; callers that mean to switch GPS off go through
    // toggleGpsEnabled.
    this.#hub().GpsHelper.gpsStopWatch();
    this.allowJump = false;
  }

  onGpsUpdated(_position: PositionFix, changed: boolean): void {
    // Unchanged fixes are ignored; the timer covers the time between changes.
    if (this.currentHoleGpsView && changed) this.refreshGpsGui();
  }

  onGpsDenied(): void {
    // A denial turns the toggle off too, so later activations do not start a watch until it is
    // switched on again.
    this.toggleGpsEnabled(false);
  }

  onDevicePause(): void {
    // The watch keeps running: a golfer glancing at another app is still on the hole.
  }

  onDeviceResume(): void {
    if (!this.currentHoleGpsView || !this.gpsToggleValue) return;
    const hub = this.#hub();
    // A watch that survived the pause is kept: starting it again would also disarm the jump.
    if (hub.GpsHelper.geoLocationWatching) {
      appConsole.log('onDeviceResume: still geowatching');
      return;
    }
    appConsole.log('onDeviceResume: no longer geowatching');
    this.startGps();
  }

  // ---- score entry ----

  toggleRecordStrokesMode(screen: HoleScreen): void {
    this.recordStrokesMode = !this.recordStrokesMode;
    if (this.recordStrokesMode) {
      // Saved before the next call, which overwrites gpsToggleValue with false.
      this.recordStrokesPrevGpsValue = this.gpsToggleValue;
      this.toggleGpsEnabled(false);
    } else {
      this.toggleGpsEnabled(this.recordStrokesPrevGpsValue);
    }
    this.refreshStrokesModeGui(screen);
  }

  refreshStrokesModeGui(screen: HoleScreen): void {
    const open = this.recordStrokesMode;
    // The panel takes what is left below 275 pixels of other content: an inner height of 844 gives
    // 569, and a height of 200 gives 0 instead of a negative value.
    const height = Math.max(0, (this.#options.innerHeight?.() ?? globalThis.innerHeight ?? 844) - 275);
    screen.update({ strokesMode: open, gpsDataShown: !open, strokesPanelHeight: height });
  }

  setActiveHole(screen: HoleScreen): void {
    const hub = this.#hub();
    const hole = this.getHole(screen);
    const group = hub.ScorecardRep.getActiveGroup();
    screen.update({
      shareHidden: group?.isNonEVTRound() ?? false,
      facts: hole ? holeFacts(hub, hole) : null,
      history: hole ? holeHistory(hub, hole) : { best: null, last: null },
    });
    this.refreshClearButtonGui(screen, screen.holeNumber);
    this.refreshScoreGui(screen, screen.courseId, screen.holeNumber);
  }

  refreshClearButtonGui(screen: HoleScreen, holeNumber: string): void {
    const rounds = this.#rounds();
    // One scored round is enough to offer clearing.
    screen.update({ clearShown: rounds.some((round) => round.getScore(holeNumber) !== null) });
  }

  refreshScoreGui(screen: HoleScreen, _courseId: string, holeNumber: string): void {
    const hub = this.#hub();
    const group = hub.ScorecardRep.getActiveGroup();
    const hole = this.getHole(screen);
    const rounds = this.#rounds();
    // Decides how unscored rows start. On an untouched hole of par 4 they show 4 and are not
    // clear, so recording at once stores par. Once someone has a score, the rows without one are
    // marked clear and recording adds nothing for them.
    const anyScored = rounds.some((round) => round.getScore(holeNumber) !== null);
    const game = group?.getGame() ?? 0;
    const rows: HoleRow[] = rounds.map((round) => {
      const score = round.getScore(holeNumber);
      const gender = round.get('gender');
      const image = round.getPlayerImage();
      const name = round.get('name') ?? '';
      return {
        group_id: String(group?.get('id') ?? ''),
        round_id: String(round.get('id') ?? ''),
        name,
        hole_score: score ? Number(score.get('value')) || 0 : (hole?.parForGender(gender) ?? 0),
        is_clear: score || !anyScored ? 0 : 1,
        gender: typeof gender === 'number' ? gender : null,
        initials: hub.Util.getInitials(name) ?? '',
        image: typeof image === 'string' && image !== '' ? image : null,
        gameScore: round.scoreString(game),
      };
    });
    // Replaces the rows from the repository, so edits not yet recorded are lost.
    screen.update({ rows });
  }

  btnScoreUpTap(screen: HoleScreen, index: number): void {
    this.updateVmRoundHoleScore(screen, index, 1);
  }

  btnScoreDownTap(screen: HoleScreen, index: number): void {
    this.updateVmRoundHoleScore(screen, index, -1);
  }

  btnClearScoreTap(screen: HoleScreen, index: number): void {
    // Only marks the row; a stored score is deleted when the golfer records.
    this.#changeRow(screen, index, (row) => ({ ...row, is_clear: 1 }));
  }

  updateVmRoundHoleScore(screen: HoleScreen, index: number, step: 1 | -1): void {
    const hole = this.getHole(screen);
    this.#changeRow(screen, index, (row) => {
      // Both buttons take a clear row to par 4 on a par 4 hole. Otherwise the step applies, with a
      // floor of 1: 5 goes up to 6, and 1 stays 1 on the way down.
      const par = hole?.parForGender(row.gender) ?? 0;
      // From "No Score" either button starts at par.
      const value = row.is_clear === 1 ? par : row.hole_score + step;
      return { ...row, is_clear: 0, hole_score: Math.max(1, value) };
    });
  }

  #changeRow(screen: HoleScreen, index: number, change: (row: HoleRow) => HoleRow): void {
    // Works on a copy, so the array in the screen's state is replaced through update and not
    // altered in place. An index without a row changes nothing.
    const rows = [...screen.state.rows];
    const row = rows[index];
    if (!row) return;
    rows[index] = change(row);
    screen.update({ rows });
  }

  btnRecordScoreTap(screen: HoleScreen): void {
    const hub = this.#hub();
    const rep = hub.ScorecardRep;
    const { courseId, holeNumber } = screen;
    if (holeNumber === '1') hub.Analytics.trackEventNew('hole_score_recorded', { hole_number: '1' });
    // The hole's deletions, updates and additions run as one unit together with the start time,
    // and the result tells whether they were kept.
    const kept = rep.keepChanges(() => {
      for (const row of screen.state.rows) {
        const round = this.#round(row);
        // A row whose round is no longer in the active group is skipped.
        if (!round) continue;
        const score = round.getScore(holeNumber);
        if (row.is_clear === 1) {
          if (score) rep.deleteScoreFromActiveGroup(score);
        } else if (score) {
          rep.updateScore(score, row.hole_score);
        } else {
          rep.addScoreToRound(round, holeNumber, row.hole_score);
        }
      }
      const group = rep.getActiveGroup();
      if (group) rep.updateGroupStartTimeIfNeeded(group);
    });
    // A full storage kept none of the hole's strokes, and the repository's message says so: the hole
    // stays, its rows as the golfer set them, until the golfer records again; nothing is posted.
    if (!kept) return;
    // Blocks a second recording while the post is under way; the callback enables it again.
    screen.update({ recordEnabled: false });
    rep.postActiveGroup({
      callback: () => {
        // The golfer has left this hole: the scores are stored and posted, nothing else moves.
        if (screen.isDestroyed || this.currentHoleGpsView !== screen) return;
        screen.update({ recordEnabled: true });
        this.#afterRecord(screen, courseId, holeNumber);
      },
    });
  }

  #afterRecord(screen: HoleScreen, courseId: string, holeNumber: string): void {
    const hub = this.#hub();
    const group = hub.ScorecardRep.getActiveGroup();
    // Read before any navigation, as the popup event at the end concerns the hole just played.
    const hole = this.getHole(screen);
    // Checked first, so a round completed on any hole goes to the summary, and the last hole with
    // gaps elsewhere goes to the scorecard.
    if (group?.isEveryHoleScored()) {
      hub.Analytics.trackEventNew('all_holes_scored');
      hub.Util.openUrl(hub.Routes.scorecardSummaryUrl());
    } else if (this.#lastHoleNumber(courseId) === Math.trunc(Number(holeNumber))) {
      hub.Util.openUrl(hub.Routes.scorecardUrl());
    } else {
      // Closes score entry (restoring the GPS toggle) whatever the golfer did while the post ran.
      if (this.recordStrokesMode) this.toggleRecordStrokesMode(screen);
      const next = hub.ClubRep.getNextHoleNumber(courseId, holeNumber);
      // Entry is closed before this, so the next hole's activation finds the restored toggle.
      // Without a next hole the screen stays.
      if (next !== null) hub.Util.replaceUrl(hub.Routes.holeGpsUrl(courseId, next));
    }
    hub.PopupHelper.onEventHoleProgressForward(group, hole, true);
  }

  btnClearScoresTap(screen: HoleScreen): void {
    const hub = this.#hub();
    const rep = hub.ScorecardRep;
    const t = hub.Resources;
    hub.Analytics.trackEventNew('hole_score_cleared', { hole_number: screen.holeNumber });
    for (const row of screen.state.rows) {
      const score = this.#round(row)?.getScore(screen.holeNumber);
      if (score) rep.deleteScoreFromActiveGroup(score);
    }
    // Runs after the deletions: with no score left on the hole, the rows return to par and the
    // clear button hides.
    this.refreshScoreGui(screen, screen.courseId, screen.holeNumber);
    this.refreshClearButtonGui(screen, screen.holeNumber);
    hub.Util.displayAlert(t.HOLE_SCORE_CLEAR_ALERT_TITLE, t.HOLE_SCORE_CLEAR_ALERT_MESSAGE);
    rep.postActiveGroup();
  }

  /** A tap on a row's picture or name: the golfer's form (read-only for event golfers). */
  onRowPlayerTap(row: HoleRow): void {
    const hub = this.#hub();
    hub.Util.openUrl(hub.Routes.scorecardUpdateGolferUrl(row.round_id));
  }

  // ---- arrows ----

  onPreviousTap(screen: HoleScreen): void {
    const hub = this.#hub();
    const n = Math.trunc(Number(screen.holeNumber));
    const holes = this.#holeNumbers(screen.courseId);
    // Wraps round: on holes 1 to 18, going back from 1 finds no 0 and takes 18. A course without
    // holes gives undefined and the address stays.
    const target = holes.includes(n - 1) ? n - 1 : holes.at(-1);
    if (target !== undefined) hub.Util.replaceUrl(hub.Routes.holeGpsUrl(screen.courseId, target));
    hub.Analytics.trackEventNew('hole_previous_tap', { hole_number: n });
  }

  onNextTap(screen: HoleScreen): void {
    const hub = this.#hub();
    const n = Math.trunc(Number(screen.holeNumber));
    const holes = this.#holeNumbers(screen.courseId);
    const target = holes.includes(n + 1) ? n + 1 : holes[0];
    // Group and hole are read before the address changes, so the popup event gets the hole being
    // left.
    const group = hub.ScorecardRep.getActiveGroup();
    const hole = this.getHole(screen);
    if (target !== undefined) hub.Util.replaceUrl(hub.Routes.holeGpsUrl(screen.courseId, target));
    hub.PopupHelper.onEventHoleProgressForward(group, hole, false);
    hub.Analytics.trackEventNew('hole_next_tap', { hole_number: n });
  }

  // ---- lookups ----

  getHole(screen: Pick<HoleScreen, 'courseId' | 'holeNumber'>): Hole | null {
    return this.#hub().ClubRep.getHole(screen.courseId, Math.trunc(Number(screen.holeNumber)));
  }

  #holeNumbers(courseId: string): number[] {
    const course = this.#hub().ClubRep.getCourse(courseId);
    // Keeps the order of the course's holes, on which the arrows' wrap and the last-hole check
    // depend; holes without a numeric number are dropped.
    return (course?.holes() ?? []).map((hole) => hole.get('hole_number')).filter((n): n is number => typeof n === 'number');
  }

  #lastHoleNumber(courseId: string): number | undefined {
    return this.#holeNumbers(courseId).at(-1);
  }

  #rounds(): readonly Round[] {
    // Without an active group the list is empty, so the screen simply has no rows.
    return this.#group()?.rounds().records ?? [];
  }

  #group(): Group | null {
    return this.#hub().ScorecardRep.getActiveGroup();
  }

  #round(row: HoleRow): Round | null {
    // Rows carry only the round's id, so the round is looked up afresh at each use.
    return this.#hub().ScorecardRep.getRoundFromActiveGroup(row.round_id);
  }
}
