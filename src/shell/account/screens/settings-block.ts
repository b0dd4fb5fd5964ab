import { html, nothing, type TemplateResult } from 'lit-html';
import { renderDisplayText, type DisplayText } from '../../../platform/ui/display-text.ts';
import { FieldSet } from '../../../platform/ui/forms/field-set.ts';
import { FormPanel } from '../../../platform/ui/forms/form-panel.ts';
import { NotificationToggles } from '../../../platform/ui/forms/notification-toggles.ts';
import { ToggleField } from '../../../platform/ui/forms/toggle-field.ts';

/** The controller's side of the settings block, shared by both settings screens. */
export interface SettingsBlockHost {
  text(key: string): string;
  onTogNotificationsChange(requested: boolean): void;
  onTogLocationBasedChange(requested: boolean): void;
  onTogBirdiesOrBetterChange(on: boolean): void;
  onBtnInfoResetTap(): void;
  onBtnDeleteAccountTap(): void;
}

export interface SettingsBlockConfig {
  isGolfApp: boolean;
  /** The web app: no push, no reset and no deletion here. */
  isWebApp: boolean;
  appVersion: string;
  developerHtml: DisplayText;
}

/**
 * The settings both settings screens show: notifications and location, the push interests, the
 * sharing prompt, reset and deletion, and the version with the club's developer note.
 */
export class SettingsBlock {
  readonly toggles: NotificationToggles;
  /** Gets the "Interests" fieldset at each activation (once: the last one is replaced). */
  readonly frmpushinterests = new FormPanel({ id: 'frmpushinterests' });
  readonly birdiesOrBetter: ToggleField;
  readonly #sharing: FieldSet;
  readonly #host: SettingsBlockHost;
  readonly #config: SettingsBlockConfig;

  constructor(host: SettingsBlockHost, config: SettingsBlockConfig) {
    this.#host = host;
    this.#config = config;
    this.toggles = new NotificationToggles({
      title: host.text('PUSH_PROMPT_NOTIFICATIONS_FIELDSET_TITLE'),
      instructions: host.text('PUSH_PROMPT_PLEA_RETAIN_INSTRUCTIONS'),
      onNotificationsTap: (requested) => host.onTogNotificationsChange(requested),
      onLocationTap: (requested) => host.onTogLocationBasedChange(requested),
    });
    // The web app has no push: the block would only ever show a switch that cannot work.
    if (config.isWebApp) this.toggles.hide();
    this.birdiesOrBetter = new ToggleField({
      name: 'togbirdiesorbetter',
      id: 'togbirdiesorbetter',
      label: host.text('ACCOUNT_SETTINGS_BIRDIE_OR_BETTER_LABEL'),
      cls: ['wide-label'],
      onChange: (on) => host.onTogBirdiesOrBetterChange(on),
    });
    this.#sharing = new FieldSet({ title: host.text('ACCOUNT_SETTINGS_SHARING_TITLE'), items: [this.birdiesOrBetter], hidden: !config.isGolfApp });
  }

  render(): TemplateResult {
    const host = this.#host;
    const t = (key: string) => host.text(key);
    return html`<div class="settings-block">
      ${this.toggles.element} ${this.frmpushinterests.element} ${this.#sharing.element}
      ${this.#config.isWebApp
        ? nothing
        : html`<div class="settings-reset">
            <ion-button id="btninforeset" expand="block" fill="outline" color="medium" @click=${() => host.onBtnInfoResetTap()}>${t('INFO_VIEW_RESET_BUTTON_TEXT')}</ion-button>
            <p class="account-note">${t('INFO_VIEW_RESET_DESCRIPTION')}</p>
            <ion-button id="btndeleteaccount" expand="block" fill="clear" color="danger" @click=${() => host.onBtnDeleteAccountTap()}>${t('INFO_VIEW_DELETE_BUTTON_TEXT')}</ion-button>
          </div>`}
      <div class="settings-version">
        <h2 class="settings-version-title">${t('INFO_VIEW_VERSION')} <span class="settings-version-number">${this.#config.appVersion}</span></h2>
        <div id="cominfoaboutandversion" class="settings-developer">${renderDisplayText(this.#config.developerHtml)}</div>
      </div>
    </div>`;
  }
}
