// The home screens' own pictures (the background, the card arrow, the twelve stock tile pictures),
// drawn as SVG; render-pictures.ts renders them with the app's other pictures.

export interface HomePicture {
  /** Path under public/resources/images/; a ".jpg" is written as JPEG, anything else as a transparent PNG. */
  file: string;
  /**
   * Size in CSS pixels, which the renderer uses for both the browser window and the cut-out. It
   * must equal the size given to svg for the same picture: a larger drawing is cut off at the
   * right and bottom, a smaller one leaves an empty margin.
   */
  width: number;
  height: number;
  /**
   * Complete SVG markup rather than a path to a file. The renderer puts it into an HTML page as it
   * stands, so it has to be valid inline in HTML and must not rely on outside styles.
   */
  body: string;
}

/**
 * Width and height are repeated in the viewBox, so one drawing unit is one pixel and the
 * coordinates in the designs can be read as pixel positions. The body is inserted without
 * escaping, so it must already be well-formed markup.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

// Dawn over rolling fairways, darker towards the bottom so that white labels stay readable.
const background = svg(
  750,
  1624,
  `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0d3b4f"/><stop offset="0.5" stop-color="#3f7f8c"/><stop offset="1" stop-color="#e3b873"/></linearGradient>
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/></linearGradient>
  </defs>
  <rect width="750" height="1624" fill="url(#sky)"/>
  <circle cx="560" cy="610" r="70" fill="#f6d28b" opacity="0.8"/>
  <path d="M0 650 C150 560 300 600 420 640 C560 690 650 600 750 620 V1624 H0 Z" fill="#2f5d3a"/>
  <path d="M0 760 C180 690 360 740 500 780 C620 815 690 770 750 760 V1624 H0 Z" fill="#3d7a46"/>
  <path d="M0 900 C200 840 420 880 750 860 V1624 H0 Z" fill="#4c9152"/>
  <path d="M120 1624 C260 1300 360 1050 420 900 C470 1050 560 1300 700 1624 Z" fill="#6bb067" opacity="0.7"/>
  <g fill="#1f4a2b">
    <path d="M80 700 l30 -90 l30 90 Z"/><path d="M130 690 l26 -80 l26 80 Z"/><path d="M640 690 l28 -86 l28 86 Z"/>
  </g>
  <rect x="418" y="820" width="4" height="80" fill="#ffffff"/><path d="M422 820 l34 12 l-34 12 Z" fill="#f9a825"/>
  <rect width="750" height="1624" fill="url(#shade)"/>`,
);

/**
 * The 6 px stroke reaches 3 px beyond the path on each side, so the chevron covers about y 2 to 48
 * and x 5 to 31 and stays inside the 36 by 50 canvas. A thicker stroke or a wider path needs that
 * margin checked again. Being white, it shows only against a darker surface.
 */
const arrow = svg(36, 50, `<path d="M8 5 L28 25 L8 45" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`);

// Twelve stock tile pictures: one scene of the course in its own light, each with one motif.
const motifs: readonly string[] = [
  // flag on a green
  `<ellipse cx="300" cy="300" rx="170" ry="44" fill="#8bc34a"/><rect x="296" y="120" width="8" height="180" fill="#fff"/><path d="M304 120 l80 26 l-80 26 Z" fill="#e53935"/>`,
  // ball on a tee
  `<rect x="290" y="250" width="20" height="70" fill="#d7b98e"/><path d="M270 250 h60 l-10 12 h-40 Z" fill="#d7b98e"/><circle cx="300" cy="215" r="36" fill="#fff"/>`,
  // clubhouse
  `<path d="M190 300 V220 L300 150 L410 220 V300 Z" fill="#efe6d8"/><path d="M170 225 L300 140 L430 225" fill="none" stroke="#8d4b32" stroke-width="16"/><rect x="280" y="240" width="40" height="60" fill="#5d4037"/><rect x="215" y="235" width="40" height="30" fill="#90caf9"/><rect x="345" y="235" width="40" height="30" fill="#90caf9"/>`,
  // golf cart
  `<rect x="210" y="190" width="180" height="70" rx="12" fill="#fafafa"/><rect x="220" y="150" width="160" height="12" fill="#fafafa"/><rect x="230" y="150" width="8" height="45" fill="#fafafa"/><rect x="362" y="150" width="8" height="45" fill="#fafafa"/><circle cx="245" cy="270" r="24" fill="#263238"/><circle cx="355" cy="270" r="24" fill="#263238"/>`,
  // scorecard and pencil
  `<rect x="220" y="120" width="160" height="200" rx="8" fill="#fff"/><g stroke="#90a4ae" stroke-width="4"><path d="M240 160 h120M240 190 h120M240 220 h120M240 250 h120M240 280 h120"/></g><path d="M350 300 l70 -120 l16 10 l-70 120 l-20 8 Z" fill="#ffb300"/>`,
  // trophy
  `<path d="M240 140 h120 v40 c0 50 -30 80 -60 80 c-30 0 -60 -30 -60 -80 Z" fill="#ffca28"/><rect x="288" y="258" width="24" height="30" fill="#ffca28"/><rect x="250" y="288" width="100" height="22" rx="4" fill="#8d6e63"/><path d="M240 155 c-40 0 -40 50 10 60M360 155 c40 0 40 50 -10 60" fill="none" stroke="#ffca28" stroke-width="10"/>`,
  // trees along the fairway
  `<path d="M120 310 l50 -150 l50 150 Z" fill="#1b5e20"/><path d="M200 310 l40 -120 l40 120 Z" fill="#2e7d32"/><path d="M380 310 l45 -135 l45 135 Z" fill="#1b5e20"/><path d="M260 330 C290 250 320 200 330 170 C340 200 360 250 380 330 Z" fill="#9ccc65"/>`,
  // sunset
  `<circle cx="300" cy="230" r="80" fill="#ffb74d"/><rect x="0" y="250" width="600" height="150" fill="#33691e"/>`,
  // ball at the cup
  `<ellipse cx="300" cy="280" rx="220" ry="60" fill="#7cb342"/><ellipse cx="330" cy="285" rx="26" ry="9" fill="#1b1b1b"/><circle cx="262" cy="270" r="18" fill="#fff"/>`,
  // range targets
  `<ellipse cx="300" cy="250" rx="110" ry="36" fill="#fff"/><ellipse cx="300" cy="250" rx="72" ry="24" fill="#e53935"/><ellipse cx="300" cy="250" rx="34" ry="11" fill="#fff"/>`,
  // plate and cup
  `<circle cx="260" cy="230" r="80" fill="#fafafa"/><circle cx="260" cy="230" r="52" fill="#eeeeee"/><rect x="370" y="190" width="60" height="70" rx="8" fill="#fafafa"/><path d="M430 205 c30 0 30 40 0 40" fill="none" stroke="#fafafa" stroke-width="8"/>`,
  // newspaper
  `<rect x="200" y="130" width="200" height="180" rx="6" fill="#fafafa"/><rect x="220" y="150" width="160" height="26" fill="#546e7a"/><g stroke="#90a4ae" stroke-width="6"><path d="M220 200 h70M220 225 h70M220 250 h70M220 275 h70"/></g><rect x="305" y="195" width="75" height="85" fill="#b0bec5"/>`,
];
/**
 * Pairs of sky and ground colour, matched to motifs by position, so moving an entry in one list
 * means moving it in the other. Index 7, for example, gives the sunset an orange sky fading to
 * purple; that motif paints its own green field from y 250 down, which hides the purple ground
 * shape.
 */
const lights: readonly [string, string][] = [
  ['#4fc3f7', '#2e7d32'], ['#81d4fa', '#388e3c'], ['#90caf9', '#558b2f'], ['#80cbc4', '#2e7d32'],
  ['#b39ddb', '#33691e'], ['#ffcc80', '#1b5e20'], ['#a5d6a7', '#1b5e20'], ['#ff8a65', '#4a148c'],
  ['#4dd0e1', '#33691e'], ['#9fa8da', '#2e7d32'], ['#ffe082', '#5d4037'], ['#b0bec5', '#37474f'],
];
/**
 * Paint order matters: the gradient comes first, the ground over it, and the motif last so that it
 * stands in front. The gradient id "g" is the same in every tile, which works because each tile is
 * drawn in a page of its own; two tiles in one document would both take the first one's colours.
 */
const tile = (index: number) => {
  // The fallback pair keeps a motif added without its own light drawable, since an index past the
  // end gives undefined, which cannot be destructured. The ground colour is used twice, as the
  // gradient's lower end and as the hill.
  const [sky, ground] = lights[index] ?? ['#90caf9', '#2e7d32'];
  return svg(
    600,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="${ground}"/></linearGradient></defs>
    <rect width="600" height="400" fill="url(#g)"/><path d="M0 330 C150 290 420 300 600 320 V400 H0 Z" fill="${ground}"/>${motifs[index] ?? ''}`,
  );
};

/**
 * Tile names come from the motif's position, counted from one and padded to two digits: index 0
 * becomes menu-items/01.jpg and index 9 becomes menu-items/10.jpg. Inserting a motif in the middle
 * therefore renames all later tiles, so a new one belongs at the end. The tiles are built while
 * the module loads, so motifs, lights and tile must be defined above this list.
 */
export const HOME_PICTURES: readonly HomePicture[] = [
  { file: 'bg2.jpg', width: 750, height: 1624, body: background },
  { file: 'message-arrow-white.png', width: 36, height: 50, body: arrow },
  ...motifs.map((_, index): HomePicture => ({ file: `menu-items/${String(index + 1).padStart(2, '0')}.jpg`, width: 600, height: 400, body: tile(index) })),
];
