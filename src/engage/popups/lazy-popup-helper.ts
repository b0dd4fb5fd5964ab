import type { AppConsole } from '../../platform/console/app-console.ts';
import { loadSanitizer } from '../../platform/html/sanitize-html.ts';
import { whenIdle } from '../../platform/ui/when-idle.ts';
import type { Hole } from '../../shell/club/hole.ts';
import type { Papp, PopupHelper as PopupHelperMember } from '../../shell/hub/hub.ts';
import type { Group } from '../../scorecard/repository/group.ts';
import type { CreatePopupsModule, PopupHelper, PopupHelperOptions } from './popup-helper.ts';

export interface LazyPopupHelperOptions {
  hub: () => Papp;
  console: Pick<AppConsole, 'log' | 'warn' | 'error'>;
  /** Builds the popups module; the engine's own (the bundle loader) unless a test hands in one. */
  createModule?: CreatePopupsModule;
  /** Where the engine's code comes from; a test hands in its own. */
  loadEngine?: () => Promise<{ PopupHelper: new (options: PopupHelperOptions) => PopupHelper }>;
  /** The markup sanitiser's loading; the platform's unless a test hands in its own. */
  loadSanitizer?: () => Promise<unknown>;
  /** Holds the engine's loading back until the page is idle (after the first screen). */
  whenIdle?: (task: () => void) => void;
}

const SETUP_FAILED = 'An error occurred setting up the Popup module';

/**
 * The hub's popup engine as the start-up sees it: set-up and the hooks are taken at once, and the
 * engine's code (with its sheet and styles) loads only when the page is idle after the first
 * screen, so the popups add nothing to the start road. No hook ever rejects: a popup that cannot
 * show counts as not shown.
 */
export class LazyPopupHelper implements PopupHelperMember {
  readonly #o: LazyPopupHelperOptions;
  #engine: Promise<PopupHelper> | null = null;
  #setupWanted = false;

  constructor(options: LazyPopupHelperOptions) {
    this.#o = options;
  }

  /** Enhanced or legacy mode is settled when the engine arrives; building the module starts then. */
  setup(): void {
    this.#setupWanted = true;
    // A failed load is tried again by the next hook.
    this.#load().catch((error: unknown) => this.#o.console.error(SETUP_FAILED, error));
  }

  onAppInitialized(): Promise<unknown> {
    // An offline start (the cached club record) shows no app popup, and loads nothing for it.
    if (!this.#o.hub().ServerInitWasSuccess) return Promise.resolve(false);
    return this.#run((engine) => engine.onAppInitialized());
  }

  onEventHoleActivate(group: Group | null, hole: Hole | null): Promise<unknown> {
    return this.#run((engine) => engine.onEventHoleActivate(group, hole));
  }

  onEventHoleProgressForward(group: Group | null, hole: Hole | null, scored: boolean): Promise<unknown> {
    return this.#run((engine) => engine.onEventHoleProgressForward(group, hole, scored));
  }

  /** The engine, once loaded (and set up when the start-up asked for it). */
  engine(): Promise<PopupHelper> {
    return this.#load();
  }

  async #run(hook: (engine: PopupHelper) => Promise<unknown>): Promise<unknown> {
    try {
      return await hook(await this.#load());
    } catch (error) {
      this.#o.console.warn('A popup could not be shown', error);
      return undefined;
    }
  }

  #load(): Promise<PopupHelper> {
    this.#engine ??= new Promise<void>((resolve) => (this.#o.whenIdle ?? whenIdle)(resolve))
      // The sanitiser comes too, so that a club popup never opens empty while it loads.
      .then(() => Promise.all([(this.#o.loadEngine ?? (() => import('./popup-helper.ts')))(), (this.#o.loadSanitizer ?? loadSanitizer)().catch(() => undefined)]))
      .then(([{ PopupHelper }]) => {
        const { hub, console, createModule } = this.#o;
        const engine = new PopupHelper({ hub, console, ...(createModule ? { createModule } : {}) });
        if (this.#setupWanted) {
          try {
            engine.setup();
          } catch (error) {
            // Without its module the engine stays in legacy mode.
            console.error(SETUP_FAILED, error);
          }
        }
        return engine;
      })
      .catch((error: unknown) => {
        // The engine's code did not arrive (offline web app): the next hook tries again.
        this.#engine = null;
        throw error;
      });
    return this.#engine;
  }
}
