// The demo club's tee sheet: every day but Monday (the courses' maintenance day) has tee times on
// both courses, with public, twilight and junior rates for one to four players. Each day also
// offers specials on the next days. All of it is worked out from the asked day alone, so a test
// on a fixed date always sees the same sheet.

type Data = Record<string, unknown>;

export interface DemoCourseSheet {
  readonly id: number;
  readonly name: string;
  readonly nineHoles: boolean;
  /** Minutes after midnight of the first and last start and the gap between starts. */
  readonly first: number;
  readonly last: number;
  readonly every: number;
  /** Public green fee per player, in cents. */
  readonly price: number;
}

export const DEMO_SHEET_COURSES: readonly DemoCourseSheet[] = [
  { id: 801, name: 'Championship Course', nineHoles: false, first: 7 * 60, last: 16 * 60 + 20, every: 40, price: 8900 },
  { id: 802, name: 'Willows Nine', nineHoles: true, first: 8 * 60 + 15, last: 18 * 60, every: 75, price: 3400 },
];

/** The start every day that is sold out as the golfer taps it: its hold fails with a message. */
export const SOLD_OUT_START = { courseId: 801, minutes: 7 * 60 + 40 };
export const SOLD_OUT_MESSAGE = 'Sorry, this tee time was just booked by another golfer. Please choose another time.';

const TWILIGHT_FROM = 14 * 60;
const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad2 = (n: number): string => String(n).padStart(2, '0');
const money = (cents: number): string => `$${(cents / 100).toFixed(2)}`;

/** A calendar day without a time zone. */
export interface DemoDay {
  year: number;
  month: number;
  day: number;
}

/** "2026/05/14" (the services' day form) as a day; none for anything else. */
export function parseServicesDay(text: string | null): DemoDay | null {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const check = new Date(Date.UTC(day.year, day.month - 1, day.day));
  return check.getUTCMonth() === day.month - 1 && check.getUTCDate() === day.day ? day : null;
}

function shiftDay(day: DemoDay, days: number): DemoDay {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

const weekday = (day: DemoDay): number => new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
const rawOf = (day: DemoDay, minutes: number): string =>
  `${day.year}-${pad2(day.month)}-${pad2(day.day)}T${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}:00`;
const displayDate = (day: DemoDay): string => `${SHORT_DAYS[weekday(day)]}, ${SHORT_MONTHS[day.month - 1]} ${day.day}`;
function displayTime(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  return `${shown}:${pad2(minutes % 60)} ${hours < 12 ? 'AM' : 'PM'}`;
}

const RATE_TYPES = { pub: 'Public', twi: 'Twilight', jr: 'Junior' } as const;
type RateKey = keyof typeof RATE_TYPES;

function rate(course: DemoCourseSheet, key: RateKey, players: number, perPlayer: number, rateId: string): Data {
  const total = perPlayer * players;
  return {
    rate_id: rateId,
    rate_plan_classification: key,
    num_players: players,
    display_rate_type: RATE_TYPES[key],
    nine_holes: course.nineHoles,
    cart: !course.nineHoles && key !== 'jr',
    display_rate_price: money(perPlayer),
    display_grand_total: money(total),
    // The club takes a deposit of one green fee at booking; the rest is paid at the pro shop.
    display_total_due_now: money(perPlayer),
  };
}

/** The player counts still open at a start: some starts are partly booked. */
function openCounts(index: number): number[] {
  switch (index % 4) {
    case 1:
      return [1, 2, 3];
    case 2:
      return [2, 4];
    default:
      return [1, 2, 3, 4];
  }
}

interface SheetTeeTime {
  data: Data;
  minutes: number;
  courseId: number;
  counts: number[];
  classifications: RateKey[];
}

function teeTimesOfCourse(day: DemoDay, course: DemoCourseSheet, special: boolean): SheetTeeTime[] {
  const out: SheetTeeTime[] = [];
  for (let minutes = course.first, index = 0; minutes <= course.last; minutes += course.every, index++) {
    const counts = openCounts(index + day.day);
    const discount = special ? 0.75 : 1;
    const byClassification: Record<string, Record<string, Data>> = {};
    const classifications: RateKey[] = ['pub'];
    if (minutes >= TWILIGHT_FROM) classifications.push('twi');
    if (course.nineHoles) classifications.push('jr');
    for (const key of classifications) {
      const base = key === 'pub' ? course.price : key === 'twi' ? Math.round(course.price * 0.7) : Math.round(course.price * 0.5);
      const perPlayer = Math.round(base * discount);
      byClassification[key] = Object.fromEntries(counts.map((n) => [String(n), rate(course, key, n, perPlayer, `${course.id}-${key}-${n}${special ? '-s' : ''}`)]));
    }
    const largest = Math.max(...counts);
    out.push({
      minutes,
      courseId: course.id,
      counts,
      classifications,
      data: {
        course_id: course.id,
        date_time_raw: rawOf(day, minutes),
        hole: 1,
        display_time: displayTime(minutes),
        display_date: displayDate(day),
        course_name: course.name,
        // The quiet early afternoon start of the championship course goes on sale.
        highlight: special || (course.id === 801 && minutes === 12 * 60 + 20) ? 1 : 0,
        default_rate: byClassification['pub']![String(largest)],
        rates_by_classification: byClassification,
        display_rate_types: classifications.map((key) => ({ value: key, text: RATE_TYPES[key] })),
      },
    });
  }
  return out;
}

/** The filters of a list read, as the app sends them (empty: not set). */
export interface SheetFilters {
  players: string;
  courseId: string;
  rate: string;
  timeOfDay: string;
}

const TIMES_OF_DAY: Record<string, [number, number]> = { morning: [0, 12 * 60 - 1], afternoon: [12 * 60, 16 * 60 - 1], evening: [16 * 60, 24 * 60] };

function passes(teeTime: SheetTeeTime, filters: SheetFilters): boolean {
  if (filters.players !== '' && !teeTime.counts.includes(Number(filters.players))) return false;
  if (filters.courseId !== '' && String(teeTime.courseId) !== filters.courseId) return false;
  if (filters.rate !== '' && !teeTime.classifications.includes(filters.rate as RateKey)) return false;
  const range = TIMES_OF_DAY[filters.timeOfDay];
  if (filters.timeOfDay !== '' && range && (teeTime.minutes < range[0] || teeTime.minutes > range[1])) return false;
  return true;
}

const isOpenDay = (day: DemoDay): boolean => weekday(day) !== 1;

function sheetOf(day: DemoDay, special = false): SheetTeeTime[] {
  if (!isOpenDay(day)) return [];
  return DEMO_SHEET_COURSES.flatMap((course) => teeTimesOfCourse(day, course, special)).sort((a, b) => a.minutes - b.minutes);
}

/** The specials offered with a day: two starts on each of the next two open days. */
function specialsFor(day: DemoDay): Data[] {
  const out: Data[] = [];
  for (let ahead = 1, found = 0; found < 2 && ahead < 7; ahead++) {
    const next = shiftDay(day, ahead);
    if (!isOpenDay(next)) continue;
    found++;
    const late = sheetOf(next, true).filter((t) => t.minutes >= 15 * 60);
    out.push(...late.slice(0, 2).map((t) => t.data));
  }
  return out;
}

const option = (value: unknown, text: string): Data => ({ value, text });

/** One day's `TeeTimeLists` record, as `Active/List2` answers it. */
export function demoTeeTimeLists(day: DemoDay, filters: SheetFilters): Data {
  const specials = specialsFor(day);
  return {
    tee_times_hide_course: 0,
    specials_hide_course: 0,
    specials_enabled: 1,
    specials_badge: specials.length > 0 ? String(specials.length) : '',
    tee_times: sheetOf(day)
      .filter((t) => passes(t, filters))
      .map((t) => t.data),
    specials,
    openbook_players: [option('', 'Any'), option(1, '1 Player'), option(2, '2 Players'), option(3, '3 Players'), option(4, '4 Players')],
    openbook_courses: [option('', 'All Courses'), ...DEMO_SHEET_COURSES.map((course) => option(course.id, course.name))],
    openbook_rates: [option('', 'All Rates'), ...Object.entries(RATE_TYPES).map(([key, text]) => option(key, text))],
    openbook_times: [option('', 'Any Time'), option('morning', 'Morning'), option('afternoon', 'Afternoon'), option('evening', 'Evening')],
  };
}

/** The tee time of a day's sheet (or its specials' sheet) with these values, or none. */
export function findDemoTeeTime(courseId: unknown, hole: unknown, dateTimeRaw: unknown): Data | null {
  const day = typeof dateTimeRaw === 'string' ? parseServicesDay(dateTimeRaw.slice(0, 10).replace(/-/g, '/')) : null;
  if (!day) return null;
  const same = (t: SheetTeeTime) => String(t.courseId) === String(courseId) && String(t.data['hole']) === String(hole) && t.data['date_time_raw'] === dateTimeRaw;
  return (sheetOf(day).find(same) ?? sheetOf(day, true).find(same))?.data ?? null;
}

/** Whether a start is the one that sells out when held. */
export function isSoldOut(courseId: unknown, dateTimeRaw: unknown): boolean {
  const minutes = typeof dateTimeRaw === 'string' ? /T(\d{2}):(\d{2})/.exec(dateTimeRaw) : null;
  return String(courseId) === String(SOLD_OUT_START.courseId) && minutes !== null && Number(minutes[1]) * 60 + Number(minutes[2]) === SOLD_OUT_START.minutes;
}
