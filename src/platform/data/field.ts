import { parseIso8601 } from '../format/date-format.ts';

export type FieldType = 'text' | 'int' | 'real' | 'boolean' | 'date' | 'json';

/**
 * One typed field of a record. `T` is the value it holds (null standing for "no value"), `In` what
 * `set` accepts besides (numeric text for a number field, ISO text for a date...).
 */
export interface Field<T, In = T> {
  readonly type: FieldType;
  /** The value of a field that the data a record is made from leaves out. */
  defaultValue(): T | null;
  /** The held value for any input; input the type cannot take gives null, never an error. */
  convert(raw: unknown): T | null;
  equal(a: T | null, b: T | null): boolean;
  /** Type-level only: what `set` accepts. */
  readonly input?: In;
}

export type AnyField = Field<unknown, unknown>;
export type FieldMap = Readonly<Record<string, AnyField>>;
/** The value type of a field (with null for "no value"). */
export type ValueOf<F> = F extends Field<infer T, unknown> ? T | null : never;
/** What `set` and the constructor accept for a field. */
export type InputOf<F> = F extends Field<infer T, infer In> ? T | In | null | undefined : never;

export type FieldValues<F extends FieldMap> = { [K in keyof F]: ValueOf<F[K]> };
export type FieldInputs<F extends FieldMap> = { [K in keyof F]?: InputOf<F[K]> };

interface Options<T> {
  /** A value, or a function giving a fresh one each time (for objects and lists). */
  defaultValue?: T | null | (() => T | null);
}

// Plain decimal text only: "0x10", "1e3 " tricks and "12abc" are not numbers a golfer typed.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function toNumber(raw: unknown): number | null {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null;
  if (typeof raw === 'boolean') return raw ? 1 : 0;
  if (typeof raw === 'string') {
    const text = raw.trim();
    if (!DECIMAL.test(text)) return null;
    const n = Number(text);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function toBoolean(raw: unknown): boolean | null {
  if (typeof raw === 'boolean') return raw;
  if (typeof raw === 'number') return Number.isNaN(raw) ? null : raw !== 0;
  if (typeof raw === 'string') {
    const text = raw.trim().toLowerCase();
    if (text === 'true' || text === '1') return true;
    if (text === 'false' || text === '0') return false;
  }
  return null;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The value of the two decimal digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * The instant of the one form this system writes, "2024-05-17T08:10:00-04:00" or with three
 * digits of milliseconds ("...:00.250-04:00"), read by character position; undefined for any
 * other text, which then goes through the full ISO 8601 reader. Stored records hold a date or two
 * each and a load reads tens of thousands of them, where the general reader's pattern match and
 * date arithmetic were a large share of the time. Gives the same instant the full reader gives.
 */
function storedInstant(text: string): Date | null | undefined {
  const length = text.length;
  if (length !== 25 && length !== 29) return undefined;
  const zoneAt = length - 6;
  const sign = text.charCodeAt(zoneAt);
  if (
    text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58 || text.charCodeAt(zoneAt + 3) !== 58 ||
    (sign !== 43 && sign !== 45)
  ) {
    return undefined;
  }
  const century = twoDigits(text, 0);
  const yy = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hours = twoDigits(text, 11);
  const minutes = twoDigits(text, 14);
  const seconds = twoDigits(text, 17);
  const zoneHours = twoDigits(text, zoneAt + 1);
  const zoneMinutes = twoDigits(text, zoneAt + 4);
  let millis = 0;
  if (length === 29) {
    const a = text.charCodeAt(20) - 48;
    const bc = twoDigits(text, 21);
    if (text.charCodeAt(19) !== 46 || a < 0 || a > 9 || bc < 0) return undefined;
    millis = a * 100 + bc;
  }
  // Date.UTC maps years 0 to 99 onto 1900 to 1999: those (never written by this system) take the full reader.
  if (century <= 0 || yy < 0 || month < 0 || day < 0 || hours < 0 || minutes < 0 || seconds < 0 || zoneHours < 0 || zoneMinutes < 0) {
    return undefined;
  }
  const year = century * 100 + yy;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const monthDays = month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
  if (month < 1 || day < 1 || day > monthDays || hours > 23 || minutes > 59 || seconds > 59 || zoneHours > 23 || zoneMinutes > 59) {
    return null;
  }
  const offset = (sign === 45 ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, millis) - offset * 60_000);
}

function toDate(raw: unknown): Date | null {
  let date: Date | null = null;
  if (raw instanceof Date) date = new Date(raw.getTime());
  else if (typeof raw === 'string') {
    const stored = storedInstant(raw);
    date = stored === undefined ? parseIso8601(raw) : stored;
  }
  else if (typeof raw === 'number' && Number.isFinite(raw)) date = new Date(raw);
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

function toText(raw: unknown): string | null {
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number') return Number.isFinite(raw) ? String(raw) : null;
  if (typeof raw === 'boolean') return String(raw);
  return null;
}

function make<T, In>(
  type: FieldType,
  convert: (raw: unknown) => T | null,
  options: Options<T> | undefined,
  equal: (a: T | null, b: T | null) => boolean = (a, b) => a === b,
): Field<T, In> {
  const given = options?.defaultValue;
  const defaultValue =
    typeof given === 'function' ? (given as () => T | null) : (): T | null => (given === undefined ? null : given);
  return {
    type,
    defaultValue,
    convert: (raw) => (raw === null || raw === undefined ? null : convert(raw)),
    equal,
  };
}

/** Field builders: `field.int({ defaultValue: 0 })`. */
export const field = {
  text: (options?: Options<string>): Field<string, number | boolean> => make('text', toText, options),
  /** Whole number: the fraction is dropped (4.7 and "4.7" give 4, "-4" gives -4, "" no value). */
  int: (options?: Options<number>): Field<number, string | boolean> =>
    make('int', (raw) => {
      const n = toNumber(raw);
      // `+ 0` turns the -0 of Math.trunc(-0.5) into 0.
      return n === null ? null : Math.trunc(n) + 0;
    }, options),
  real: (options?: Options<number>): Field<number, string> => make('real', toNumber, options),
  boolean: (options?: Options<boolean>): Field<boolean, number | string> => make('boolean', toBoolean, options),
  /** An instant, held as a Date; read from ISO 8601 text (or epoch milliseconds). */
  date: (options?: Options<Date>): Field<Date, string | number> =>
    make('date', toDate, options, (a, b) => (a === null || b === null ? a === b : a.getTime() === b.getTime())),
  /** Any JSON value, kept as given (objects and lists are not copied). */
  json: <T = unknown>(options?: Options<T>): Field<T, never> => make('json', (raw) => raw as T, options),
};
