import { lazyPart } from './lazy-part.ts';
import { isIosLook, type IonicMode } from './look.ts';

/** What the loader runs once the widgets' code has arrived: their set-up in the page's look. */
export type IonicSetup = (mode: IonicMode) => void;

export interface IonicLoaderOptions {
  /** Fetches the widgets' set-up (their runtime comes with it). */
  importSetup: () => Promise<IonicSetup>;
  /** The look to set them up in: the page's mark by default. */
  mode?: () => IonicMode;
}

/**
 * Loads and sets up the widgets once: the landing screens draw without them, every other screen,
 * the side menu and the widgets' overlays wait for this. Callers share one load; a failed load is
 * given to every caller waiting on it and tried again at the next call.
 */
export function createIonicLoader(options: IonicLoaderOptions): () => Promise<void> {
  const mode = options.mode ?? (() => (isIosLook() ? 'ios' : 'md'));
  return lazyPart(() => options.importSetup().then((setup) => setup(mode())));
}

/** The app's one load of the widgets. */
export const loadIonic = createIonicLoader({ importSetup: () => import('./ionic-setup.ts').then((ionic) => ionic.setupIonic) });
