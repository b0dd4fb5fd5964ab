import { formatDate, parseIso8601 } from '../../platform/format/date-format.ts';
import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';

/** The local key of the data schema the device's records were last brought to. */
export const CURRENT_DB_SCHEMA_KEY = 'CurrentDbSchema';

/**
 * The page loader of the first builds kept its start-up files (manifest, script, style sheet) in
 * local storage under keys ending with their file names. Those copies are stale and only take room.
 */
const LOADER_CACHE_SUFFIXES = ['app.json', 'app.js', 'app.css'] as const;

/** The maker's maths utility: a date moved so that its own fields read the time at the given offset. */
export interface MakerMath {
  dateAdjustedToTimezoneOffset(date: Date, offsetHours: number): Date;
}

interface ReservationRecord {
  get(name: string): unknown;
  set(name: string, value: unknown): unknown;
  save?(): void;
}

export interface DbSchemaUpgradeOptions {
  storage: KeyValueStorage;
  target: number;
  /** The booking reservations, loaded. */
  reservations: () => unknown;
  /** The club's offset from UTC in hours. */
  timezoneOffset: () => unknown;
  texts: { DATE_FORMAT_SHORT_DAY_STRING: string; DATE_FORMAT_ONLY_TIME: string; DATE_FORMAT_SORTABLE: string };
  makerMath: MakerMath;
}

/** The schema the device's records stand at (0 on a new device). */
export function storedSchema(storage: KeyValueStorage): number {
  const value = Number(storage.get(CURRENT_DB_SCHEMA_KEY) ?? 0);
  return Number.isFinite(value) ? value : 0;
}

function reservationRecords(store: unknown): ReservationRecord[] {
  const records = (store as { records?: unknown } | null | undefined)?.records;
  return Array.isArray(records) ? (records as ReservationRecord[]) : [];
}

function teeTimeOf(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  return typeof value === 'string' ? parseIso8601(value) : null;
}

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '';

/** The first schema above the reservations' own: below it, the upgrade reads the booking reservations. */
export const RESERVATION_DISPLAY_SCHEMA = 2;

/** Schema 2: reservations carry their club-local display texts. */
function fillReservationDisplays(options: DbSchemaUpgradeOptions): void {
  const store = options.reservations();
  const offset = Number(options.timezoneOffset() ?? 0);
  for (const reservation of reservationRecords(store)) {
    const teeTime = teeTimeOf(reservation.get('tee_time'));
    if (teeTime === null) continue;
    const local = options.makerMath.dateAdjustedToTimezoneOffset(teeTime, Number.isFinite(offset) ? offset : 0);
    const fills: [string, string][] = [
      ['display_date', options.texts.DATE_FORMAT_SHORT_DAY_STRING],
      ['display_time', options.texts.DATE_FORMAT_ONLY_TIME],
      ['tee_time_raw', options.texts.DATE_FORMAT_SORTABLE],
    ];
    for (const [field, pattern] of fills) {
      if (isEmpty(reservation.get(field))) reservation.set(field, formatDate(local, pattern));
    }
    reservation.save?.();
  }
}

/** Brings the local records up to the app's schema, each step once; "CurrentDbSchema" records how far. */
export function checkAndUpdateDbSchema(options: DbSchemaUpgradeOptions): void {
  const { storage, target } = options;
  const current = storedSchema(storage);
  if (current >= target) return;
  if (current < RESERVATION_DISPLAY_SCHEMA) {
    fillReservationDisplays(options);
    storage.set(CURRENT_DB_SCHEMA_KEY, String(RESERVATION_DISPLAY_SCHEMA));
  }
  if (target >= 3) {
    for (const key of storage.keys()) {
      if (LOADER_CACHE_SUFFIXES.some((suffix) => key.endsWith(suffix))) storage.remove(key);
    }
    storage.set(CURRENT_DB_SCHEMA_KEY, '3');
  }
}
