/**
 * A field of a record that may be a data-layer record (read through `get`) or plain data (a
 * cached reply's club); undefined when there is no such field.
 */
export function recordField(record: unknown, name: string): unknown {
  if (typeof record !== 'object' || record === null) return undefined;
  const getter = (record as { get?: unknown }).get;
  if (typeof getter === 'function') return (getter as (this: unknown, field: string) => unknown).call(record, name);
  return Object.prototype.hasOwnProperty.call(record, name) ? (record as Record<string, unknown>)[name] : undefined;
}
