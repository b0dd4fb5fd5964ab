import type { View, ViewClass, ViewOptions } from '../../platform/ui/view.ts';
import { placeholderScreen, type PlaceholderExtras, type PlaceholderScreenOptions } from './placeholder-screen.ts';
import type { NavigationTicket } from './screen-areas.ts';

/** Settings a route hands the screen it shows: the key, the keep flag and the route's values. */
export type ScreenSettings = ViewOptions & Record<string, unknown>;

// A screen class as the registry holds it: built from the route's settings.
type RegisteredScreen = ViewClass<View, ScreenSettings>;

/** Where screens are shown: the main view stack's switch. */
export interface ScreenTarget {
  popExistingOrPush<V extends View, O extends ViewOptions>(type: ViewClass<V, O>, options: O): void;
}

export interface ScreenRegistryOptions {
  /** The route changes; a screen whose code arrives after the next change is not shown. */
  ticket?: NavigationTicket;
  /** A screen whose code could not be loaded. */
  onError?: (error: unknown) => void;
}

/**
 * The screen classes by type name. A route names its screen by type; a screen's code is loaded
 * when it is first shown (`registerLazy`), and until the area that owns a screen binds its class
 * here, the route shows a stand-in of that type.
 */
export class ScreenRegistry {
  readonly #types = new Map<string, RegisteredScreen>();
  readonly #loaders = new Map<string, () => Promise<RegisteredScreen>>();
  readonly #ticket: NavigationTicket | undefined;
  readonly #onError: (error: unknown) => void;

  constructor(options: ScreenRegistryOptions = {}) {
    this.#ticket = options.ticket;
    this.#onError =
      options.onError ??
      ((error) => {
        throw error;
      });
  }

  register(type: RegisteredScreen): void {
    this.#types.set(type.xtype, type);
  }

  /** A screen type whose class is loaded when it is first shown. */
  registerLazy(xtype: string, load: () => Promise<RegisteredScreen>): void {
    this.#loaders.set(xtype, load);
  }

  has(xtype: string): boolean {
    return this.#types.has(xtype) || this.#loaders.has(xtype);
  }

  /** Shows a screen of the type: the bound class (loaded first when needed), else the stand-in of that type. */
  show(target: ScreenTarget, xtype: string, settings: ScreenSettings, placeholder: () => PlaceholderExtras): void {
    const type = this.#types.get(xtype);
    if (type) {
      target.popExistingOrPush(type, settings);
      return;
    }
    const load = this.#loaders.get(xtype);
    if (load) {
      const asked = this.#ticket?.current;
      load()
        .then((loaded) => {
          this.#types.set(xtype, loaded);
          if (asked === this.#ticket?.current) target.popExistingOrPush(loaded, settings);
        })
        .catch(this.#onError);
      return;
    }
    const extras = placeholder();
    const merged: PlaceholderScreenOptions = { ...settings, title: extras.title, homeLabel: extras.homeLabel, navigateBack: extras.navigateBack, navigateHome: extras.navigateHome, toggleMenu: extras.toggleMenu };
    target.popExistingOrPush(placeholderScreen(xtype), merged);
  }
}
