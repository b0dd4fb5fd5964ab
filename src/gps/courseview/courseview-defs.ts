// The course map's own pictures: symbols (trees, rocks, the flag, the tee dot, the crosshair, the
// golfer's marker) and ground tiles, all small vector drawings shipped with the app. They are parsed
// once per page from the constant text below and cloned into every drawing.

const SVG_NS = 'http://www.w3.org/2000/svg';

// The pictures, each in its own box; a symbol's offset puts the box's top-left corner relative to its point.
const TREE = `
  <ellipse cx="68" cy="84" rx="34" ry="10" fill="rgba(0,0,0,0.28)"/>
  <rect x="56" y="56" width="10" height="24" rx="3" fill="#6d4c2f"/>
  <circle cx="61" cy="40" r="36" fill="#2b6420"/>
  <circle cx="48" cy="30" r="20" fill="#3b8a2c"/>
  <circle cx="76" cy="50" r="18" fill="#22531a"/>
  <circle cx="44" cy="26" r="7" fill="#5aa844"/>`;

const ROCK = `
  <ellipse cx="66" cy="82" rx="36" ry="8" fill="rgba(0,0,0,0.25)"/>
  <path d="M28 80 L40 56 L64 46 L90 58 L98 80 Z" fill="#8a8a86"/>
  <path d="M40 56 L64 46 L72 64 L46 70 Z" fill="#b3b3ad"/>
  <path d="M72 64 L90 58 L98 80 L76 78 Z" fill="#6f6f6b"/>`;

const FLAG = `
  <ellipse cx="11" cy="20.5" rx="3.5" ry="1.2" fill="rgba(0,0,0,0.55)"/>
  <line x1="11" y1="20.5" x2="11" y2="1" stroke="#ffffff" stroke-width="1.4"/>
  <path d="M11.7 1 L20.5 4.6 L11.7 8.2 Z" fill="#e53935"/>`;

const CROSSHAIR = `
  <g fill="none" stroke="#ffff00" stroke-width="2">
    <circle cx="12" cy="12" r="8"/>
    <path d="M12 1 V8.4 M12 15.6 V24 M0 12 H8.4 M15.6 12 H24"/>
  </g>`;

const LOCATION = `
  <circle cx="12" cy="12" r="10.5" fill="rgba(0,0,0,0.28)"/>
  <g fill="#ffffff">
    <circle cx="12" cy="12" r="4"/>
    <path fill-rule="evenodd" d="M12 3 A9 9 0 1 0 12.001 3 Z M12 5 A7 7 0 1 1 11.999 5 Z"/>
    <rect x="11" y="1" width="2" height="2"/><rect x="11" y="21" width="2" height="2"/>
    <rect x="1" y="11" width="2" height="2"/><rect x="21" y="11" width="2" height="2"/>
  </g>`;

const treeScaled = (id: string, sx: number, sy: number) => `<g id="${id}"><use href="#tree" transform="scale(${sx} ${sy})"/></g>`;
const rockBoxed = (id: string, box: number) => `<g id="${id}"><use href="#rock" transform="scale(${box / 128})"/></g>`;

const pattern = (id: string, size: number, body: string) =>
  `<pattern id="${id}" patternUnits="userSpaceOnUse" width="${size}" height="${size}">${body}</pattern>`;

// Ground tiles: a base colour with a little texture, seamless at their repeat.
const TILES = [
  pattern('fairway', 16, '<rect width="16" height="16" fill="#5fb23d"/><rect width="8" height="16" fill="#68bc45"/>'),
  pattern('fairway_border', 16, '<rect width="16" height="16" fill="#4a9630"/>'),
  pattern(
    'green',
    128,
    '<rect width="128" height="128" fill="#79cc52"/><circle cx="32" cy="40" r="26" fill="#82d35b"/><circle cx="96" cy="92" r="30" fill="#72c44b"/><circle cx="100" cy="24" r="14" fill="#82d35b"/>',
  ),
  pattern('green_border', 16, '<rect width="16" height="16" fill="#5aa83a"/>'),
  pattern(
    'perimeter',
    64,
    '<rect width="64" height="64" fill="#3d7d29"/><circle cx="10" cy="12" r="2" fill="#458a2f"/><circle cx="42" cy="30" r="2.5" fill="#458a2f"/><circle cx="24" cy="52" r="2" fill="#367324"/><circle cx="56" cy="58" r="1.5" fill="#458a2f"/>',
  ),
  pattern(
    'vegetation',
    64,
    '<rect width="64" height="64" fill="#2c6620"/><circle cx="14" cy="16" r="9" fill="#245a1a"/><circle cx="46" cy="22" r="7" fill="#33742a"/><circle cx="30" cy="48" r="10" fill="#245a1a"/><circle cx="58" cy="54" r="6" fill="#33742a"/>',
  ),
  pattern(
    'background_rough',
    64,
    '<rect width="64" height="64" fill="#46842f"/><path d="M8 14 l2 -5 l2 5 M40 10 l2 -5 l2 5 M22 40 l2 -5 l2 5 M52 44 l2 -5 l2 5 M6 58 l2 -5 l2 5" stroke="#3b7327" stroke-width="1.2" fill="none"/>',
  ),
  pattern(
    'background_desert',
    64,
    '<rect width="64" height="64" fill="#d8c18c"/><circle cx="12" cy="10" r="1.5" fill="#c4aa72"/><circle cx="44" cy="20" r="1.2" fill="#c4aa72"/><circle cx="28" cy="44" r="1.8" fill="#bfa46b"/><circle cx="54" cy="54" r="1.3" fill="#c4aa72"/><circle cx="6" cy="50" r="1" fill="#e4d2a4"/>',
  ),
];

const DEFS = `<svg xmlns="${SVG_NS}"><defs>
  <g id="tree" transform="translate(-61 -78)">${TREE}</g>
  ${treeScaled('tree_thin_small', 0.2, 0.3)}${treeScaled('tree_thin_medium', 0.3, 0.4)}${treeScaled('tree_thin_large', 0.4, 0.5)}
  ${treeScaled('tree_wide_small', 0.2, 0.2)}${treeScaled('tree_wide_medium', 0.3, 0.3)}${treeScaled('tree_wide_large', 0.4, 0.4)}
  <g id="rock" transform="translate(-61 -78)">${ROCK}</g>
  ${rockBoxed('rock_small', 24)}${rockBoxed('rock_medium', 36)}${rockBoxed('rock_large', 48)}
  <g id="greencenter" transform="translate(-11 -21)">${FLAG}</g>
  <g id="teeboxcenter"><circle cx="1" cy="1" r="1" fill="#0e8cf8" stroke="none"/></g>
  <g id="crosshair" transform="translate(-12 -12)">${CROSSHAIR}</g>
  <g id="location" transform="translate(-12 -12)">${LOCATION}</g>
  ${TILES.join('')}
</defs></svg>`;

/** The symbols a feature of the geometry may name; a name outside this table draws nothing. */
export const FEATURE_SYMBOLS: ReadonlySet<string> = new Set([
  ...['thin', 'wide'].flatMap((type) => ['small', 'medium', 'large'].map((size) => `tree_${type}_${size}`)),
  'rock_small',
  'rock_medium',
  'rock_large',
  'greencenter',
  'teeboxcenter',
]);

let parsed: SVGDefsElement | undefined;

/** A fresh copy of the map's definitions for one drawing. */
export function courseviewDefs(): SVGDefsElement {
  if (!parsed) {
    const document = new DOMParser().parseFromString(DEFS, 'image/svg+xml');
    const defs = document.querySelector('defs');
    if (!defs) throw new Error('The course map pictures did not parse');
    parsed = defs;
  }
  return globalThis.document.importNode(parsed, true);
}
