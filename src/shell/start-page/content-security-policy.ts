/** What the start page's content-security policy is made from: the build's origins of outside scripts and services. */
export interface ContentSecurityPolicySources {
  /** The web analytics provider's page script (the web app's loader); empty for none. */
  webAnalyticsScriptUrl?: string;
  /** The payment processor's script origin; none without card payment. */
  paymentScriptOrigin?: string;
  /** Further script origins of the build (the Facebook SDK, say). */
  extraScriptOrigins?: readonly string[];
  /** Origins whose pages a feature shows in a frame; none today, and the page has no frames of its own. */
  frameOrigins?: readonly string[];
}

/** The origin of an https (or http) address, or null for anything else. */
export function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

const distinct = (values: readonly (string | null)[]): string[] => [...new Set(values.filter((value): value is string => value !== null))];

/**
 * The start page's policy: scripts only from the app itself and the configured origins, never
 * inline and never evaluated; no plug-ins, no base rewriting, and frames only from the origins a
 * feature names (none without one). Services, API and
 * pictures may come from any https or http host, because the native packaging sets those hosts
 * after the build; styles may be inline because the Ionic widgets set theirs.
 */
export function contentSecurityPolicy(sources: ContentSecurityPolicySources): string {
  const scripts = distinct(["'self'", originOf(sources.webAnalyticsScriptUrl), originOf(sources.paymentScriptOrigin), ...(sources.extraScriptOrigins ?? []).map(originOf)]);
  const frames = distinct((sources.frameOrigins ?? []).map(originOf));
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', scripts],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', 'http:']],
    ['font-src', ["'self'", 'data:', 'https:']],
    ['connect-src', ["'self'", 'https:', 'http:']],
    ['media-src', ["'self'", 'https:', 'blob:']],
    ['frame-src', frames.length > 0 ? frames : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'", 'https:']],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}
