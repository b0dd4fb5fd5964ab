export type QueryValue = string | number | boolean | null | undefined;

/**
 * Appends query parameters after any query already in the address ("?" or "&" as needed), before
 * a fragment if there is one. Names and values are percent-encoded; null and undefined values are
 * skipped, so optional parameters can be passed as they are.
 */
export function appendQuery(url: string, query: Readonly<Record<string, QueryValue>> | undefined): string {
  if (!query) return url;
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  if (pairs.length === 0) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  let separator = '&';
  if (!base.includes('?')) separator = '?';
  else if (base.endsWith('?') || base.endsWith('&')) separator = '';
  return base + separator + pairs.join('&') + fragment;
}
