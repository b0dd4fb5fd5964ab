import { field, model } from '../../platform/data/index.ts';

/** Local store id declared for the standby list's token. */
export const STANDBY_INFO_STORE_ID = 'standby-info';

/** A token record declared for the standby list; the module keeps its own data, so nothing reads or writes it. */
export class StandbyInfo extends model('StandbyInfo', {
  id: field.text(),
  pellun_token: field.text(),
}) {}
