// The booking screens' small icons, drawn in the text colour of the button that holds them.

const svgIcon = (body: string) => `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

/**
 * The result ends up unescaped inside a data URI, so neither the path nor added markup may hold a
 * '#', which would start the URL's fragment.
 */
const stroke = (d: string, width = 48) =>
  `<path fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="${width}" d="${d}"/>`;

export const ICON_STAR = svgIcon(
  '<path fill="currentColor" d="M394 480a16 16 0 01-9.39-3L256 383.76 127.39 477a16 16 0 01-24.55-18.08L153 310.35 23 221.2a16 16 0 019-29.2h160.38l48.4-148.95a16 16 0 0130.44 0l48.4 149H480a16 16 0 019.05 29.2L359 310.35l50.13 148.53A16 16 0 01394 480z"/>',
);
/**
 * The lens is an unfilled circle centred at 221.09, 221.09, and the handle runs from its lower
 * right edge to 448, 448. Both strokes are 40 wide so that they match.
 */
export const ICON_SEARCH = svgIcon(
  '<path fill="none" stroke="currentColor" stroke-miterlimit="10" stroke-width="40" d="M221.09 64a157.09 157.09 0 10157.09 157.09A157.1 157.1 0 00221.09 64z"/>' + stroke('M338.29 338.29L448 448', 40),
);
export const ICON_CHEVRON_BACK = svgIcon(stroke('M328 112L184 256l144 144'));
export const ICON_CHEVRON_FORWARD = svgIcon(stroke('M184 112l144 144-144 144'));
export const ICON_CLOSE = svgIcon(stroke('M368 368L144 144M368 144L144 368', 40));
/**
 * The two rings run from y 48 to 80, where they meet the top edge of the page outline.
 */
export const ICON_CALENDAR = svgIcon(
  '<rect fill="none" stroke="currentColor" stroke-linejoin="round" stroke-width="32" x="48" y="80" width="416" height="384" rx="48"/>' + stroke('M128 48v32M384 48v32M464 160H48', 32),
);
