// The profile and prepaid value cards bridges as the hub holds them from the start: set-up is
// taken at once, and each bridge's code (with its module bundle) loads once the page is idle after
// the first screen, so neither adds anything to the start road.

import type { AppConsole } from '../../platform/console/app-console.ts';
import type { ProfileModule, PrepaidValueCardsModule } from '../../platform/maker/module-bundles.ts';
import { whenIdle } from '../../platform/ui/when-idle.ts';
import type { Papp, PrepaidValueCardsHelper, ProfileHelper } from '../../shell/hub/hub.ts';

export interface LazyModuleHelperOptions<M> {
  hub: () => Papp;
  console: Pick<AppConsole, 'log' | 'error'>;
  /** Loads the bridge's code and builds its module. */
  build: () => Promise<M>;
  /** The console line of a club without any integration keys. */
  noKeysLine: string;
  /** The module's name in console lines. */
  name: string;
  whenIdle?: (task: () => void) => void;
}

interface DrawingModule {
  display(): void;
  destroy(): void;
}

/**
 * A module built once, at start-up, when the club has integration keys at all; `display` and
 * `destroy` run on it in the order they were asked for, once it is built, and do nothing without it.
 */
class LazyModuleHelper<M extends DrawingModule> {
  protected readonly o: LazyModuleHelperOptions<M>;
  #module: Promise<M | null> | null = null;

  constructor(options: LazyModuleHelperOptions<M>) {
    this.o = options;
  }

  setup(): void {
    if (this.#module) return;
    if (this.o.hub().ClubRep.getClub().integrationKeys().length === 0) {
      // Nothing to build: the screens that show the module say so when the golfer opens them.
      this.o.console.log(this.o.noKeysLine);
      return;
    }
    this.#module = new Promise<void>((resolve) => (this.o.whenIdle ?? whenIdle)(resolve))
      .then(() => this.o.build())
      .catch((error: unknown) => {
        this.o.console.error(`The ${this.o.name} module could not be built`, error);
        return null;
      });
  }

  /** Whether set-up found the club's keys, so the module is built (or being built). */
  hasModule(): boolean {
    return this.#module !== null;
  }

  display(): void {
    void this.run((module) => module.display());
  }

  destroy(): void {
    void this.run((module) => module.destroy());
  }

  /** Runs the call on the built module; false when there is none. */
  protected run(call: (module: M) => void): Promise<boolean> {
    if (!this.#module) return Promise.resolve(false);
    return this.#module.then((module) => {
      if (!module) return false;
      try {
        call(module);
      } catch (error) {
        this.o.console.error(`The ${this.o.name} module failed`, error);
      }
      return true;
    });
  }
}

export class LazyProfileHelper extends LazyModuleHelper<ProfileModule> implements ProfileHelper {
  #showSettings: (() => void) | undefined;

  constructor(options: Pick<LazyModuleHelperOptions<ProfileModule>, 'hub' | 'console' | 'whenIdle'>) {
    super({
      ...options,
      name: 'Mobile Profile',
      noKeysLine: 'No API keys available',
      build: () =>
        import('../profile/profile-bridge.ts').then((loaded) => {
          const bridge = new loaded.ProfileBridge({ hub: options.hub, console: options.console });
          bridge.showSettings = () => this.#showSettings?.();
          return bridge.build();
        }),
    });
  }

  /** Draws the profile into "settingProfile"; its settings button shows what the host passes. */
  override display(showSettings?: () => void): void {
    if (showSettings) this.#showSettings = showSettings;
    super.display();
  }
}

export class LazyPrepaidValueCardsHelper extends LazyModuleHelper<PrepaidValueCardsModule> implements PrepaidValueCardsHelper {
  constructor(options: Pick<LazyModuleHelperOptions<PrepaidValueCardsModule>, 'hub' | 'console' | 'whenIdle'>) {
    super({
      ...options,
      name: 'Prepaid Value Cards',
      noKeysLine: 'No API keys are found for Prepaid Value Cards',
      build: () => import('../prepaid-value-cards/prepaid-value-cards-bridge.ts').then((loaded) => new loaded.PrepaidValueCardsBridge({ hub: options.hub, console: options.console }).build()),
    });
  }

  /** Hands the payment page's details to the wallet; false when there is no wallet to take them. */
  paymentMethodEvent(payment: string): Promise<boolean> {
    return this.run((module) => module.paymentMethodEvent(payment));
  }
}
