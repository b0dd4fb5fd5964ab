// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID } from '../demo-club.ts';
import { DEMO_DECLINED_CARD, DEMO_PAYMENT_SCRIPT, DEMO_REFUSED_CARD } from '../demo-payment-script.ts';
import { SOLD_OUT_MESSAGE } from '../demo-tee-times.ts';
import { DECLINED_MESSAGE, UNKNOWN_WALLET_MESSAGE } from './active.ts';
import { startServices, type RunningServices } from '../start-services.ts';

/**
 * One server answers all the tests, so whatever state it keeps carries over from one test to the
 * next.
 */
let services: RunningServices;

beforeAll(async () => {
  services = await startServices({ port: 0, distDir: 'no-such-folder' });
});

afterAll(() => services.close());

type Body = Record<string, unknown>;
const DEVICE = 'device-a';
/**
 * `query` is appended after the club and device, so it must start with "&".
 */
const address = (path: string, query = '', device = DEVICE) => `${services.url}/1/${path}.json?clubid=${DEMO_CLUB_ID}&deviceId=${device}${query}`;

/**
 * Unwraps the JSONP reply: "cb({...});" loses its first three and last two characters before
 * parsing.
 */
async function list(query: string): Promise<{ status: number; lists: Body }> {
  const reply = await fetch(address('Active/List2', `&callback=cb&${query}`));
  const text = await reply.text();
  const body = JSON.parse(text.slice('cb('.length, -');'.length)) as { tee_time_lists: Body[] };
  return { status: reply.status, lists: body.tee_time_lists[0]! };
}

/**
 * The query names `device`, while a JSON body may carry its own `device_id`; keeping them apart
 * lets a test make the two disagree.
 */
async function send(method: string, path: string, body: Body, form: boolean, device = DEVICE) {
  const reply = await fetch(address(path, '', device), {
    method,
    headers: { 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Body };
}

const teeTimes = (lists: Body) => lists['tee_times'] as Body[];

interface StandIn {
  GN: { AccountInfo: new () => { buffer: unknown; setModulus(m: unknown): void; setExponent(e: unknown): void }; getCipher(info: unknown): string | null };
}

/** The stand-in processor script, run over a window of its own. */
function standIn(): StandIn {
  // The script assigns its globals to `window`, so a bare object in a new context is enough and no
  // state passes between runs.
  const window = {} as StandIn;
  runInNewContext(DEMO_PAYMENT_SCRIPT, { window });
  return window;
}

/**
 * Null comes back when the script refuses the card or a key part is missing. `Type: 1` becomes the
 * digit after "DEMO1.".
 */
function cipherOf(number: string, modulus: unknown, exponent: unknown = '010001'): string | null {
  const { GN } = standIn();
  const info = new GN.AccountInfo();
  info.buffer = { Number: number, Type: 1, ExpMo: '5', ExpYr: '28', Name: 'A B', Country: 'US', Addr1: '1 Main', Addr2: '', City: 'X', State: '', Zip: '12345' };
  info.setModulus(modulus);
  info.setExponent(exponent);
  return GN.getCipher(info);
}

/**
 * The cipher's hash covers the modulus and exponent, so both come from the hold being paid, and
 * the modulus is sent along with it.
 */
const newCard = (hold: Body, number = '4111111111111111'): Body => ({ cipher_text: cipherOf(number, hold['modulus'], hold['exponent']), csc: '123', modulus: hold['modulus'] });

describe('Active/List2', () => {
  it('answers a day in the JSONP wire form with its tee times, specials of later days and the four option lists', async () => {
    const { status, lists } = await list('dates=2026/05/14&players=&ob2CourseIds=&rateClassifications=&timeOfDay=');
    expect(status).toBe(200);
    // 14 May 2026 is a Thursday: the championship course has 15 starts (07:00 to 16:20 every 40
    // minutes) and the nine has 8, 23 in all, so more than 15 needs both courses.
    expect(teeTimes(lists).length).toBeGreaterThan(15);
    expect(teeTimes(lists).every((t) => String(t['date_time_raw']).startsWith('2026-05-14T'))).toBe(true);
    const specials = lists['specials'] as Body[];
    // Two late starts on each of the next two open days, here Friday and Saturday.
    expect(specials.length).toBe(4);
    expect(specials.every((t) => !String(t['date_time_raw']).startsWith('2026-05-14'))).toBe(true);
    expect(lists['specials_badge']).toBe('4');
    for (const key of ['openbook_players', 'openbook_courses', 'openbook_rates', 'openbook_times']) expect((lists[key] as Body[]).length).toBeGreaterThan(1);
  });

  // Each predicate restates its filter on the answered data: afternoon runs from 12:00 to 15:59,
  // hence hours 12 to 15, and a start open to 1, 2 or 3 players must drop out for four.
  it.each([
    ['a course', 'ob2CourseIds=802', (t: Body) => t['course_id'] === 802],
    ['a player count', 'players=4', (t: Body) => Object.keys((t['rates_by_classification'] as Record<string, Body>)['pub']!).includes('4')],
    ['the afternoon', 'timeOfDay=afternoon', (t: Body) => /T1[2-5]:/.test(String(t['date_time_raw']))],
  ])('filters by %s', async (_case, query, test) => {
    const { lists } = await list(`dates=2026/05/14&${query}`);
    expect(teeTimes(lists).length).toBeGreaterThan(0);
    expect(teeTimes(lists).every(test)).toBe(true);
  });

  it('has no tee times on a Monday, and refuses a day that is not YYYY/MM/DD', async () => {
    expect(teeTimes((await list('dates=2026/05/18')).lists)).toEqual([]);
    // The dashed day is fetched directly, since `list` would try to unwrap the refusal as JSONP.
    const reply = await fetch(address('Active/List2', '&dates=2026-05-14'));
    expect(reply.status).toBe(400);
  });
});

describe('holds and bookings', () => {
  // The two courses share no start time, so the hour alone picks one tee time; an hour not on the
  // sheet gives undefined despite the `!`.
  const teeTime = async (hour: string) => teeTimes((await list('dates=2026/05/14')).lists).find((t) => String(t['date_time_raw']).endsWith(`T${hour}:00`))!;
  // `default_rate` is the public rate for the largest open party: at 09:00 on this day three
  // players, at $89.00 each.
  const hold = async (t: Body, device = DEVICE) =>
    send('POST', 'Active/Hold2', { course_id: t['course_id'], hole: t['hole'], tee_time_raw: t['date_time_raw'], rate: t['default_rate'], device_id: device }, false, device);

  it('holds a tee time for its device only: another device can neither release nor book it', async () => {
    const held = await hold(await teeTime('09:00'));
    const first = (held.body['active_holds'] as Body[])[0]!;
    expect([typeof first['segment_id'], typeof first['reservation_id'], first['checkout_without_creditcard']]).toEqual(['number', 'number', 0]);
    const segmentId = String(first['segment_id']);

    // The refused release must leave the hold in place, or the booking further down would fail.
    expect((await send('DELETE', 'Active/Unhold', { segmentId }, true, 'device-b')).status).toBe(403);
    const reserve: Body = { reservation_input: { first_name: 'A' }, reservation_id: first['reservation_id'], segment_id: first['segment_id'], ...newCard(first) };
    // Body and query both name device-b here, so the refusal concerns the hold's owner, not
    // mismatched ids.
    expect((await send('POST', 'Active/Reserve', { ...reserve, device_id: 'device-b' }, false, 'device-b')).status).toBe(403);

    const booked = await send('POST', 'Active/Reserve', { ...reserve, device_id: DEVICE }, false);
    expect(booked.body['wallet_id']).toEqual(expect.any(String));
    expect((await send('DELETE', 'Active/Cancel', { segmentId }, true, 'device-b')).status).toBe(403);
    expect((await send('DELETE', 'Active/Cancel', { segmentId }, true)).body).toEqual({ cancelled: 1, cancellation_number: `CX-${String(first['reservation_id'])}` });
  });

  it('declines the declined test card with its message, and pays with a saved card only on its own device', async () => {
    // Each call takes a fresh hold, and `payment` receives it because a new card must be
    // enciphered under that hold's modulus.
    const reserveWith = async (hour: string, payment: (hold: Body) => Body, device = DEVICE) => {
      const first = ((await hold(await teeTime(hour), device)).body['active_holds'] as Body[])[0]!;
      const body = { reservation_input: { first_name: 'A' }, reservation_id: first['reservation_id'], segment_id: first['segment_id'], device_id: device, ...payment(first) };
      return send('POST', 'Active/Reserve', body, false, device);
    };
    const declined = await reserveWith('10:20', (h) => newCard(h, DEMO_DECLINED_CARD));
    expect([declined.status, declined.body['user_message']]).toEqual([402, DECLINED_MESSAGE]);
    // A modulus other than the hold's makes the request itself bad (400), unlike a declined
    // payment (402).
    expect((await reserveWith('10:20', (h) => ({ ...newCard(h), modulus: 'other' }))).status).toBe(400);

    // The same start is held a third time: the two failed payments must not block it.
    const saved = await reserveWith('10:20', (h) => newCard(h));
    const walletId = saved.body['wallet_id'];
    expect(saved.status).toBe(200);
    expect((await reserveWith('11:00', () => ({ wallet_id: walletId }))).status).toBe(200);
    // device-b holds 11:40 itself, so the saved card is what belongs to another device.
    const elsewhere = await reserveWith('11:40', () => ({ wallet_id: walletId }), 'device-b');
    expect([elsewhere.status, elsewhere.body['user_message']]).toEqual([402, UNKNOWN_WALLET_MESSAGE]);
  });

  it('cancels a Willows Nine booking without a cancellation number', async () => {
    const nine = teeTimes((await list('dates=2026/05/14&ob2CourseIds=802')).lists)[0]!;
    const first = ((await hold(nine)).body['active_holds'] as Body[])[0]!;
    await send('POST', 'Active/Reserve', { reservation_input: {}, reservation_id: first['reservation_id'], segment_id: first['segment_id'], device_id: DEVICE, ...newCard(first) }, false);
    // `toEqual` also fails on an extra key, so a cancellation number here would be caught.
    expect((await send('DELETE', 'Active/Cancel', { segmentId: String(first['segment_id']) }, true)).body).toEqual({ cancelled: 1 });
  });

  it('answers the sold-out start with no hold and a user message, and a hold for another device id with a refusal', async () => {
    // The sheet still lists 07:40 as open; it is the hold that fails.
    expect((await hold(await teeTime('07:40'))).body).toMatchObject({ active_holds: [], user_message: SOLD_OUT_MESSAGE });
    const other = await teeTime('09:00');
    const refused = await send('POST', 'Active/Hold2', { course_id: 801, hole: 1, tee_time_raw: other['date_time_raw'], rate: {}, device_id: 'device-b' }, false);
    expect(refused.status).toBe(403);
  });

  it('fails the next list read when told to', async () => {
    await fetch(address('Demo/ActiveOutage', '&call=List2&count=1'), { method: 'PUT' });
    // `count=1` must be used up by this read; a longer outage would fail the next one.
    expect((await fetch(address('Active/List2', '&dates=2026/05/14'))).status).toBe(503);
    expect((await fetch(address('Active/List2', '&dates=2026/05/14'))).status).toBe(200);
  });
});

describe('the stand-in payment script', () => {
  it('enciphers the same card under the same key alike, another key differently, and refuses its test number', () => {
    const one = cipherOf('4111111111111111', 'AB');
    expect(one).toMatch(/^DEMO1\.1\.1111\.[0-9a-f]{32}$/);
    expect(cipherOf('4111111111111111', 'AB')).toBe(one);
    expect(cipherOf('4111111111111111', 'CD')).not.toBe(one);
    // The declined card, by contrast, does get a cipher and is turned down at booking.
    expect(cipherOf(DEMO_REFUSED_CARD, 'AB')).toBeNull();
    expect(cipherOf('4111111111111111', null)).toBeNull();
    // The cipher may show the last four digits, never the leading twelve.
    expect(one).not.toContain('411111111111');
  });
});
