/*
 * Shows a form with a name and an e-mail field and passes the restore tap to the host. The
 * constructor builds the form once; render() places its element between an introduction and the
 * button, so repainting reuses the same fields. The view itself neither reads nor checks what was
 * typed: the host receives the whole view and can reach the form through it.
 */
import { html, type TemplateResult } from 'lit-html';
import { ErrorField } from '../../../platform/ui/forms/error-field.ts';
import { FieldSet } from '../../../platform/ui/forms/field-set.ts';
import { FormPanel } from '../../../platform/ui/forms/form-panel.ts';
import { TextField } from '../../../platform/ui/forms/text-field.ts';
import { renderDisplayText, type DisplayText } from '../../../platform/ui/display-text.ts';
import { titleBar } from '../../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../../platform/ui/view.ts';
import { ICON_RECOVER } from '../../icons/app-icons.ts';
import { defineAccountElements } from './define-account-elements.ts';
import './account-screens.css';

/**
 * Plain texts and marked-up texts come through separate methods, because only the result of
 * markup() goes through renderDisplayText().
 */
export interface AccountRecoveryHost {
  text(key: string): string;
  /** A string-table text that holds markup by design. */
  markup(key: string): DisplayText;
  navigateBack(): void;
  onRecoveryRestoreTap(view: AccountRecoveryView): void;
  paint(element: HTMLElement): void;
}

export interface AccountRecoveryOptions extends ViewOptions {
  host: AccountRecoveryHost;
}

/** Scorecard recovery on a new device (`accountrecovery`): name and e-mail, then "Recover Now". */
export class AccountRecoveryView extends View<AccountRecoveryOptions> {
  static override readonly xtype = 'accountrecovery';

  /**
   * Public so that the host, which gets the view in onRecoveryRestoreTap, can work with the form.
   */
  readonly frmrecovery: FormPanel;

  constructor(options: AccountRecoveryOptions) {
    super(options);
    defineAccountElements();
    const host = options.host;
    const t = (key: string) => host.text(key);
    host.paint(this.element);
    // Each ErrorField is tied to its input by the same string: 'name' for the first pair,
    // 'unique_golfer_id' for the e-mail pair. Rename both sides together. The labels are looked up
    // here once, unlike the texts in render(), which are looked up again at each painting.
    this.frmrecovery = new FormPanel({
      id: 'frmrecovery',
      items: [
        new FieldSet({
          items: [
            new TextField({ name: 'name', id: 'txtname', label: t('ACCOUNT_RECOVERY_LABEL_NAME'), labelPlacement: 'stacked', required: true, autocapitalize: 'words' }),
            new ErrorField({ fieldname: 'name' }),
            new TextField({
              name: 'unique_golfer_id',
              id: 'txtemail',
              type: 'email',
              label: t('ACCOUNT_RECOVERY_LABEL_EMAIL'),
              labelPlacement: 'stacked',
              placeholder: t('ACCOUNT_RECOVERY_PLACEHOLDER_EMAIL'),
              required: true,
            }),
            new ErrorField({ fieldname: 'unique_golfer_id' }),
          ],
        }),
      ],
    });
  }

  render(): TemplateResult {
    const host = this.options.host;
    const t = (key: string) => host.text(key);
    return html`${titleBar({ title: t('ACCOUNT_RECOVERY_NAV_TITLE'), back: { onTap: () => host.navigateBack() } })}
      <ion-content class="account-recovery">
        <div class="account-recovery-intro">
          <ion-icon class="account-recovery-icon" aria-hidden="true" .icon=${ICON_RECOVER}></ion-icon>
          <p class="account-recovery-description">${renderDisplayText(host.markup('ACCOUNT_RECOVERY_DESCRIPTION_HTML'))}</p>
        </div>
        ${this.frmrecovery.element}
        <div class="account-recovery-actions">
          <ion-button id="btnrestore" expand="block" @click=${() => host.onRecoveryRestoreTap(this)}>${t('ACCOUNT_RECOVERY_BTN_RESTORE_TEXT')}</ion-button>
        </div>
      </ion-content>`;
  }
}
