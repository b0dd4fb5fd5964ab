import { MODULE_BUNDLE_SOURCES } from './module-bundle-sources.ts';
import { moduleBundleGlobal, type ModuleBundleName, type ModuleConstructor, type ModuleOf, type ModuleOptionsOf } from './module-bundles.ts';

/** How often the loader looks for a bundle's global, and after how long (counted) it gives up. */
export const MODULE_LOAD_POLL_MS = 30;
export const MODULE_LOAD_GIVE_UP_MS = 60_000;

/** A bundle whose global constructor did not appear in time, or whose script failed to load. */
export class ModuleBundleLoadError extends Error {
  override readonly name = 'ModuleBundleLoadError';
  readonly bundle: ModuleBundleName;

  constructor(bundle: ModuleBundleName, cause?: unknown) {
    super(`The ${bundle} module did not load.`, cause === undefined ? undefined : { cause });
    this.bundle = bundle;
  }
}

export interface ModuleBundleLoaderOptions {
  /** Where the globals are set; the page's window by default. */
  scope?: object;
  sources?: Partial<Record<ModuleBundleName, () => Promise<unknown>>>;
  pollMs?: number;
  giveUpMs?: number;
}

/**
 * Finds the bundle's global constructor: at once when its script has already run, else after
 * asking for its script once and looking again every `pollMs` until the waits add up to
 * `giveUpMs`. The waits are counted, not timed, so a phone that sleeps meanwhile still gives the
 * bundle its full share. A script that fails to load fails the wait at once.
 */
export class ModuleBundleLoader {
  readonly #scope: object;
  readonly #sources: Partial<Record<ModuleBundleName, () => Promise<unknown>>>;
  readonly #pollMs: number;
  readonly #giveUpMs: number;
  readonly #requested = new Map<ModuleBundleName, Promise<unknown>>();

  constructor(options: ModuleBundleLoaderOptions = {}) {
    this.#scope = options.scope ?? globalThis;
    this.#sources = options.sources ?? MODULE_BUNDLE_SOURCES;
    this.#pollMs = options.pollMs ?? MODULE_LOAD_POLL_MS;
    this.#giveUpMs = options.giveUpMs ?? MODULE_LOAD_GIVE_UP_MS;
  }

  load<N extends ModuleBundleName>(name: N): Promise<ModuleConstructor<N>> {
    const found = moduleBundleGlobal(name, this.#scope);
    if (found) return Promise.resolve(found);
    return new Promise((resolve, reject) => {
      let failure: { error: unknown } | undefined;
      let waited = 0;
      this.#request(name).then(
        () => undefined,
        (error: unknown) => {
          failure = { error };
        },
      );
      const look = (): void => {
        const constructor = moduleBundleGlobal(name, this.#scope);
        if (constructor) resolve(constructor);
        else if (failure) reject(new ModuleBundleLoadError(name, failure.error));
        else if (waited >= this.#giveUpMs) reject(new ModuleBundleLoadError(name));
        else {
          waited += this.#pollMs;
          setTimeout(look, this.#pollMs);
        }
      };
      look();
    });
  }

  /** Builds the bundle's module once its global is there. */
  async create<N extends ModuleBundleName>(name: N, options: ModuleOptionsOf<N>): Promise<ModuleOf<N>> {
    const constructor = await this.load(name);
    return new constructor(options);
  }

  #request(name: ModuleBundleName): Promise<unknown> {
    let request = this.#requested.get(name);
    if (!request) {
      const source = this.#sources[name];
      // Without a source the bundle can only come from the start page: wait for its global.
      request = source ? source() : new Promise<never>(() => undefined);
      // A failed script may be asked for again by the next load (the network may be back).
      request.then(
        () => undefined,
        () => this.#requested.delete(name),
      );
      this.#requested.set(name, request);
    }
    return request;
  }
}

/** The app's one loader of the module bundles. */
export const moduleBundleLoader = new ModuleBundleLoader();
