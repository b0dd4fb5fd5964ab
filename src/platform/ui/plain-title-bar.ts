import { html, nothing, type TemplateResult } from 'lit-html';
import { isIosLook } from './look.ts';
import { BAR_ICON_ARROW_BACK, BAR_ICON_CHEVRON_BACK, backLabel, barIconOf, hasBadge, titleBarSides, type BarIcon, type TitleBarButton, type TitleBarOptions } from './title-bar-parts.ts';
import './plain-title-bar.css';

/**
 * An icon drawn inline, in the colour of the text around it: a box (sized by the class) holding the
 * drawing, as the widgets' icon element holds it, so that it lands on the same pixels.
 */
export function barIconSvg(icon: BarIcon, className = 'plain-bar-icon'): TemplateResult {
  return html`<span class=${`plain-icon ${className}`} aria-hidden="true"><svg viewBox="0 0 512 512" focusable="false">${icon.body}</svg></span>`;
}

function renderIcon(uri: string): TemplateResult {
  const icon = barIconOf(uri);
  // An icon that is not one of the bars' own is drawn as a picture.
  return icon ? barIconSvg(icon) : html`<img class="plain-icon plain-bar-icon" src=${uri} alt="" />`;
}

function renderBack(back: NonNullable<TitleBarOptions['back']>): TemplateResult {
  const label = backLabel(back);
  if (isIosLook()) {
    return html`<button type="button" id="btnnavup" class="plain-bar-button plain-bar-back" @click=${() => back.onTap()}>
      ${barIconSvg(BAR_ICON_CHEVRON_BACK, 'plain-bar-icon plain-bar-back-icon')}<span class="plain-bar-text">${label}</span>
    </button>`;
  }
  return html`<button type="button" id="btnnavup" class="plain-bar-button plain-bar-icon-only" aria-label=${label} @click=${() => back.onTap()}>
    ${barIconSvg(BAR_ICON_ARROW_BACK)}
  </button>`;
}

function renderButton(button: TitleBarButton): TemplateResult {
  // As in the widgets' bar, the name comes from the button's own (partly unseen) text, so a count on
  // its badge is part of what a screen reader says.
  return html`<button
    type="button"
    id=${button.id}
    class=${button.icon ? 'plain-bar-button plain-bar-icon-only' : 'plain-bar-button'}
    ?disabled=${button.disabled === true}
    @click=${() => button.onTap()}
  >
    ${button.icon ? html`${renderIcon(button.icon)}<span class="title-bar-unseen">${button.label}</span>` : html`<span class="plain-bar-text">${button.label}</span>`}
    ${hasBadge(button)
      ? html`<span class="title-bar-badge plain-bar-badge" id=${button.badgeId ?? nothing} ?hidden=${!button.badgeText}>${button.badgeText ?? ''}</span>`
      : nothing}
  </button>`;
}

/**
 * A title bar of plain elements that looks like the widgets' bar of each look (its height, padding,
 * title type, button hit areas, icons and count badge): for the screens that draw before the
 * widgets' code has arrived. Same options, same control ids as `titleBar`.
 */
export function plainTitleBar(options: TitleBarOptions): TemplateResult {
  const { start, end } = titleBarSides(options);
  const back = options.back;
  return html`<header class="title-bar plain-title-bar">
    <div class="plain-toolbar">
      ${back || start.length > 0
        ? html`<div class="plain-bar-buttons plain-bar-start">${back ? renderBack(back) : nothing}${start.map(renderButton)}</div>`
        : nothing}
      <div class="plain-bar-title"><div class="plain-bar-title-text">${options.title}</div></div>
      ${end.length > 0 ? html`<div class="plain-bar-buttons plain-bar-end">${end.map(renderButton)}</div>` : nothing}
    </div>
  </header>`;
}
