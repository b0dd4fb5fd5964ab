import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { html, nothing, type TemplateResult } from 'lit-html';
import './title-bar.css';

const svgIcon = (body: string) => `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

/** The left arrow of every back button. */
export const ICON_ARROW_BACK = svgIcon(
  '<path fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48" d="M244 400L100 256l144-144M120 256h292"/>',
);
/** The iOS look's back chevron, drawn beside the back button's label. */
export const ICON_CHEVRON_BACK = svgIcon(
  '<path fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48" d="M328 112L184 256l144 144"/>',
);

/** Three lines, for a button that opens the side menu. */
export const ICON_MENU = svgIcon(
  '<path fill="none" stroke="currentColor" stroke-linecap="round" stroke-miterlimit="10" stroke-width="32" d="M80 160h352M80 256h352M80 352h352"/>',
);

/** A person's silhouette, for a button that opens the golfer's profile. */
export const ICON_PERSON = svgIcon(
  '<path fill="currentColor" d="M256 256a104 104 0 1 0 0-208 104 104 0 0 0 0 208zm0 40c-86 0-176 44-176 112v24a32 32 0 0 0 32 32h288a32 32 0 0 0 32-32v-24c0-68-90-112-176-112z"/>',
);

export interface TitleBarButton {
  /** Element id of the button (scoped to its screen, like every control id). */
  readonly id: string;
  /** Accessible name; also the visible text when there is no icon. */
  readonly label: string;
  /** An icon address (such as ICON_MENU); the label then names the button for screen readers. */
  readonly icon?: string;
  /** Element id of a count badge on the button; filled by `badgeText` or later by id. */
  readonly badgeId?: string;
  readonly badgeText?: string;
  readonly side?: 'start' | 'end';
  readonly disabled?: boolean;
  readonly onTap: () => void;
}

export interface TitleBarOptions {
  /** Drawn as text. */
  readonly title: string;
  /**
   * Draws the back button `btnnavup`: Material's left arrow (the label names it for screen
   * readers), or in the iOS look the chevron with its label beside it ("Back" when none is given).
   */
  readonly back?: { readonly onTap: () => void; readonly label?: string };
  readonly buttons?: readonly TitleBarButton[];
}

let defined = false;

function defineElements(): void {
  if (defined) return;
  defined = true;
  for (const define of [defineHeader, defineToolbar, defineTitle, defineButtons, defineButton, defineIcon, defineBadge]) define();
}

// The look is fixed once at start-up, on the page's root, by the widgets.
const iosLook = (): boolean => document.documentElement.classList.contains('ios');

function renderBack(back: NonNullable<TitleBarOptions['back']>): TemplateResult {
  const label = back.label ?? 'Back';
  if (iosLook()) {
    return html`<ion-button id="btnnavup" class="title-bar-back" @click=${() => back.onTap()}>
      <ion-icon slot="start" aria-hidden="true" .icon=${ICON_CHEVRON_BACK}></ion-icon>${label}
    </ion-button>`;
  }
  return html`<ion-button id="btnnavup" aria-label=${label} @click=${() => back.onTap()}>
    <ion-icon slot="icon-only" aria-hidden="true" .icon=${ICON_ARROW_BACK}></ion-icon>
  </ion-button>`;
}

function renderButton(button: TitleBarButton): TemplateResult {
  const hasBadge = button.badgeId !== undefined || button.badgeText !== undefined;
  // The name comes from the button's own (partly unseen) text, so that a count on its badge is
  // part of what a screen reader says and of what voice control can match.
  return html`<ion-button id=${button.id} ?disabled=${button.disabled === true} @click=${() => button.onTap()}>
    ${button.icon
      ? html`<ion-icon slot="icon-only" aria-hidden="true" .icon=${button.icon}></ion-icon
          ><span class="title-bar-unseen">${button.label}</span>`
      : button.label}
    ${hasBadge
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
  const start = (options.buttons ?? []).filter((b) => b.side === 'start');
  const end = (options.buttons ?? []).filter((b) => b.side !== 'start');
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
