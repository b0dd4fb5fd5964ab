// The local-storage keys of booking's records, apart from the records themselves: the start-up
// names them (the schema upgrade, the enciphered wallet id) before booking's code has loaded.
import type { SecretField } from '../../shell/local-records/local-record-stores.ts';

/** Local store id of the golfer's reservations. */
export const ACTIVE_RESERVATION_STORE_ID = 'active-reservation';

/** Local store id of the saved payment details. */
export const PAYMENT_INFO_STORE_ID = 'payment-info';

/** The saved card's wallet id is kept enciphered, never in the record. */
export const WALLET_ID_SECRET_FIELD: SecretField = { localId: PAYMENT_INFO_STORE_ID, field: 'wallet_id' };
