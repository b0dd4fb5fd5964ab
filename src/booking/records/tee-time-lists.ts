/*
 * Defines the record that holds one day's tee times, specials and filter options. Its own fields
 * are plain values, while the six lists are declared as associations and reached as child stores.
 * Each accessor asks for its store by the association's name, and the reply's key for the same
 * list is given separately. Tee times and specials share the TeeTime model, and the four option
 * lists share GenericSelectList.
 */
import { field, hasMany, model, type Association, type Store } from '../../platform/data/index.ts';
import { GenericSelectList } from './generic-select-list.ts';
import { TeeTime } from './tee-time.ts';

/** The store id of the day's lists, read from "Active/List2" (memory only). */
export const ACTIVE_TEE_TIME_LISTS_STORE_ID = 'ActiveTeeTimeLists';

/** One booking day's lists: tee times, specials and the filter options. */
export class TeeTimeLists extends model('TeeTimeLists', {
  tee_times_hide_course: field.int(),
  specials_hide_course: field.int(),
  specials_enabled: field.int(),
  specials_badge: field.text(),
}) {
  /**
   * An accessor below passes the same name as text, so the two must change together; the key must
   * stay as the services write it.
   */
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'teeTimes', key: 'tee_times', model: () => TeeTime, foreignKey: 'tee_time_lists_id' }),
    hasMany({ name: 'specials', key: 'specials', model: () => TeeTime, foreignKey: 'tee_time_lists_id' }),
    hasMany({ name: 'openbookPlayers', key: 'openbook_players', model: () => GenericSelectList, foreignKey: 'tee_time_lists_id' }),
    hasMany({ name: 'openbookCourses', key: 'openbook_courses', model: () => GenericSelectList, foreignKey: 'tee_time_lists_id' }),
    hasMany({ name: 'openbookRates', key: 'openbook_rates', model: () => GenericSelectList, foreignKey: 'tee_time_lists_id' }),
    hasMany({ name: 'openbookTimes', key: 'openbook_times', model: () => GenericSelectList, foreignKey: 'tee_time_lists_id' }),
  ];

  teeTimes(): Store<TeeTime> {
    return this.getChildStore('teeTimes');
  }

  specials(): Store<TeeTime> {
    return this.getChildStore('specials');
  }

  openbookPlayers(): Store<GenericSelectList> {
    return this.getChildStore('openbookPlayers');
  }

  openbookCourses(): Store<GenericSelectList> {
    return this.getChildStore('openbookCourses');
  }

  openbookRates(): Store<GenericSelectList> {
    return this.getChildStore('openbookRates');
  }

  openbookTimes(): Store<GenericSelectList> {
    return this.getChildStore('openbookTimes');
  }
}
