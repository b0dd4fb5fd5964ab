import { field, hasMany, model, type Association, type Store } from '../../platform/data/index.ts';
import { GenericSelectList } from './generic-select-list.ts';
import { isPlainObject } from '../../platform/data/coerce.ts';

/** A rate as the services give it; kept and sent back exactly as received. */
export type TeeTimeRate = Readonly<Record<string, unknown>>;

type RatesByCount = Readonly<Record<string, TeeTimeRate>>;

/** One bookable tee time of a day's lists (memory only). */
export class TeeTime extends model('TeeTime', {
  course_id: field.int(),
  date_time_raw: field.text(),
  hole: field.int(),
  display_time: field.text(),
  display_date: field.text(),
  course_name: field.text(),
  highlight: field.int(),
  default_rate: field.json<TeeTimeRate>(),
  /** {classification: {"1": rate, "2": rate, ...}} */
  rates_by_classification: field.json<Readonly<Record<string, RatesByCount>>>(),
}) {
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'displayRateTypes', key: 'display_rate_types', model: () => GenericSelectList, foreignKey: 'tee_time_id' }),
  ];

  displayRateTypes(): Store<GenericSelectList> {
    return this.getChildStore('displayRateTypes');
  }

  /**
   * The rate of a classification for a player count; without a count, the rate for the largest
   * count the classification has. None when the classification or that count is missing.
   */
  findTeeTimeRate(classification: unknown, count?: number | string | null): TeeTimeRate | null {
    const byClassification = this.get('rates_by_classification');
    if (!isPlainObject(byClassification)) return null;
    const key = String(classification);
    if (!Object.hasOwn(byClassification, key)) return null;
    const rates = byClassification[key];
    if (!isPlainObject(rates)) return null;
    let wanted: string | null;
    if (count === null || count === undefined || count === '') {
      const counts = Object.keys(rates)
        .map(Number)
        .filter((n) => Number.isFinite(n));
      wanted = counts.length === 0 ? null : String(Math.max(...counts));
    } else {
      wanted = String(count);
    }
    if (wanted === null || !Object.hasOwn(rates, wanted)) return null;
    const rate = rates[wanted];
    return isPlainObject(rate) ? rate : null;
  }
}
