import { field, model } from '../../platform/data/index.ts';

/** Local store id declared for the offer locker's token. */
export const OFFER_LOCKER_INFO_STORE_ID = 'offerlocker-info';

/** A token record declared for the offer locker; the module keeps its own data, so nothing reads or writes it. */
export class OfferLockerInfo extends model('OfferLockerInfo', {
  id: field.text(),
  pellun_token: field.text(),
}) {}
