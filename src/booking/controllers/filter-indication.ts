import type { GenericSelectList } from '../records/generic-select-list.ts';
import type { TeeTimeLists } from '../records/tee-time-lists.ts';

/** The four filters of the tee-time list: each the `value` of a chosen option, or none. */
export interface TeeTimeFilters {
  playersFilter: unknown;
  courseFilter: unknown;
  rateFilter: unknown;
  timeOfDayFilter: unknown;
}

const isUnset = (value: unknown): boolean => value === null || value === undefined || value === '';

const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value));

/**
 * The label of a filter: the text of the first option whose value equals the filter's, compared
 * as text with letter case ignored; none for a filter that is not set or that no option has.
 */
export function getFilterDisplayText(value: unknown, options: readonly GenericSelectList[]): string | null {
  if (isUnset(value)) return null;
  const wanted = asText(value).toLowerCase();
  const option = options.find((candidate) => !isUnset(candidate.get('value')) && asText(candidate.get('value')).toLowerCase() === wanted);
  return option?.get('text') ?? null;
}

/** The labels of the set filters, players, course, rate type and time of day in that order, joined by "; ". */
export function filtersIndicationText(lists: TeeTimeLists, filters: TeeTimeFilters): string {
  return [
    getFilterDisplayText(filters.playersFilter, lists.openbookPlayers().records),
    getFilterDisplayText(filters.courseFilter, lists.openbookCourses().records),
    getFilterDisplayText(filters.rateFilter, lists.openbookRates().records),
    getFilterDisplayText(filters.timeOfDayFilter, lists.openbookTimes().records),
  ]
    .filter((label): label is string => label !== null && label !== '')
    .join('; ');
}
