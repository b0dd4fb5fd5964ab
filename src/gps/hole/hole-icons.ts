// The hole screen's icons: small SVGs of our own, drawn in the text's colour like the scorecard's.
export { icon } from '../../scorecard/screens/scorecard-icons.ts';

/**
 * The body is percent-encoded because characters such as `<`, `#` and quotes would break the data
 * address. Bodies are drawn on a grid of 512 × 512, so the centre is at 256.
 */
const svg = (body: string): string =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`)}`;

/**
 * Attributes to be placed inside a tag, not an element. `currentColor` leaves the colour to the
 * place where the icon is used.
 */
const line = 'fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="40"';

/**
 * The four ticks run from 40 to 112 and from 400 to 472, so they cross the ring of radius 150,
 * whose line lies at 106 and 406.
 */
export const ICON_TARGET = svg(
  `<circle cx="256" cy="256" r="150" fill="none" stroke="currentColor" stroke-width="36"/><circle cx="256" cy="256" r="48" fill="currentColor"/><path ${line} d="M256 40v72M256 400v72M40 256h72M400 256h72"/>`,
);
export const ICON_INFO = svg(
  `<circle cx="256" cy="256" r="200" fill="none" stroke="currentColor" stroke-width="36"/><path ${line} d="M256 232v128"/><circle cx="256" cy="160" r="26" fill="currentColor"/>`,
);
/**
 * The exact mirror of `ICON_NEXT`: x 328 and 168 here are 512 less 184 and 344 there. Change both
 * together.
 */
export const ICON_PREVIOUS = svg(`<path fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="56" d="M328 96L168 256l160 160"/>`);
export const ICON_NEXT = svg(`<path fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="56" d="M184 96l160 160-160 160"/>`);
export const ICON_BACK = svg(`<path ${line} d="M240 112L96 256l144 144M112 256h304"/>`);
export const ICON_MAP_PIN = svg(
  `<path ${line} d="M256 464s-144-136-144-256a144 144 0 01288 0c0 120-144 256-144 256z"/><circle cx="256" cy="208" r="48" fill="none" stroke="currentColor" stroke-width="36"/>`,
);
export const ICON_TIMES = svg(`<path ${line} d="M144 144l224 224M368 144L144 368"/>`);
export const ICON_MINUS = svg(`<path ${line} d="M128 256h256"/>`);
export const ICON_PLUS = svg(`<path ${line} d="M256 128v256M128 256h256"/>`);
export const ICON_VIDEO = svg(`<rect x="48" y="128" width="288" height="256" rx="40" fill="none" stroke="currentColor" stroke-width="36"/><path ${line} d="M336 224l128-72v208l-128-72"/>`);
