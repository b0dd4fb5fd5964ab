import type { View, ViewClass, ViewOptions } from '../../platform/ui/view.ts';
import { placeholderScreen, type PlaceholderExtras, type PlaceholderScreenOptions } from './placeholder-screen.ts';

/** Settings a route hands the screen it shows: the key, the keep flag and the route's values. */
export type ScreenSettings = ViewOptions & Record<string, unknown>;

// A screen class as the registry holds it: built from the route's settings.
type RegisteredScreen = ViewClass<View, ScreenSettings>;

/** Where screens are shown: the main view stack's switch. */
export interface ScreenTarget {
  popExistingOrPush<V extends View, O extends ViewOptions>(type: ViewClass<V, O>, options: O): void;
}

/**
 * The screen classes by type name. A route names its screen by type; until the area that owns a
 * screen binds its class here, the route shows a stand-in of that type.
 */
export class ScreenRegistry {
  readonly #types = new Map<string, RegisteredScreen>();

  register(type: RegisteredScreen): void {
    this.#types.set(type.xtype, type);
  }

  has(xtype: string): boolean {
    return this.#types.has(xtype);
  }

  /** Shows a screen of the type: the bound class, else the stand-in of that type. */
  show(target: ScreenTarget, xtype: string, settings: ScreenSettings, placeholder: () => PlaceholderExtras): void {
    const type = this.#types.get(xtype);
    if (type) {
      target.popExistingOrPush(type, settings);
      return;
    }
    const extras = placeholder();
    const merged: PlaceholderScreenOptions = { ...settings, title: extras.title, homeLabel: extras.homeLabel, navigateBack: extras.navigateBack, navigateHome: extras.navigateHome, toggleMenu: extras.toggleMenu };
    target.popExistingOrPush(placeholderScreen(xtype), merged);
  }
}
