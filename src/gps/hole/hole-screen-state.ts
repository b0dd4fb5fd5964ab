import type { CheckedCss } from '../../platform/ui/checked-css.ts';
// What the hole screen shows, as its controller sets it. The screen draws this state; the
// controller never reaches into the screen's elements.
import type { DisplayText } from '../../platform/ui/display-text.ts';
import { GPS_ACCURACY_CLASSES, type GpsAccuracyClass } from '../gps-accuracy.ts';
import type { Hole } from '../../shell/club/hole.ts';
import type { GeoCollection, GeoPoint } from '../courseview/geo-types.ts';
import type { GreenDistanceRecord } from './green-distances.ts';

/** The GPS toggle's accuracy look: exactly one at a time. */
export type AccuracyClass = GpsAccuracyClass;

export const ACCURACY_CLASSES: readonly AccuracyClass[] = GPS_ACCURACY_CLASSES;

/** The measure button: waiting for an accurate fix (disabled), ready to set a marker, or clearing it. */
export type MeasureButtonState = 'waiting' | 'ready' | 'clear';

/** One player row of score entry; nothing is stored until Record. */
export interface HoleRow {
  readonly group_id: string;
  readonly round_id: string;
  readonly name: string;
  /** The strokes shown. */
  hole_score: number;
  /** 1: the row is in the "No Score" state. */
  is_clear: 0 | 1;
  readonly gender: number | null;
  readonly initials: string;
  /** The player's picture address, or null (initials show instead). */
  readonly image: string | null;
  readonly gameScore: string;
}

export interface HoleTeeMark {
  /** The tee set's colour, checked as a plain colour; null draws the dot without one. */
  readonly colour: CheckedCss | null;
  readonly yards: number | null;
}

/** The hole header and info data of the screen's hole. */
export interface HoleFacts {
  readonly groupName: string | null;
  readonly holeLabel: string;
  readonly nickname: string | null;
  /** The par and stroke-index texts: plain, or the string table's markup when men and women differ. */
  readonly parText: string;
  readonly handicapText: string;
  readonly tees: readonly HoleTeeMark[];
  /** A video address checked to be http or https; null when the hole has none (or an unsafe one). */
  readonly videoUrl: string | null;
  readonly holeNumber: number;
  /** The club's description of the hole (HTML), for the sanitiser. */
  readonly description: DisplayText;
}

/** Best and last score on the hole, each with its marker style against par. */
export interface HoleHistory {
  readonly best: { value: number; style: string } | null;
  readonly last: { value: number; style: string } | null;
}

export interface HoleScreenState {
  accuracy: AccuracyClass;
  measureButton: MeasureButtonState;
  /** `congpsmeasureitem` is showing: the measure marker is set. */
  measureItemShown: boolean;
  measureText: string;
  greenDistances: GreenDistanceRecord;
  /** `congpsdatacontainer`: hidden until the first record-strokes refresh, and while score entry is open. */
  gpsDataShown: boolean;
  strokesMode: boolean;
  strokesPanelHeight: number;
  facts: HoleFacts | null;
  history: HoleHistory;
  shareHidden: boolean;
  rows: HoleRow[];
  clearShown: boolean;
  recordEnabled: boolean;
}

export const initialHoleScreenState = (): HoleScreenState => ({
  accuracy: 'gps-accuracy-loading',
  measureButton: 'waiting',
  measureItemShown: false,
  measureText: '',
  greenDistances: {},
  gpsDataShown: false,
  strokesMode: false,
  strokesPanelHeight: 0,
  facts: null,
  history: { best: null, last: null },
  shareHidden: false,
  rows: [],
  clearShown: false,
  recordEnabled: true,
});

/** The map host of a hole screen. */
export interface HoleMapHost {
  setCourseGeo(geo: GeoCollection): void;
  /** Keeps the hole and draws it with the golfer at the location (none: no position shown). */
  refreshHole(hole: Hole | null, location: GeoPoint | null): void;
  /** The course's geometry could not be read: the map shows why it stays empty. */
  showGeoFailed(): void;
}

/** A hole screen as its controller drives it. */
export interface HoleScreen {
  /** The route's course id and hole number, as text. */
  readonly courseId: string;
  readonly holeNumber: string;
  readonly state: Readonly<HoleScreenState>;
  update(patch: Partial<HoleScreenState>): void;
  readonly holerender: HoleMapHost;
  readonly isDestroyed: boolean;
  /** Shows the hole info panel at the info button. */
  showHoleInfo(): void;
}
