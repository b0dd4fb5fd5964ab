import { toIsoWithOffset } from './date-format.ts';

function isDate(value: unknown): value is Date {
  // The tag test also catches dates made in another frame, where instanceof fails.
  return Object.prototype.toString.call(value) === '[object Date]';
}

/**
 * JSON text of a value in which every Date is written as ISO 8601 with the device's UTC offset
 * ("2024-05-17T08:10:00-04:00") instead of the UTC text of `Date.prototype.toJSON`; an invalid
 * date is written as null, as `toJSON` would. `Date.prototype` is left alone: the replacer reads
 * the raw member (`this[key]`) before `toJSON` has turned it into UTC text. A value that JSON
 * cannot hold at top level (undefined, a function) gives "null".
 */
export function encodeJson(value: unknown): string {
  const text = JSON.stringify(value, function (this: unknown, key: string, converted: unknown): unknown {
    const raw: unknown = (this as Record<string, unknown>)[key];
    if (isDate(raw)) return Number.isNaN(raw.getTime()) ? null : toIsoWithOffset(raw);
    return converted;
  }) as string | undefined;
  return text ?? 'null';
}
