import { field, model } from '../../platform/data/index.ts';
import { calendarMonthField, calendarMonthOf, type CalendarMonth } from './calendar-month-field.ts';

/** The golfer's saved payment details from the last checkout; at most one record. */
export class PaymentInfo extends model('PaymentInfo', {
  id: field.text(),
  first_name: field.text(),
  last_name: field.text(),
  email: field.text(),
  phone: field.text(),
  postal_code: field.text(),
  card_identifier: field.text(),
  /** First day of the card's expiry month. */
  cc_expiration: calendarMonthField(),
  /** The processor's id of the saved card: a secret, kept enciphered at rest. */
  wallet_id: field.text(),
  wallet_id_expires: field.date(),
}) {
  /** The card's expiry month as the record wrote it; none when it holds no date. */
  getCcExpirationMonth(): CalendarMonth | null {
    return calendarMonthOf(this.get('cc_expiration'));
  }

  /**
   * Whether the saved card can be offered: a wallet id, a card that is good beyond this month
   * (expiry month not before next month, in the device's calendar) and a wallet id that has not
   * expired. A card that expires this month is not offered.
   */
  isWalletIdValid(now: Date = new Date()): boolean {
    const walletId = this.get('wallet_id');
    if (walletId === null || walletId === '') return false;
    const expiry = this.getCcExpirationMonth();
    if (expiry === null) return false;
    const nextMonth = now.getFullYear() * 12 + now.getMonth() + 1;
    if (expiry.year * 12 + (expiry.month - 1) < nextMonth) return false;
    const walletExpires = this.get('wallet_id_expires');
    return walletExpires !== null && walletExpires.getTime() >= now.getTime();
  }
}
