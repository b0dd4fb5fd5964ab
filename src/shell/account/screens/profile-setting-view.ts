import { html, type TemplateResult } from 'lit-html';
import { View, type ViewOptions } from '../../../platform/ui/view.ts';
import './account-screens.css';

export interface ProfileSettingHost {
  onSettingProfileActivate(view: ProfileSettingView): void;
  onSettingProfileDeactivate(view: ProfileSettingView): void;
}

export interface ProfileSettingOptions extends ViewOptions {
  host: ProfileSettingHost;
}

/** The profile module's host (`settingProfile`): one element the module draws into, never redrawn by the app. */
export class ProfileSettingView extends View<ProfileSettingOptions> {
  static override readonly xtype = 'settingProfile';

  override activate(): void {
    this.options.host.onSettingProfileActivate(this);
  }

  override deactivate(): void {
    this.options.host.onSettingProfileDeactivate(this);
  }

  /** The element the module draws into. */
  moduleElement(): HTMLElement | null {
    return this.element.querySelector('#settingProfile');
  }

  render(): TemplateResult {
    return html`<div id="settingProfile" class="module-host"></div>`;
  }
}
