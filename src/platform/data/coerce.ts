// Reading values whose shape nobody promised: service replies, stored JSON, route parameters and
// outside modules' events. Each reader says plainly what it takes and gives null (or '') for the
// rest, so that one reading of "a whole number" or "an object" holds everywhere.

/** An object that is neither null nor a list (a parsed JSON object, a record's data). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const WHOLE_TEXT = /^\s*[+-]?\d+\s*$/;
const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

/**
 * A whole number given as a number or as its decimal text ("4", " 4 "), else null: fractions
 * ("4.5", 4.5) and other text ("0x10", "1e3") are none. For ids and numbers that must match
 * exactly (a route's "4" and a record's 4 find the same hole).
 */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value + 0 : null;
  if (typeof value === 'string' && WHOLE_TEXT.test(value)) return Number(value.trim()) + 0;
  return null;
}

/** A number given as a number or as plain decimal text, else null ("0x22", "1e3" and "" are not). */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value.trim());
  return null;
}

/**
 * The whole part of a number or of its decimal text ("10.0" and 10.7 read 10, -0.5 reads 0),
 * else null. For counts and hole numbers that outside data may send as fractions or text.
 */
export function truncatedWholeNumberOf(value: unknown): number | null {
  const n = numberOf(value);
  return n === null ? null : Math.trunc(n) + 0;
}

/** Text of an id or a name: text as it is, a finite number as its decimal text, anything else ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
