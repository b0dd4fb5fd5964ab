// Loads outside scripts (the payment processor's enciphering script) into the page. Such a script
// runs with the app's full rights, so an address is accepted only when its parsed origin is one
// of the origins the caller allows: compared whole, never as a prefix, so neither
// "https://pay.example.com.evil.test" nor "http://pay.example.com" passes for
// "https://pay.example.com".

export interface LoadScriptOptions {
  /** Origins (scheme, host and port) the script may come from, e.g. "https://pay.example.com". */
  allowedOrigins: readonly string[];
  /** Id of the script element, so that `resetScript` can find it again. */
  elementId?: string;
  /** Add a cache-busting parameter already on the first load. */
  cacheBust?: boolean;
}

export class ScriptLoadError extends Error {
  constructor(
    readonly url: string,
    readonly kind: 'refused' | 'failed',
    message: string,
  ) {
    super(message);
    this.name = 'ScriptLoadError';
  }
}

interface LoadedScript {
  url: string;
  allowedOrigins: readonly string[];
}

function normalisedOrigin(text: string): string | null {
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

/** Why `url` may not be loaded from `allowedOrigins`, or null when it may. */
export function scriptRefusal(url: string, allowedOrigins: readonly string[]): string | null {
  // Only absolute http(s) addresses: a relative one would take the page's origin, which is
  // "null" in the native build, and blob:, data: or javascript: addresses are never outside scripts.
  const origin = normalisedOrigin(url);
  if (origin === null) return 'not an absolute http(s) address';
  const allowed = allowedOrigins.map(normalisedOrigin).filter((o): o is string => o !== null);
  return allowed.includes(origin) ? null : `origin ${origin} is not allowed`;
}

/** A cache-busting value: a random whole number below 10^18, in decimal. */
function cacheBustValue(): string {
  const words = crypto.getRandomValues(new Uint32Array(2));
  const big = (BigInt(words[0] ?? 0) << 32n) | BigInt(words[1] ?? 0);
  return (big % 10n ** 18n).toString();
}

/** The address with its "cachebust=" value replaced by a fresh one, or one added. */
export function withCacheBust(url: string, value = cacheBustValue()): string {
  if (url.includes('cachebust=')) return url.replace(/cachebust=\d*/, `cachebust=${value}`);
  return `${url}${url.includes('?') ? '&' : '?'}cachebust=${value}`;
}

// Callers that only test for the script's effect afterwards need not handle a failure, so a
// rejection left unhandled by them is not reported as an uncaught error.
function quiet(promise: Promise<void>): void {
  promise.catch(() => undefined);
}

function rejected(error: ScriptLoadError): Promise<void> {
  const promise = Promise.reject(error);
  quiet(promise);
  return promise;
}

export class ScriptLoader {
  // One load per address for the page's life; a failed load stays failed until reset.
  private readonly loads = new Map<string, Promise<void>>();
  private readonly byElementId = new Map<string, LoadedScript>();

  constructor(private readonly doc: Document = document) {}

  /**
   * Adds a script element for `url` to the page head, once per address; later calls get the first
   * call's promise. Resolves when the script has loaded; rejects with a `ScriptLoadError` when the
   * address is refused (nothing is added) or the script fails to load.
   */
  load(url: string, options: LoadScriptOptions): Promise<void> {
    const refusal = scriptRefusal(url, options.allowedOrigins);
    if (refusal !== null) return rejected(new ScriptLoadError(url, 'refused', `Script not loaded: ${refusal}.`));
    const existing = this.loads.get(url);
    if (existing) return existing;
    const src = options.cacheBust ? withCacheBust(url) : url;
    // A new address for the same element (a later hold names another script) takes the old
    // script's place, so the page never holds two elements with one id.
    if (options.elementId !== undefined && this.byElementId.has(options.elementId)) this.doc.getElementById(options.elementId)?.remove();
    const loading = this.append(url, src, options.elementId);
    this.loads.set(url, loading);
    if (options.elementId !== undefined) {
      this.byElementId.set(options.elementId, { url, allowedOrigins: options.allowedOrigins });
    }
    return loading;
  }

  /**
   * Adds the script of element `elementId` again under a fresh cache-busting address (after it was
   * found missing). Resolves at once when no such element is in the page; only scripts this
   * loader added are reloaded, and their address is checked again.
   */
  reset(elementId: string): Promise<void> {
    const element = this.doc.getElementById(elementId);
    if (!element) return Promise.resolve();
    const known = this.byElementId.get(elementId);
    const src = element.getAttribute('src') ?? '';
    if (!known || element.tagName !== 'SCRIPT') {
      return rejected(new ScriptLoadError(src, 'refused', `Script not reloaded: element "${elementId}" was not added by the loader.`));
    }
    const next = withCacheBust(src || known.url);
    const refusal = scriptRefusal(next, known.allowedOrigins);
    if (refusal !== null) return rejected(new ScriptLoadError(next, 'refused', `Script not reloaded: ${refusal}.`));
    element.remove();
    const loading = this.append(known.url, next, elementId);
    this.loads.set(known.url, loading);
    return loading;
  }

  private append(url: string, src: string, elementId: string | undefined): Promise<void> {
    const script = this.doc.createElement('script');
    if (elementId !== undefined) script.id = elementId;
    const loading = new Promise<void>((resolve, reject) => {
      script.addEventListener('load', () => resolve(), { once: true });
      script.addEventListener('error', () => reject(new ScriptLoadError(url, 'failed', `Script failed to load: ${src}`)), {
        once: true,
      });
    });
    quiet(loading);
    script.src = src;
    this.doc.head.appendChild(script);
    return loading;
  }
}

let pageLoader: ScriptLoader | undefined;

function defaultLoader(): ScriptLoader {
  pageLoader ??= new ScriptLoader(document);
  return pageLoader;
}

/** `ScriptLoader.load` on the page's own loader. */
export function loadScript(url: string, options: LoadScriptOptions): Promise<void> {
  return defaultLoader().load(url, options);
}

/** `ScriptLoader.reset` on the page's own loader. */
export function resetScript(elementId: string): Promise<void> {
  return defaultLoader().reset(elementId);
}
