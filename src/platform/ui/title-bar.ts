import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { html, nothing, type TemplateResult } from 'lit-html';
import { isIosLook } from './look.ts';
import {
  BAR_ICON_ARROW_BACK,
  BAR_ICON_CHEVRON_BACK,
  BAR_ICON_MENU,
  BAR_ICON_PERSON,
  backLabel,
  hasBadge,
  titleBarSides,
  type TitleBarButton,
  type TitleBarOptions,
} from './title-bar-parts.ts';
import './title-bar.css';

/** The left arrow of every back button. */
export const ICON_ARROW_BACK = BAR_ICON_ARROW_BACK.uri;
/** The iOS look's back chevron, drawn beside the back button's label. */
export const ICON_CHEVRON_BACK = BAR_ICON_CHEVRON_BACK.uri;
/** Three lines, for a button that opens the side menu. */
export const ICON_MENU = BAR_ICON_MENU.uri;
/** A person's silhouette, for a button that opens the golfer's profile. */
export const ICON_PERSON = BAR_ICON_PERSON.uri;

export type { TitleBarButton, TitleBarOptions } from './title-bar-parts.ts';

let defined = false;

function defineElements(): void {
  if (defined) return;
  defined = true;
  for (const define of [defineHeader, defineToolbar, defineTitle, defineButtons, defineButton, defineIcon, defineBadge]) define();
}

function renderBack(back: NonNullable<TitleBarOptions['back']>): TemplateResult {
  const label = backLabel(back);
  if (isIosLook()) {
    return html`<ion-button id="btnnavup" class="title-bar-back" @click=${() => back.onTap()}>
      <ion-icon slot="start" aria-hidden="true" .icon=${ICON_CHEVRON_BACK}></ion-icon>${label}
    </ion-button>`;
  }
  return html`<ion-button id="btnnavup" aria-label=${label} @click=${() => back.onTap()}>
    <ion-icon slot="icon-only" aria-hidden="true" .icon=${ICON_ARROW_BACK}></ion-icon>
  </ion-button>`;
}

function renderButton(button: TitleBarButton): TemplateResult {
  // The name comes from the button's own (partly unseen) text, so that a count on its badge is
  // part of what a screen reader says and of what voice control can match.
  return html`<ion-button id=${button.id} ?disabled=${button.disabled === true} @click=${() => button.onTap()}>
    ${button.icon
      ? html`<ion-icon slot="icon-only" aria-hidden="true" .icon=${button.icon}></ion-icon
          ><span class="title-bar-unseen">${button.label}</span>`
      : button.label}
    ${hasBadge(button)
      ? html`<ion-badge
          class="title-bar-badge"
          id=${button.badgeId ?? nothing}
          color="danger"
          ?hidden=${!button.badgeText}
          >${button.badgeText ?? ''}</ion-badge
        >`
      : nothing}
  </ion-button>`;
}

/**
 * A screen's title bar: the back button `btnnavup` at the left when asked for, the title, and
 * buttons (with an optional count badge) at either side.
 */
export function titleBar(options: TitleBarOptions): TemplateResult {
  defineElements();
  const { start, end } = titleBarSides(options);
  const back = options.back;
  return html`<ion-header class="title-bar">
    <ion-toolbar>
      ${back || start.length > 0
        ? html`<ion-buttons slot="start">
            ${back ? renderBack(back) : nothing}
            ${start.map(renderButton)}
          </ion-buttons>`
        : nothing}
      <ion-title>${options.title}</ion-title>
      ${end.length > 0 ? html`<ion-buttons slot="end">${end.map(renderButton)}</ion-buttons>` : nothing}
    </ion-toolbar>
  </ion-header>`;
}
