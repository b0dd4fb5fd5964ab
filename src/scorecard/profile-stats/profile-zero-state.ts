import { html, type TemplateResult } from 'lit-html';
import { View, type ViewOptions } from '../../platform/ui/view.ts';

/** The controller's side of the zero state. */
export interface ProfileZeroStateHost {
  onBtnZeroContinueTap(): void;
  text(key: string): string;
}

export interface ProfileZeroStateOptions extends ViewOptions {
  host: ProfileZeroStateHost;
}

/** The picture that shows what the statistics will look like once the golfer has played. */
export const ZERO_STATE_PICTURE = 'resources/images/slide_golferprofile.jpg';

/** `profilezerostate`: no score kept yet; invites the golfer to play. */
export class ProfileZeroState extends View<ProfileZeroStateOptions> {
  static override readonly xtype = 'profilezerostate';

  constructor(options: ProfileZeroStateOptions) {
    super(options);
    this.element.id = 'zerostate';
  }

  render(): TemplateResult {
    const host = this.options.host;
    return html`<div class="ps-zero">
      <div class="ps-zero-picture">
        <img src=${ZERO_STATE_PICTURE} alt="" />
      </div>
      <div class="ps-zero-footer">
        <p class="ps-zero-text">${host.text('PROFILE_ZERO_STATE_DESCRIPTION_TEXT')}</p>
        <ion-button id="btnzerocontinue" expand="block" @click=${() => host.onBtnZeroContinueTap()}>${host.text('PROFILE_ZERO_STATE_BTN_CONTINUE_TEXT')}</ion-button>
      </div>
    </div>`;
  }
}
