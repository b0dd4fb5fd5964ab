import { bytesOfBase64 } from '../../platform/data/base64.ts';
import { isPlainObject } from '../../platform/data/coerce.ts';
import type { CheckInPaymentRecord } from '../../platform/maker/module-bundles.ts';

// Payment details are a small record of texts, numbers and flags, perhaps grouped; anything much
// larger or deeper is not what the payment page sends.
const MAX_DEPTH = 4;
const MAX_VALUES = 200;
const MAX_TEXT = 4096;

function isPaymentValue(value: unknown, depth: number, budget: { left: number }): boolean {
  if (--budget.left < 0) return false;
  if (value === null || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return value.length <= MAX_TEXT;
  if (depth >= MAX_DEPTH) return false;
  if (Array.isArray(value)) return value.every((item) => isPaymentValue(item, depth + 1, budget));
  if (!isPlainObject(value)) return false;
  return Object.entries(value).every(([key, item]) => key !== '__proto__' && key.length <= 100 && isPaymentValue(item, depth + 1, budget));
}

/**
 * The payment details an outside payment page hands back in the route: URL-safe Base64 ("-" and
 * "_" for "+" and "/") of the URI-encoded JSON text of one record. Read as data only (JSON.parse);
 * null when the text does not decode, does not parse, or is not such a record.
 */
export function decodePaymentHandBack(data: string | null | undefined): CheckInPaymentRecord | null {
  if (!data || data.length > 16_384) return null;
  const bytes = bytesOfBase64(data.replaceAll('-', '+').replaceAll('_', '/'));
  if (!bytes) return null;
  let record: unknown;
  try {
    record = JSON.parse(decodeURIComponent(String.fromCharCode(...bytes)));
  } catch {
    return null;
  }
  return isPlainObject(record) && isPaymentValue(record, 0, { left: MAX_VALUES }) ? record : null;
}
