import { toIsoWithOffset } from '../../platform/format/date-format.ts';
import type { CheckoutInfo } from '../records/checkout-info.ts';
import { wireValue } from './booking-wire-names.ts';

/** A hold of the `Active/Hold2` reply, as received. */
type Hold = Readonly<Record<string, unknown>>;

/** What pays for the booking: a new card's cipher, a saved card's wallet id, or nothing (no-card mode). */
export type ReserveModePart = { cipher_text: string; csc: string | null; modulus: unknown } | { wallet_id: string | null } | Record<string, never>;

/**
 * A new card: the processor's cipher of the card, with the modulus it was made with. The security
 * code goes along as typed because the services ask for it beside the cipher; it is not kept.
 */
export function creditCardPart(info: CheckoutInfo, hold: Hold, cipherText: string): ReserveModePart {
  return { cipher_text: cipherText, csc: info.get('csc'), modulus: hold['modulus'] };
}

/** A saved card: its wallet id at the processor. */
export function walletPart(info: CheckoutInfo): ReserveModePart {
  return { wallet_id: info.get('wallet_id') };
}

/** No card: nothing beyond the contact details. */
export function withoutCreditCardPart(): ReserveModePart {
  return {};
}

/** The `Active/Reserve` body: the booker, the hold's ids, the card's expiry month, the device and the mode's payment part. */
export function reserveBody(hold: Hold, info: CheckoutInfo, deviceId: string, modePart: ReserveModePart): Record<string, unknown> {
  const expiry = info.getExpirationAsDate();
  return {
    reservation_input: {
      first_name: info.get('first_name'),
      last_name: info.get('last_name'),
      email: info.get('email'),
      phone: info.get('phone'),
      zip: info.get('postal_code'),
      notes: null,
    },
    reservation_id: hold['reservation_id'],
    segment_id: wireValue('hold', hold, 'segmentId'),
    expiration_date: expiry ? toIsoWithOffset(expiry) : null,
    device_id: deviceId,
    checkout_without_creditcard: info.get('checkout_without_creditcard'),
    ...modePart,
  };
}
