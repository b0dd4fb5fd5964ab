import { CheckoutInfo, setTempCreditCardInfo, type PaymentMode } from './checkout-info.ts';
import type { PaymentInfo } from './payment-info.ts';

/** The hold values the checkout form reads. */
type Hold = Readonly<Record<string, unknown>>;

/**
 * A fresh checkout form record for a hold and the saved payment details: no card when the hold
 * allows it (the saved card is then not offered), else the saved card when it is still good, else
 * a new card. The saved booker (names, e-mail, phone) is always copied; the saved postal code only
 * outside no-card mode, where the hidden filler must stay.
 */
export function checkoutInfoForHold(hold: Hold, saved: PaymentInfo | null, now: Date = new Date()): CheckoutInfo {
  const withoutCard = hold['checkout_without_creditcard'] === 1 || hold['checkout_without_creditcard'] === '1' ? 1 : 0;
  const info = new CheckoutInfo({ save_wallet_id: 1, wallet_checkout_selected: 0, checkout_without_creditcard: withoutCard });
  if (withoutCard === 1) setTempCreditCardInfo(info, now);
  if (saved) {
    if (withoutCard !== 1) {
      const expiry = saved.getCcExpirationMonth();
      if (saved.isWalletIdValid(now) && expiry) {
        setTempCreditCardInfo(info, now);
        info.set({
          wallet_checkout_selected: 1,
          wallet_card_identifier: saved.get('card_identifier'),
          wallet_id: saved.get('wallet_id'),
          cc_exp_month: expiry.month,
          cc_exp_year: expiry.year,
        });
      }
      info.set({ postal_code: saved.get('postal_code') });
    }
    info.set({ first_name: saved.get('first_name'), last_name: saved.get('last_name'), email: saved.get('email'), phone: saved.get('phone') });
  }
  return info;
}

/** What each payment mode shows of the form. */
export interface PaymentFormLayout {
  saveInfoTeaser: boolean;
  billing: boolean;
  /** The billing fieldset's title: the billing details, or the reservation's contact alone. */
  billingTitle: 'ACTIVE_PAYMENT_BILLING_FIELDSET_TITLE' | 'ACTIVE_PAYMENT_BILLING_FIELDSET_TITLE_ALT';
  /** Country, addresses, city and postal code (the state also needs a country with states). */
  address: boolean;
  phone: boolean;
  newCard: boolean;
  savedCard: boolean;
}

export function paymentFormLayout(mode: PaymentMode): PaymentFormLayout {
  switch (mode) {
    case 'newCard':
      return { saveInfoTeaser: true, billing: true, billingTitle: 'ACTIVE_PAYMENT_BILLING_FIELDSET_TITLE', address: true, phone: true, newCard: true, savedCard: false };
    case 'savedCard':
      return { saveInfoTeaser: false, billing: false, billingTitle: 'ACTIVE_PAYMENT_BILLING_FIELDSET_TITLE', address: false, phone: false, newCard: false, savedCard: true };
    case 'noCard':
      return { saveInfoTeaser: false, billing: true, billingTitle: 'ACTIVE_PAYMENT_BILLING_FIELDSET_TITLE_ALT', address: false, phone: true, newCard: false, savedCard: false };
  }
}
