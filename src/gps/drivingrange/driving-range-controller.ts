// The driving range screens: the club's ranges as a list and, for one range, a full-screen map with the
// golfer's position. The map is redrawn on every changed fix and every 30 seconds while it shows; the
// range screen's GPS toggle is its own, kept for the app's life and apart from the hole screen's.

import type { PositionError, PositionFix } from '../../platform/device/position/position-watch.ts';
import { textOf } from '../../platform/data/coerce.ts';
import type { RouteAction } from '../../platform/router/hash-router.ts';
import type { DrivingRange } from '../../shell/club/driving-range.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import type { GeoCollection, GeoPoint } from '../courseview/geo-types.ts';
import { gpsAccuracyClass } from '../gps-accuracy.ts';
import { DrivingRangeDetailsView } from './driving-range-details-view.ts';
import { DrivingRangeListView } from './driving-range-list-view.ts';
import { DRIVING_RANGE_TEXTS } from './driving-range-texts.ts';

export const REFRESH_MS = 30_000;

/** A row of the range list. */
export interface DrivingRangeRow {
  id: string;
  title: string;
  href: string;
  /** How many targets the range's map labels (0 when it has no map). */
  targets: number;
}

const hasFeatures = (value: unknown): value is GeoCollection =>
  typeof value === 'object' && value !== null && Array.isArray((value as { features?: unknown }).features);

export class DrivingRangeController {
  currentDrivingRangeView: DrivingRangeDetailsView | null = null;
  currentDrivingRangeGeo: GeoCollection | null = null;
  gpsToggleValue = true;
  refreshGpsGuiTimeoutId: ReturnType<typeof setTimeout> | null = null;

  readonly #hub: () => Papp;
  /** The prepared copies, one per range geometry and id: the club record's own objects are never written. */
  readonly #prepared = new WeakMap<object, Map<string, GeoCollection>>();

  constructor(hub: () => Papp) {
    this.#hub = hub;
  }

  get hub(): Papp {
    return this.#hub();
  }

  routeActions(): Record<string, RouteAction> {
    return {
      drivingrange: () => this.gotoList(),
      'drivingrange/:id': (params) => this.gotoDetails(params['id'] ?? ''),
    };
  }

  // ---- routes ----

  gotoList(): void {
    this.hub.Util.popExistingOrPush(DrivingRangeListView, { controller: this });
  }

  /** The map of one range: a screen of its own per range, so another range never shows this one's map. */
  gotoDetails(id: string): void {
    this.hub.Util.popExistingOrPush(DrivingRangeDetailsView, { xtypeId: id, drivingRangeId: id, controller: this });
    this.hub.Analytics.trackEventNew('driving_range_details_viewed');
  }

  // ---- the list ----

  /** The club's ranges by `order`, in a sorted copy: the club record's own list keeps its order. */
  listRows(): DrivingRangeRow[] {
    const hub = this.hub;
    if (!hub.ClubRep.hasClub()) return [];
    const order = (range: DrivingRange) => Number(range.get('order') ?? 0);
    return [...hub.ClubRep.getClub().drivingRanges()]
      .sort((a, b) => order(a) - order(b))
      .map((range) => {
        const id = textOf(range.get('id'));
        const geo = range.get('geo_json');
        const named = (name: string) => (hasFeatures(geo) ? geo.features.filter((f) => f?.properties?.name === name && f.geometry) : []);
        // A range without a stall or an outline has no map to show its targets on.
        const mapped = named('stallcenter').length > 0 && named('perimeter').length > 0;
        const targets = mapped ? named('target').filter((f) => f.geometry?.type === 'Point').length : 0;
        return { id, title: textOf(range.get('name')), href: hub.Routes.drivingRangeDetailsUrl(id), targets };
      });
  }

  onListItemTap(row: DrivingRangeRow): void {
    this.hub.Util.openUrl(row.href);
  }

  onListBack(): void {
    this.hub.Util.navigateBack();
  }

  // ---- the map screen ----

  onDetailsActivate(view: DrivingRangeDetailsView): void {
    this.currentDrivingRangeView = view;
    this.refreshAccuracyIndicator(view);
    this.refreshGpsGui();
    if (this.gpsToggleValue) this.startGps();
  }

  onDetailsDeactivate(view: DrivingRangeDetailsView): void {
    if (this.currentDrivingRangeView !== view) return;
    this.stopGps();
    this.currentDrivingRangeView = null;
  }

  getValidCurrentDrivingRangeView(): DrivingRangeDetailsView | null {
    const view = this.currentDrivingRangeView;
    return view && !view.isDestroyed ? view : null;
  }

  startGps(): void {
    this.hub.GpsHelper.gpsStartWatch(this.onGpsUpdated, this.onGpsDenied);
  }

  stopGps(): void {
    this.hub.GpsHelper.gpsStopWatch();
  }

  readonly onGpsUpdated = (_position: PositionFix, changed: boolean): void => {
    const view = this.getValidCurrentDrivingRangeView();
    if (!view || !changed) return;
    this.refreshAccuracyIndicator(view);
    this.refreshGpsGui();
  };

  /** The golfer refused the position: the toggle goes off, and the golfer is told why and what to do. */
  readonly onGpsDenied = (_error: PositionError): void => {
    const view = this.getValidCurrentDrivingRangeView();
    if (!view) return;
    this.toggleGpsEnabled(view, false);
    this.hub.Util.displayAlert(DRIVING_RANGE_TEXTS.GPS_DENIED_TITLE, DRIVING_RANGE_TEXTS.GPS_DENIED_MESSAGE);
  };

  refreshGpsGui(): void {
    if (this.refreshGpsGuiTimeoutId !== null) clearTimeout(this.refreshGpsGuiTimeoutId);
    this.refreshGpsGuiTimeoutId = null;
    const view = this.getValidCurrentDrivingRangeView();
    if (!view) return;
    const hub = this.hub;
    const range = hub.ClubRep.getDrivingRange(view.drivingRangeId);
    const geo = range ? this.prepareGeo(range, view.drivingRangeId) : null;
    this.currentDrivingRangeGeo = geo;
    const gps = hub.GpsHelper;
    const location: GeoPoint | null = gps.isStale() ? null : gps.getLastLocation();
    view.renderHost.setDrivingRangeGeo(geo);
    view.renderHost.refreshDrivingRange(range, location);
    this.refreshAccuracyIndicator(view);
    this.refreshGpsGuiTimeoutId = setTimeout(() => this.refreshGpsGui(), REFRESH_MS);
  }

  refreshAccuracyIndicator(view: DrivingRangeDetailsView): void {
    view.setAccuracy(gpsAccuracyClass(this.hub.GpsHelper, this.gpsToggleValue), this.gpsToggleValue);
  }

  onTogGpsTap(view: DrivingRangeDetailsView): void {
    const on = !this.gpsToggleValue;
    this.toggleGpsEnabled(view, on);
    this.hub.Analytics.trackEvent('Driving Range', 'Toggle', on ? 'GPS on' : 'GPS off');
  }

  toggleGpsEnabled(_view: DrivingRangeDetailsView, on: boolean): void {
    this.gpsToggleValue = on;
    if (on) this.startGps();
    else this.stopGps();
    this.refreshGpsGui();
  }

  onDetailsBack(): void {
    this.hub.Util.navigateBack();
  }

  /**
   * The range's geometry as the map takes it: a copy naming the range (the id from the route) and
   * the club in its `pellun` member. The copy is made once per geometry and id, so the club
   * record's objects stay as the club sent them. Null when the range has no drawn features.
   */
  prepareGeo(range: DrivingRange, drivingRangeId: string): GeoCollection | null {
    const geo = range.get('geo_json');
    if (!hasFeatures(geo)) return null;
    let byId = this.#prepared.get(geo);
    if (!byId) this.#prepared.set(geo, (byId = new Map<string, GeoCollection>()));
    let prepared = byId.get(drivingRangeId);
    if (!prepared) {
      const clubId = this.hub.ClubRep.hasClub() ? this.hub.ClubRep.getClub().get('id') : null;
      prepared = { ...geo, pellun: { ...geo.pellun, drivingRangeId, clubId: clubId ?? null } };
      byId.set(drivingRangeId, prepared);
    }
    return prepared;
  }
}
