import { DEMO_CIPHER, DEMO_PAYMENT_SCRIPT_PATH } from '../demo-payment-script.ts';
import { demoTeeTimeLists, findDemoTeeTime, isSoldOut, parseServicesDay, SOLD_OUT_MESSAGE } from '../demo-tee-times.ts';
import { serviceError } from '../service-error.ts';
import type { ServiceContext, ServiceReply, ServiceRoutes } from '../service-route.ts';

type Data = Record<string, unknown>;

const isRecord = (value: unknown): value is Data => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A hold or booking as the demo services keep it: it belongs to the device that made it. */
interface DemoBooking {
  deviceId: string;
  clubId: number;
  reservationId: number;
  courseId: string;
  state: 'held' | 'booked' | 'released' | 'cancelled';
}

/** The hold's public key; a new card's cipher must be made with it. */
const DEMO_MODULUS = 'C4F1A5E7D3B9820F6A1C5E3B7D9F0A2C4E6B8D0F1A3C5E7B9D2F4A6C8E0B1D3F';

/** The card the demo processor declines (the stand-in cipher names its last four digits). */
const DECLINED_LAST_FOUR = '0002';
export const DECLINED_MESSAGE = 'Your card was declined. Please check the card details or use another card.';
export const UNKNOWN_WALLET_MESSAGE = 'The saved card is no longer on file. Please enter your card again.';

/** The course whose provider confirms cancellations without a number. */
const NO_CANCELLATION_NUMBER_COURSE = '802';

interface BookingState {
  bookings: Map<string, DemoBooking>;
  /** Saved cards by wallet id, each with the device it was saved for. */
  wallets: Map<string, string>;
  nextSegment: number;
  /** Calls told to fail (`Demo/ActiveOutage`), with how many more times. */
  outages: Map<string, number>;
}

function bookingState(context: ServiceContext): BookingState {
  let kept = context.state.get('booking') as BookingState | undefined;
  if (!kept) {
    kept = { bookings: new Map(), wallets: new Map(), nextSegment: 5001, outages: new Map() };
    context.state.set('booking', kept);
  }
  return kept;
}

/** A failure the demo was told to give for this call, once per count. */
function outage(context: ServiceContext, call: string): ServiceReply | null {
  const outages = bookingState(context).outages;
  const left = outages.get(call) ?? 0;
  if (left <= 0) return null;
  outages.set(call, left - 1);
  return serviceError(503, 'The booking service is not available right now.');
}

/** The booking of a segment, when the asking device made it; else the refusal to send. */
function ownBooking(context: ServiceContext, query: URLSearchParams, segmentId: string): DemoBooking | ServiceReply {
  const booking = bookingState(context).bookings.get(segmentId);
  if (!booking || booking.clubId !== context.clubId) return serviceError(404, 'There is no such booking.');
  if (booking.deviceId !== (query.get('deviceId') ?? '')) return serviceError(403, 'This booking was made on another device.');
  return booking;
}

const isReply = (value: DemoBooking | ServiceReply): value is ServiceReply => 'body' in value;

export const routes: ServiceRoutes = {
  // A list read (JSONP when the call names a callback): one day's tee times with the filters applied.
  'Active/List2': (req, query, _body, context) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return serviceError(405, 'Active/List2 takes a GET.');
    const failed = outage(context, 'List2');
    if (failed) return failed;
    const day = parseServicesDay(query.get('dates'));
    if (!day) return serviceError(400, 'Give the day as YYYY/MM/DD.');
    const filters = {
      players: query.get('players') ?? '',
      courseId: query.get('ob2CourseIds') ?? '',
      rate: query.get('rateClassifications') ?? '',
      timeOfDay: query.get('timeOfDay') ?? '',
    };
    return { body: { success: true, tee_time_lists: [demoTeeTimeLists(day, filters)] } };
  },

  'Active/Verify2': (req, query) => {
    if (req.method !== 'GET') return serviceError(405, 'Active/Verify2 takes a GET.');
    const found = findDemoTeeTime(query.get('courseId'), query.get('hole'), query.get('dateTimeRaw'));
    return found ? { body: { success: true } } : serviceError(404, 'That tee time is no longer available.');
  },

  'Active/Hold2': (req, query, body, context) => {
    if (req.method !== 'POST') return serviceError(405, 'Active/Hold2 takes a POST.');
    const failed = outage(context, 'Hold2');
    if (failed) return failed;
    if (!isRecord(body) || !isRecord(body['rate'])) return serviceError(400, 'The request holds no tee time and rate.');
    const deviceId = textOf(body['device_id']);
    if (deviceId === '' || deviceId !== query.get('deviceId')) return serviceError(403, 'The hold names another device.');
    const teeTime = findDemoTeeTime(body['course_id'], body['hole'], body['tee_time_raw']);
    if (!teeTime) return serviceError(404, 'That tee time is no longer available.');
    // The sold-out start answers as the real services do when another golfer was quicker: no hold, and why.
    if (isSoldOut(body['course_id'], body['tee_time_raw'])) return { body: { success: false, active_holds: [], user_message: SOLD_OUT_MESSAGE } };
    const state = bookingState(context);
    const segmentId = state.nextSegment++;
    const reservationId = 900000 + segmentId;
    state.bookings.set(String(segmentId), { deviceId, clubId: context.clubId, reservationId, courseId: textOf(body['course_id']), state: 'held' });
    const host = req.headers.host ?? '127.0.0.1';
    const withoutCard = textOf(body['rate']['rate_plan_classification']) === 'jr' ? 1 : 0;
    return {
      body: {
        success: true,
        active_holds: [
          {
            reservation_id: reservationId,
            segment_id: segmentId,
            modulus: DEMO_MODULUS,
            exponent: '010001',
            script_url: `http://${host}${DEMO_PAYMENT_SCRIPT_PATH}`,
            checkout_without_creditcard: withoutCard,
            policy_html: '<p>Tee times may be cancelled up to <strong>24 hours</strong> before the start for a full refund.</p>',
          },
        ],
      },
    };
  },

  'Active/Reserve': (req, query, body, context) => {
    if (req.method !== 'POST') return serviceError(405, 'Active/Reserve takes a POST.');
    const failed = outage(context, 'Reserve');
    if (failed) return failed;
    if (!isRecord(body) || !isRecord(body['reservation_input'])) return serviceError(400, 'The request holds no reservation.');
    const owned = ownBooking(context, query, textOf(body['segment_id']));
    if (isReply(owned)) return owned;
    if (textOf(body['device_id']) !== query.get('deviceId')) return serviceError(403, 'The reservation names another device.');
    if (owned.state !== 'held' || String(owned.reservationId) !== textOf(body['reservation_id'])) return serviceError(409, 'This hold has ended. Please choose the tee time again.');
    const withoutCard = Number(body['checkout_without_creditcard']) === 1;
    const walletId = textOf(body['wallet_id']);
    const state = bookingState(context);
    const reply: Data = { success: true };
    if (!withoutCard && walletId !== '') {
      // A saved card pays only for the device it was saved on.
      if (state.wallets.get(walletId) !== owned.deviceId) return serviceError(402, UNKNOWN_WALLET_MESSAGE);
    } else if (!withoutCard) {
      const cipher = DEMO_CIPHER.exec(textOf(body['cipher_text']));
      if (!cipher || body['modulus'] !== DEMO_MODULUS || textOf(body['csc']) === '') return serviceError(400, 'Please check your payment information.');
      if (cipher[2] === DECLINED_LAST_FOUR) return serviceError(402, DECLINED_MESSAGE);
      // Every new card is put on file; the app keeps the wallet id only when the golfer asked to.
      const newWallet = `W-${owned.reservationId}`;
      state.wallets.set(newWallet, owned.deviceId);
      reply['wallet_id'] = newWallet;
      reply['wallet_id_expires'] = new Date(Date.now() + 365 * 24 * 3600 * 1000).toISOString();
    }
    owned.state = 'booked';
    return { body: reply };
  },

  'Active/Unhold': (req, query, body, context) => {
    if (req.method !== 'DELETE') return serviceError(405, 'Active/Unhold takes a DELETE.');
    const owned = ownBooking(context, query, textOf(isRecord(body) ? body['segmentId'] : undefined));
    if (isReply(owned)) return owned;
    if (owned.state === 'held') owned.state = 'released';
    return { body: { success: true } };
  },

  'Active/Cancel': (req, query, body, context) => {
    if (req.method !== 'DELETE') return serviceError(405, 'Active/Cancel takes a DELETE.');
    const failed = outage(context, 'Cancel');
    if (failed) return failed;
    const owned = ownBooking(context, query, textOf(isRecord(body) ? body['segmentId'] : undefined));
    if (isReply(owned)) return owned;
    if (owned.state !== 'booked' && owned.state !== 'cancelled') return { body: { cancelled: 0, user_message: 'Only a booked tee time can be cancelled.' } };
    owned.state = 'cancelled';
    if (owned.courseId === NO_CANCELLATION_NUMBER_COURSE) return { body: { cancelled: 1 } };
    return { body: { cancelled: 1, cancellation_number: `CX-${owned.reservationId}` } };
  },

  // Not a call of the real services: makes the next calls of one kind fail, so that a test or a demo can show
  // the booking screens' failure prompts (`call` is List2, Hold2, Reserve or Cancel).
  'Demo/ActiveOutage': (req, query, _body, context) => {
    if (req.method !== 'PUT') return serviceError(405, 'Demo/ActiveOutage takes a PUT.');
    const call = query.get('call') ?? '';
    const count = Number(query.get('count') ?? '1');
    if (!['List2', 'Hold2', 'Reserve', 'Cancel'].includes(call) || !Number.isInteger(count) || count < 0) return serviceError(400, 'Give a call and a count.');
    bookingState(context).outages.set(call, count);
    return { body: { success: true, call, count } };
  },
};

