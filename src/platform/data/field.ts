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

function toDate(raw: unknown): Date | null {
  let date: Date | null = null;
  if (raw instanceof Date) date = new Date(raw.getTime());
  else if (typeof raw === 'string') date = parseIso8601(raw);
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
