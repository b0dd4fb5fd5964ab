// What one route of the app is: its pattern, the controller action that serves it, its
// before-filters and the screen its plain action shows.
import type { RouteParams } from '../../platform/router/hash-router.ts';

/** The before-filters a route can name, in the order they run. */
export type FilterName = 'standardBefore' | 'onlyIfLandingLogicDoneBefore' | 'waitForClubBefore' | 'checkGroupBefore' | 'autoRedirectBefore';

/** The screen a route shows: its type name, its key and whether it stays in the stack. */
export interface RouteScreen {
  readonly xtype: string;
  /** Tells screens of one type apart (a course, a hole, a news item). */
  readonly key?: (params: RouteParams) => string;
  readonly persistView?: boolean;
  /** The screen's further settings, from the route's values. */
  readonly config?: (params: RouteParams) => Record<string, unknown>;
  /** String-table key of the screen's title, for the stand-in shown until the screen is bound. */
  readonly title?: string;
}

export interface RouteEntry {
  /** The pattern without "#". */
  readonly pattern: string;
  readonly controller: string;
  readonly action: string;
  readonly before: readonly FilterName[];
  /** The screen shown by the plain action; absent where the action decides for itself. */
  readonly screen?: RouteScreen;
}

/** A percent-encoded route value, decoded; text that is no valid encoding stays as it came. */
export function decodeRouteValue(value: string | undefined): string {
  if (value === undefined) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
