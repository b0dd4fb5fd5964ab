import { JsonpProxy, ListReadStore } from '../../platform/data/index.ts';
import { servicesTimeout, type ServicesHub } from '../../shell/account/services-timeout.ts';
import type { LocalRecordStores } from '../../shell/local-records/local-record-stores.ts';
import { ActiveReservation } from '../records/active-reservation.ts';
import { ACTIVE_RESERVATION_STORE_ID, PAYMENT_INFO_STORE_ID } from '../records/booking-local-keys.ts';
import { PaymentInfo } from '../records/payment-info.ts';
import { ACTIVE_TEE_TIME_LISTS_STORE_ID, TeeTimeLists } from '../records/tee-time-lists.ts';
import type { BookingStores } from './active-repository.ts';

export interface BookingLocalStoresOptions {
  records: Pick<LocalRecordStores, 'store'>;
  /** For the day's tee-time lists: the services address and time-out, read when that store is first asked for. */
  hub: () => ServicesHub;
}

/**
 * Booking's stores: the reservations and the saved card among the local records (the wallet id
 * enciphered, as the composition root declares), and the day's tee-time lists read from the services.
 */
export function createBookingLocalStores(options: BookingLocalStoresOptions): BookingStores {
  const { records } = options;
  let teeTimeLists: ListReadStore<TeeTimeLists> | undefined;
  return {
    getActiveReservationStore: () => records.store('ActiveReservation', ActiveReservation, ACTIVE_RESERVATION_STORE_ID),
    getPaymentInfoStore: () => records.store('PaymentInfo', PaymentInfo, PAYMENT_INFO_STORE_ID),
    /** The day's tee-time lists, read from "Active/List2" (root `tee_time_lists`); booking sets the query of each read. */
    getActiveTeeTimeListsStore() {
      if (!teeTimeLists) {
        const hub = options.hub();
        teeTimeLists = new ListReadStore({
          model: TeeTimeLists,
          proxy: new JsonpProxy({ url: hub.Util.servicesUrl('Active/List2'), root: 'tee_time_lists', timeoutMs: servicesTimeout(hub) }),
          storeId: ACTIVE_TEE_TIME_LISTS_STORE_ID,
        });
      }
      return teeTimeLists;
    },
  };
}
