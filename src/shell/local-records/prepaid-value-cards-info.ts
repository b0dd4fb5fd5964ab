import { field, model } from '../../platform/data/index.ts';

/** Local store id declared for the prepaid value cards' token. */
export const PREPAID_VALUE_CARDS_INFO_STORE_ID = 'prepaidvaluecards-info';

/** A token record declared for the prepaid value cards; the module keeps its own data, so nothing reads or writes it. */
export class PrepaidValueCardsInfo extends model('PrepaidValueCardsInfo', {
  id: field.text(),
  pellun_token: field.text(),
}) {}
