// The scorecard screens' icons: small SVGs of our own, shipped with the app as data addresses and
// drawn as a mask in the text's colour, so each follows its button's look.
import { html, type TemplateResult } from 'lit-html';
import { ownStyleText } from '../../platform/ui/checked-css.ts';

const svg = (body: string): string =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`)}`;

/** An icon in the current text colour; decorative (its button carries the name). */
export const icon = (address: string): TemplateResult =>
  html`<span class="sc-icon" aria-hidden="true" style=${ownStyleText(`--sc-icon: url("${address}")`)}></span>`;

const line = 'fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="40"';

export const ICON_ADD = svg(`<path ${line} d="M256 112v288M400 256H112"/>`);
export const ICON_HELP = svg(
  `<circle cx="256" cy="256" r="200" fill="none" stroke="currentColor" stroke-width="36"/><path ${line} d="M200 204c0-32 25-56 56-56s56 22 56 52c0 44-56 44-56 92"/><circle cx="256" cy="370" r="24" fill="currentColor"/>`,
);
export const ICON_TROPHY = svg(
  `<path ${line} d="M160 80h192v96a96 96 0 01-192 0zM160 112H88v24a72 72 0 0072 72M352 112h72v24a72 72 0 01-72 72M256 272v96M176 432h160M208 368h96v64h-96z"/>`,
);
export const ICON_SHARE = svg(
  `<circle cx="384" cy="112" r="48" fill="none" stroke="currentColor" stroke-width="36"/><circle cx="128" cy="256" r="48" fill="none" stroke="currentColor" stroke-width="36"/><circle cx="384" cy="400" r="48" fill="none" stroke="currentColor" stroke-width="36"/><path ${line} d="M170 232l172-96M170 280l172 96"/>`,
);
export const ICON_FOOD = svg(`<path ${line} d="M144 64v144a48 48 0 0096 0V64M192 64v384M368 448V64c-48 32-64 96-64 160h64"/>`);
export const ICON_FLAG = svg(`<path ${line} d="M144 464V48M144 64l256 80-256 96"/>`);
export const ICON_MAIL = svg(`<rect x="56" y="112" width="400" height="288" rx="40" fill="none" stroke="currentColor" stroke-width="36"/><path ${line} d="M96 160l160 120 160-120"/>`);
export const ICON_CHEVRON = svg(`<path ${line} d="M192 96l160 160-160 160"/>`);
