import type { TemplateResult } from 'lit-html';
import type { View, ViewClass } from '../../../platform/ui/view.ts';
import type { Papp } from '../../hub/hub.ts';
import type { ScreenArea } from '../../navigation/screen-areas.ts';
import type { ScreenSettings } from '../../navigation/screen-registry.ts';
import { bindAccountResumeHook } from '../account-resume-hook.ts';
import { AccountController } from './account-controller.ts';
import { AccountSettingsTabView } from './account-settings-view.ts';

/**
 * A screen type that the registry can make from a route's plain settings: the controller's own
 * settings are added to the route's.
 */
function boundTo<O extends object>(type: ViewClass<View, O & ScreenSettings>, settings: () => O): ViewClass<View, ScreenSettings> {
  // A concrete screen class: its own `render` is there, whatever the base's type says.
  const Base = type as unknown as new (options: ScreenSettings) => View & { render(): TemplateResult };
  return class extends Base {
    static readonly xtype = type.xtype;
    constructor(options: ScreenSettings) {
      super({ ...options, ...settings() });
    }
  };
}

/** The golfer's own screens: profile page, settings, recovery, and the profile module's host. */
export function createAccountArea(hub: () => Papp): ScreenArea {
  const controller = new AccountController({ hub });
  bindAccountResumeHook(controller);
  return {
    actions: {
      account: () => controller.gotoIndex(),
      profile: () => controller.gotoIndex(),
      'account/settings': () => controller.gotoSettings(),
      'account/recovery': () => controller.gotoRecovery(),
    },
    // The settings half alone is opened by type (the profile module's "setting" event).
    screens: [boundTo(AccountSettingsTabView, () => controller.settingsScreenSettings())],
  };
}
