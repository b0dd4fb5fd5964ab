import type { AreaDevice, ScreenArea } from '../../shell/navigation/screen-areas.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { ModuleHostView, type ModuleHostOptions } from '../../platform/ui/module-host.ts';

export interface AppPagesHostOptions extends ModuleHostOptions {
  appPageId: string;
}

/** One custom page of the club; each page id has a screen of its own. */
export class AppPagesHost extends ModuleHostView<AppPagesHostOptions> {
  static override readonly xtype = 'appPages';
  static override readonly elementId = 'appPages';

  get appPageId(): string {
    return this.options.appPageId;
  }
}

/** The club's custom pages ("apppage/:appPageId"), drawn by the custom pages module. */
export class AppPagesController {
  readonly #hub: () => Papp;

  constructor(hub: () => Papp) {
    this.#hub = hub;
  }

  gotoAppPageDetails(appPageId: string): void {
    const hub = this.#hub();
    if (!hub.AppPagesHelper.hasModule()) {
      // A club without integration keys has no custom pages: say so here, where the golfer asked
      // for one, instead of at every start-up.
      hub.Util.displayAlert(hub.Resources.APP_PAGES_INIT_FAILURE_TITLE, hub.Resources.APP_PAGES_INIT_FAILURE_MSG, () => hub.Util.navigateBack());
      return;
    }
    hub.Util.popExistingOrPush(AppPagesHost, {
      xtypeId: appPageId,
      appPageId,
      content: {
        show: (element) => {
          document.body.style.overflow = 'hidden';
          this.#hub().AppPagesHelper.display(appPageId, element);
        },
      },
    });
  }
}

export function createAppPagesArea(hub: () => Papp, _device?: AreaDevice): ScreenArea {
  const controller = new AppPagesController(hub);
  return {
    actions: {
      'apppage/:appPageId': (params) => controller.gotoAppPageDetails(params['appPageId'] ?? ''),
    },
  };
}
