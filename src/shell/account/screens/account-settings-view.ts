/*
 * Provides two settings screens that share a host interface and the same kind of SettingsBlock.
 * The first puts an account form and the block on two tabs and offers a save button with the form;
 * the second shows the block alone. Forms and blocks are created in the constructors and reused by
 * later renders. Both views report activation and destruction to the host, which can then fill or
 * release what belongs to them.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ErrorField } from '../../../platform/ui/forms/error-field.ts';
import { FieldSet } from '../../../platform/ui/forms/field-set.ts';
import { FormPanel } from '../../../platform/ui/forms/form-panel.ts';
import type { SelectOption } from '../../../platform/ui/forms/select-field.ts';
import { SelectField } from '../../../platform/ui/forms/select-field.ts';
import { TextField } from '../../../platform/ui/forms/text-field.ts';
import { ICON_PERSON } from '../../icons/app-icons.ts';
import { titleBar } from '../../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../../platform/ui/view.ts';
import { defineAccountElements } from './define-account-elements.ts';
import { SettingsBlock, type SettingsBlockConfig, type SettingsBlockHost } from './settings-block.ts';
import './account-screens.css';

/** The controller's side of the two settings screens. */
export interface AccountSettingsHost extends SettingsBlockHost {
  onSettingsActivate(view: AccountSettingsView): void;
  onSettingsTabActivate(view: AccountSettingsTabView): void;
  onSettingsSaveTap(view: AccountSettingsView): void;
  /**
   * Serves both views, so an implementation must tell them apart before using frmaccount or
   * customFields, which only AccountSettingsView has.
   */
  onSettingsDestroy(view: AccountSettingsView | AccountSettingsTabView): void;
  navigateBack(): void;
  openSettings(): void;
  options(key: 'GENDER_OPTIONS' | 'HANDICAP_OPTIONS'): readonly SelectOption[];
  paint(element: HTMLElement): void;
}

/**
 * The block settings are read in the constructors, and isGolfApp among them also decides whether
 * the form shows gender and handicap.
 */
export interface AccountSettingsOptions extends ViewOptions {
  host: AccountSettingsHost;
  block: SettingsBlockConfig;
}

/**
 * The values match those of the two segment buttons, so a new tab needs a change here, in the
 * segment and in its change handler.
 */
type Tab = 'info' | 'settings';

/** The app's own account form (`accountsettings`): "My Info" (name, e-mail, gender, handicap, About Me) and "Settings". */
export class AccountSettingsView extends View<AccountSettingsOptions> {
  static override readonly xtype = 'accountsettings';

  /**
   * Public because the host gets this view on activation, on save and on destruction, and can
   * reach the form through it.
   */
  readonly frmaccount: FormPanel;
  /** Gets the custom-field selects at each activation. */
  readonly customFields: FieldSet;
  readonly block: SettingsBlock;
  /**
   * Starts on the form. The value lives in the view, so it survives repaints, and activate() does
   * not reset it.
   */
  private tab: Tab = 'info';

  constructor(options: AccountSettingsOptions) {
    super(options);
    defineAccountElements();
    const host = options.host;
    const t = (key: string) => host.text(key);
    host.paint(this.element);
    // Starts empty and hidden. The same instance is kept as a field and placed last in the form
    // below, so selects added later appear inside frmaccount.
    this.customFields = new FieldSet({ id: 'fldcustomfields', hidden: true });
    // Outside the golf app the row is hidden, yet both selects are still built and belong to the
    // form. The choice is made once here, and no other method of this class can reach the row.
    const golfRow = new FieldSet({
      layout: 'row',
      hidden: !options.block.isGolfApp,
      items: [
        new SelectField({ name: 'gender', id: 'selgender', label: t('ACCOUNT_LABEL_GENDER'), labelPlacement: 'stacked', options: host.options('GENDER_OPTIONS') }),
        new SelectField({ name: 'handicap', id: 'selhandicap', label: t('ACCOUNT_LABEL_HANDICAP'), labelPlacement: 'stacked', options: host.options('HANDICAP_OPTIONS') }),
      ],
    });
    this.frmaccount = new FormPanel({
      id: 'frmaccount',
      items: [
        new FieldSet({
          items: [
            new TextField({ name: 'name', id: 'txtname', label: t('ACCOUNT_LABEL_NAME'), labelPlacement: 'stacked', required: true, autocapitalize: 'words' }),
            new ErrorField({ fieldname: 'name' }),
            new TextField({ name: 'unique_golfer_id', id: 'txtemail', type: 'email', label: t('ACCOUNT_LABEL_EMAIL'), labelPlacement: 'stacked' }),
            new ErrorField({ fieldname: 'unique_golfer_id' }),
            golfRow,
          ],
        }),
        this.customFields,
      ],
    });
    // The block gets the same host as the view, which works because AccountSettingsHost extends
    // SettingsBlockHost.
    this.block = new SettingsBlock(host, options.block);
  }

  override activate(): void {
    this.options.host.onSettingsActivate(this);
  }

  override destroy(): void {
    this.options.host.onSettingsDestroy(this);
  }

  /**
   * Switches tabs by storing the choice and asking for a render. The segment's change handler
   * calls it, and there any value other than 'settings', a missing one included, selects 'info'.
   */
  showTab(tab: Tab): void {
    this.tab = tab;
    this.requestRender();
  }

  /**
   * Both tab bodies are in the page at all times and only their hidden flag changes, so the form
   * stays attached while the settings are shown. The save footer is different: it exists only on
   * the info tab. With tab 'settings', onInfo is false, the form is hidden, the block is visible
   * and btnsave is absent.
   */
  render(): TemplateResult {
    const host = this.options.host;
    const t = (key: string) => host.text(key);
    const onInfo = this.tab === 'info';
    return html`${titleBar({ title: t('ACCOUNT_NAV_TITLE'), back: { onTap: () => host.navigateBack() } })}
      <ion-toolbar class="account-tabs">
        <ion-segment
          aria-label=${t('ACCOUNT_NAV_TITLE')}
          .value=${this.tab}
          @ionChange=${(event: CustomEvent<{ value?: unknown }>) => this.showTab(event.detail?.value === 'settings' ? 'settings' : 'info')}
        >
          <ion-segment-button id="tabmyinfo" value="info"><ion-label>My Info</ion-label></ion-segment-button>
          <ion-segment-button id="tabsettings" value="settings"><ion-label>Settings</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
      <ion-content class="account-settings">
        <div class="account-tab" ?hidden=${!onInfo}>${this.frmaccount.element}</div>
        <div class="account-tab" ?hidden=${onInfo}>${this.block.render()}</div>
      </ion-content>
      ${onInfo
        ? html`<ion-footer class="account-footer">
            <ion-button id="btnsave" expand="block" @click=${() => host.onSettingsSaveTap(this)}>${t('ACCOUNT_SAVE_BTN_TEXT')}</ion-button>
          </ion-footer>`
        : nothing}`;
  }
}

/** The "Settings" half alone (`accountsettingstab`), which the profile module opens. */
export class AccountSettingsTabView extends View<AccountSettingsOptions> {
  static override readonly xtype = 'accountsettingstab';

  /**
   * Belongs to this view alone; the tabbed screen creates a block of its own, so the two do not
   * share an instance.
   */
  readonly block: SettingsBlock;

  constructor(options: AccountSettingsOptions) {
    super(options);
    defineAccountElements();
    options.host.paint(this.element);
    this.block = new SettingsBlock(options.host, options.block);
  }

  override activate(): void {
    this.options.host.onSettingsTabActivate(this);
  }

  /**
   * Uses the same host callback as the tabbed screen, whereas activation has a separate one for
   * each view.
   */
  override destroy(): void {
    this.options.host.onSettingsDestroy(this);
  }

  /**
   * The back button and the person button both call openSettings(); this screen does not use
   * navigateBack(). The block supplies its content through render() and is asked again at each
   * repaint.
   */
  render(): TemplateResult {
    const host = this.options.host;
    const t = (key: string) => host.text(key);
    return html`${titleBar({
        title: t('SETTINGS_NAV_TITLE'),
        back: { onTap: () => host.openSettings() },
        buttons: [{ id: 'btnaccount', label: t('ACCOUNT_NAV_TITLE'), icon: ICON_PERSON, onTap: () => host.openSettings() }],
      })}
      <ion-content class="account-settings">${this.block.render()}</ion-content>`;
  }
}
