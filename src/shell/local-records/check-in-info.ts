import { field, model } from '../../platform/data/index.ts';

/** Local store id of the check-in login token record. */
export const CHECK_IN_INFO_STORE_ID = 'checkin-info';

/**
 * The check-in login token; at most one record. The token is a secret: at rest it is kept
 * enciphered apart from the record, and it never goes to the console or the log.
 */
export class CheckInInfo extends model('CheckInInfo', {
  id: field.text(),
  pellun_token: field.text(),
}) {}
