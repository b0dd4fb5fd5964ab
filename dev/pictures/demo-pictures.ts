// The demo clubs' own pictures: each club's logo and home background, and a photo for every news item,
// menu dish, course, event round and home tile they list. Drawn as SVG scenes; render-pictures.ts renders
// them into the demo services' picture store (dev/services/pictures/), a photo in every size the screens
// ask for, under the address form of the photo store.

export interface DemoPicture {
  /** Path under dev/services/pictures/; a ".jpg" is written as JPEG, a ".png" as a transparent PNG. */
  file: string;
  /**
   * The size in pixels, equal to the width and height on the body's own svg element; the two must
   * stay the same.
   */
  width: number;
  height: number;
  /**
   * A complete SVG document with its root element. The body parameter of scene and background is
   * something else: only the shapes that go inside.
   */
  body: string;
}

/**
 * Every scene is composed in these units whatever the output size, with y growing downwards. When
 * a scene is cropped to a 75 pixel square it is scaled by 75 / 400, and only x from 100 to 500
 * stays visible, so what matters in a picture belongs in that middle part.
 */
const W = 600;
const H = 400;
/**
 * The family names use single quotes because the text goes into a style attribute that is itself
 * in double quotes.
 */
const font = `font-family: 'Liberation Sans', 'DejaVu Sans', sans-serif;`;

/** A 600×400 scene drawn into any box: cropped to fill a square, else scaled to the box. */
const scene = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;

/**
 * Shared by the whole module and never reset, so no two gradients get the same id. The ids follow
 * the order in which the scenes are evaluated, so a new scene shifts the ids of those after it.
 */
let gradients = 0;
/** A vertical gradient, with an id of its own so that scenes can be combined. */
function gradient(top: string, bottom: string): { def: string; fill: string } {
  // The first id is "g1". The fixed id "shade" in background cannot collide with this pattern.
  const id = `g${(gradients += 1)}`;
  // The caller has to place def inside a defs element of the same SVG, or the fill refers to
  // nothing.
  return { def: `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`, fill: `url(#${id})` };
}

/**
 * Covers the full scene, and SVG paints later shapes over earlier ones, so it must come first in a
 * scene or it hides what stands before it.
 */
const sky = (top: string, bottom: string) => {
  const g = gradient(top, bottom);
  return `<defs>${g.def}</defs><rect width="${W}" height="${H}" fill="${g.fill}"/>`;
};
/**
 * Two ridges, each closed down to the bottom edge at 400, so there is no gap below them. The front
 * one is painted second and overlaps the back one.
 */
const hills = (back: string, front: string) =>
  `<path d="M0 250 C120 200 240 230 330 215 C430 200 520 180 600 210 V400 H0 Z" fill="${back}"/>` +
  `<path d="M0 300 C160 260 380 300 600 270 V400 H0 Z" fill="${front}"/>`;
/**
 * Slightly see-through, so the sky's colour tints it.
 */
const sun = (x: number, y: number, r: number, colour: string) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" opacity="0.85"/>`;
/**
 * A triangle h high, standing on base and 0.56 h wide: with h 100 it reaches 28 units to each side
 * of x. The trunk has a fixed size and hangs 10 units below base, so the foot of the tree lies a
 * little lower than the value given.
 */
const cedar = (x: number, base: number, h: number, colour = '#1f4d2b') =>
  `<path d="M${x} ${base - h} L${x + h * 0.28} ${base} L${x - h * 0.28} ${base} Z" fill="${colour}"/><rect x="${x - 3}" y="${base}" width="6" height="10" fill="#5d4037"/>`;
/**
 * Here base is the foot of the trunk and s scales everything except the trunk's width of 8. The
 * crown reaches 55 s to each side, so the willow at x 130 with s 1.3 spans 58.5 to 201.5.
 */
const willow = (x: number, base: number, s: number) =>
  `<rect x="${x - 4}" y="${base - 60 * s}" width="8" height="${60 * s}" fill="#6d4c41"/>` +
  `<path d="M${x - 55 * s} ${base - 10 * s} C${x - 60 * s} ${base - 90 * s} ${x + 60 * s} ${base - 90 * s} ${x + 55 * s} ${base - 10 * s} C${x + 30 * s} ${base - 40 * s} ${x - 30 * s} ${base - 40 * s} ${x - 55 * s} ${base - 10 * s} Z" fill="#7cb342"/>`;
/**
 * The crown is three overlapping circles, the middle one highest. Its top lies 117 s above base
 * (75 s to the centre plus a radius of 42 s), so with base 300 and s 1.2 the tree reaches up to
 * about y 160.
 */
const maple = (x: number, base: number, s: number, colour: string) =>
  `<rect x="${x - 5}" y="${base - 50 * s}" width="10" height="${50 * s}" fill="#5d4037"/><circle cx="${x}" cy="${base - 75 * s}" r="${42 * s}" fill="${colour}"/><circle cx="${x - 30 * s}" cy="${base - 55 * s}" r="${28 * s}" fill="${colour}"/><circle cx="${x + 30 * s}" cy="${base - 55 * s}" r="${28 * s}" fill="${colour}"/>`;
/**
 * Takes the centre and the two radii, with a lighter, smaller ellipse on top. A flag meant to
 * stand on it needs a point near the same centre, as with green at 380, 245 and flag at 385, 245.
 */
const green = (x: number, y: number, rx: number, ry: number) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="#8bc34a"/><ellipse cx="${x}" cy="${y}" rx="${rx * 0.8}" ry="${ry * 0.75}" fill="#9ccc65"/>`;
/**
 * The point x, y is the hole in the ground, and the pole rises h from it. The pennant starts at
 * the top of the pole and scales with h: for h 70 it is 31.5 long and 21 deep. The ellipse for the
 * hole keeps its size.
 */
const flag = (x: number, y: number, h: number, colour: string) =>
  `<rect x="${x - 2}" y="${y - h}" width="4" height="${h}" fill="#ffffff"/><path d="M${x + 2} ${y - h} l${h * 0.45} ${h * 0.15} l${-h * 0.45} ${h * 0.15} Z" fill="${colour}"/><ellipse cx="${x}" cy="${y}" rx="7" ry="3" fill="#1b1b1b"/>`;
/**
 * A fixed path that starts broad at the bottom edge and narrows to its far end near x 380, y 245,
 * where the course scenes put their green. Moving that green means changing this path too.
 */
const fairway = (colour: string) => `<path d="M170 400 C230 330 300 280 360 245 C390 232 410 240 400 255 C350 300 330 350 360 400 Z" fill="${colour}"/>`;
/**
 * A band across the whole width at fixed heights, roughly y 300 to 385, so trees placed with a
 * base near 320 stand at its edge.
 */
const river = `<path d="M0 330 C120 310 200 350 320 335 C430 322 520 300 600 312 V345 C520 335 430 360 320 370 C200 385 120 350 0 368 Z" fill="#4fc3f7" opacity="0.9"/>`;
const bunker = (x: number, y: number, rx: number, ry: number) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="#efdcae"/>`;
/**
 * The backdrop of the dish scenes in place of sky and hills. Like sky it fills the scene and has
 * to come first; the strip from y 300 down is only darkened, so it follows the colour given.
 */
const table = (top: string) => `<rect width="${W}" height="${H}" fill="${top}"/><path d="M0 300 H600 V400 H0 Z" fill="#000" opacity="0.08"/>`;
/**
 * The vertical radius is 0.55 of r, which makes the plate look seen at an angle: r 180 gives an
 * ellipse 180 by 99. The shadow lies under it, 6 larger each way and 8 lower.
 */
const plate = (x: number, y: number, r: number) => `<ellipse cx="${x}" cy="${y + 8}" rx="${r + 6}" ry="${r * 0.55 + 6}" fill="#000" opacity="0.15"/><ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.55}" fill="#fafafa"/><ellipse cx="${x}" cy="${y}" rx="${r * 0.72}" ry="${r * 0.4}" fill="#eeeeee"/>`;
/**
 * Drawn around its own origin and then moved and scaled, so x, y is a point in the cup and not the
 * foot. The foot is 80 s below it: at y 230 with s 0.9 it stands at 302, on the green placed at
 * 310.
 */
const trophy = (x: number, y: number, s: number) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-60 -90 h120 v40 c0 50 -30 80 -60 80 c-30 0 -60 -30 -60 -80 Z" fill="#ffca28"/><path d="M-60 -75 c-40 0 -40 50 10 60M60 -75 c40 0 40 50 -10 60" fill="none" stroke="#ffca28" stroke-width="10"/><rect x="-12" y="28" width="24" height="30" fill="#ffb300"/><rect x="-50" y="58" width="100" height="22" rx="4" fill="#6d4c41"/></g>`;
/**
 * The feet stand on base and the figure has a fixed height: the head's top is 166 above base, so
 * with base 360 it is at 194. The colour fills the body only; the raised club has its own.
 */
const golfer = (x: number, base: number, colour: string) =>
  `<g fill="${colour}"><circle cx="${x}" cy="${base - 150}" r="16"/><path d="M${x - 18} ${base - 130} h36 l8 70 h-52 Z"/><path d="M${x - 14} ${base - 62} l-10 62 h14 l8 -55 Z"/><path d="M${x + 14} ${base - 62} l10 62 h-14 l-8 -55 Z"/></g>` +
  `<path d="M${x + 14} ${base - 118} L${x + 90} ${base - 190}" stroke="#cfd8dc" stroke-width="5" stroke-linecap="round"/>`;
/**
 * The term i - (n - 1) / 2 centres the row on cx. Four balls with a gap of 70 get the offsets
 * -105, -35, 35 and 105, so around 300 they stand at 195, 265, 335 and 405. Each ball is 44 wide,
 * so a smaller gap makes them overlap.
 */
const balls = (cx: number, cy: number, n: number, gap: number) =>
  Array.from({ length: n }, (_, i) => `<circle cx="${cx + (i - (n - 1) / 2) * gap}" cy="${cy}" r="22" fill="#ffffff" stroke="#cfd8dc" stroke-width="3"/>`).join('');
/**
 * Here x is the middle and base the ground line. The walls reach 130 to each side and the roof
 * 150, drawn as a thick open line over the gable, so the roof colour is the one thing that varies.
 */
const clubhouse = (x: number, base: number, roof: string) =>
  `<path d="M${x - 130} ${base} V${base - 80} L${x} ${base - 150} L${x + 130} ${base - 80} V${base} Z" fill="#efe6d8"/><path d="M${x - 150} ${base - 75} L${x} ${base - 160} L${x + 150} ${base - 75}" fill="none" stroke="${roof}" stroke-width="18" stroke-linejoin="round"/>` +
  `<rect x="${x - 18}" y="${base - 60}" width="36" height="60" fill="#5d4037"/><rect x="${x - 100}" y="${base - 70}" width="46" height="34" fill="#90caf9"/><rect x="${x + 54}" y="${base - 70}" width="46" height="34" fill="#90caf9"/>`;

/** A photo's scenes, keyed by photo id. */
const photos: Record<string, string> = {
  // Cedar Hollow's news
  'ch-news-championship': sky('#5aa9e6', '#d8eefa') + hills('#4f8f3f', '#2e6b2f') + green(300, 310, 170, 40) + trophy(300, 230, 0.9),
  'ch-news-teaching-pro': sky('#86c5f0', '#e8f4fb') + hills('#5c9d48', '#356f35') + fairway('#7cc35a') + golfer(220, 360, '#263238') + flag(470, 250, 70, '#1b5e20'),
  'ch-news-aeration':
    sky('#9fd3f5', '#eef7fc') + hills('#4f8f3f', '#3a7a38') + green(300, 300, 240, 70) +
    Array.from({ length: 40 }, (_, i) => `<circle cx="${110 + (i % 10) * 42}" cy="${270 + Math.floor(i / 10) * 18}" r="3.5" fill="#33691e"/>`).join('') + flag(420, 280, 80, '#f9a825'),
  'ch-news-member-guest': sky('#f6a96b', '#fde7c4') + sun(440, 200, 60, '#fff3c4') + hills('#3f7b3a', '#285c2b') + clubhouse(240, 330, '#8d4b32') + cedar(500, 320, 110) + cedar(550, 330, 80),
  // Cedar Hollow's dishes
  'ch-dish-club-sandwich':
    table('#d7a86e') + plate(300, 250, 180) +
    `<path d="M190 250 L300 150 L410 250 Z" fill="#f3d9a4"/><path d="M200 240 L300 155 L400 240" fill="none" stroke="#e53935" stroke-width="10"/><path d="M206 232 L300 160 L394 232" fill="none" stroke="#7cb342" stroke-width="8"/><path d="M214 222 L300 168 L386 222" fill="none" stroke="#bf7a3a" stroke-width="8"/><rect x="296" y="120" width="8" height="60" fill="#8d6e63"/>`,
  'ch-dish-hot-dog':
    table('#c98b52') + plate(300, 250, 180) +
    `<rect x="170" y="205" width="260" height="60" rx="30" fill="#e8b566"/><rect x="180" y="215" width="240" height="34" rx="17" fill="#b5482f"/><path d="M195 228 q15 -12 30 0 t30 0 t30 0 t30 0 t30 0 t30 0 t30 0" fill="none" stroke="#ffd54f" stroke-width="6"/><g fill="#d7a86e"><circle cx="230" cy="212" r="8"/><circle cx="290" cy="210" r="9"/><circle cx="360" cy="212" r="8"/></g>`,
  'ch-dish-iced-tea':
    table('#b5d6b2') + `<path d="M230 90 H370 L350 330 H250 Z" fill="#ffffff" opacity="0.45"/><path d="M238 140 H362 L350 325 H250 Z" fill="#a0522d" opacity="0.8"/>` +
    `<rect x="260" y="170" width="34" height="34" rx="6" fill="#e0f7fa" opacity="0.8"/><rect x="300" y="200" width="34" height="34" rx="6" fill="#e0f7fa" opacity="0.8"/><circle cx="360" cy="130" r="36" fill="#ffee58"/><circle cx="360" cy="130" r="26" fill="#fff59d"/><rect x="320" y="40" width="8" height="160" fill="#e53935" transform="rotate(12 324 120)"/>`,
  'ch-dish-local-lager':
    table('#8d6e63') + `<path d="M240 100 H360 V320 H240 Z" fill="#ffb300"/><path d="M240 100 H360 V130 H240 Z" fill="#fffde7"/><circle cx="250" cy="100" r="18" fill="#fffde7"/><circle cx="290" cy="92" r="22" fill="#fffde7"/><circle cx="335" cy="96" r="20" fill="#fffde7"/>` +
    `<path d="M360 150 c50 0 50 120 0 120" fill="none" stroke="#ffe082" stroke-width="14" opacity="0.7"/><g fill="#fff8e1" opacity="0.7"><circle cx="270" cy="250" r="5"/><circle cx="300" cy="200" r="4"/><circle cx="320" cy="280" r="5"/><circle cx="285" cy="170" r="3"/></g>`,
  // Cedar Hollow's courses
  'ch-course-championship':
    sky('#6fb8ea', '#dff1fb') + hills('#4d8f3d', '#2f6f31') + fairway('#7cc35a') + bunker(420, 270, 40, 12) + green(380, 245, 60, 16) + flag(385, 245, 70, '#e53935') +
    cedar(80, 290, 140) + cedar(140, 300, 110) + cedar(520, 270, 120) + cedar(570, 280, 90),
  'ch-course-willows': sky('#8ccdf2', '#f1f9fd') + hills('#5fa04c', '#3f8040') + river + willow(130, 320, 1.3) + willow(470, 320, 1.1) + green(300, 270, 70, 18) + flag(310, 270, 60, '#f9a825'),
  // Maple Ridge's news
  'mr-news-spring-meeting': sky('#a5d8f3', '#f3fbff') + hills('#6aa84f', '#4c8a3a') + maple(120, 300, 1.2, '#66bb6a') + green(360, 300, 150, 34) + flag(380, 300, 90, '#7b1f1f') + trophy(200, 330, 0.45),
  'mr-news-bar-menu':
    table('#6d4c41') + plate(220, 260, 130) + `<circle cx="200" cy="250" r="40" fill="#d84315"/><path d="M240 240 h60 v20 h-60 Z" fill="#f9a825"/>` +
    `<path d="M400 130 H480 V320 H400 Z" fill="#7b1f1f" opacity="0.9"/><path d="M400 130 H480 V150 H400 Z" fill="#f3e5ab"/>`,
  'mr-news-greenkeeping': sky('#b0d9f0', '#f4fbff') + hills('#5b9a48', '#3d7c37') + green(300, 300, 220, 60) + `<g stroke="#aed581" stroke-width="14"><path d="M120 290 H480"/><path d="M140 318 H460"/></g>` + maple(520, 300, 0.9, '#c0392b') + flag(300, 290, 80, '#7b1f1f'),
  // Maple Ridge's course
  'mr-course-ridge': sky('#f2b97f', '#fde9cf') + sun(470, 180, 50, '#fff3c4') + hills('#557a3a', '#35602c') + fairway('#8bbf5a') + maple(90, 300, 1.1, '#c0392b') + maple(530, 290, 0.9, '#e67e22') + green(380, 245, 60, 16) + flag(385, 245, 70, '#7b1f1f'),
  // The events' round logos
  'evt-spring': sky('#9ed6f4', '#f3fbff') + hills('#6aa84f', '#4c8a3a') + `<g fill="#f8bbd0"><circle cx="90" cy="120" r="18"/><circle cx="130" cy="100" r="14"/><circle cx="510" cy="110" r="16"/><circle cx="470" cy="140" r="12"/></g>` + trophy(300, 240, 1),
  'evt-fourball': sky('#1e5aa8', '#6aa6e6') + hills('#2e7d32', '#1b5e20') + balls(300, 250, 4, 70) + `<path d="M160 300 H440" stroke="#ffffff" stroke-width="6" opacity="0.6"/>`,
  // Maple Ridge's home tiles
  'mr-tile-scorecard':
    sky('#90caf9', '#e3f2fd') + hills('#66a84f', '#3f7f3a') +
    `<rect x="200" y="110" width="200" height="240" rx="10" fill="#ffffff"/><g stroke="#b0bec5" stroke-width="4"><path d="M220 160 h160M220 195 h160M220 230 h160M220 265 h160M220 300 h160"/></g><path d="M360 320 l80 -140 l18 10 l-80 140 l-22 10 Z" fill="#ffb300"/>`,
  'mr-tile-tee-times': sky('#ffcc80', '#fff3e0') + hills('#5b9a48', '#3d7c37') + `<rect x="290" y="250" width="20" height="70" fill="#d7b98e"/><path d="M270 250 h60 l-10 12 h-40 Z" fill="#d7b98e"/><circle cx="300" cy="215" r="36" fill="#ffffff"/>` + `<circle cx="470" cy="120" r="50" fill="#ffffff" opacity="0.9"/><path d="M470 85 V120 L495 135" stroke="#7b1f1f" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  'mr-tile-offers': sky('#ce93d8', '#f3e5f5') + hills('#6a9f4f', '#4a7f3a') + `<rect x="200" y="170" width="200" height="150" rx="8" fill="#7b1f1f"/><rect x="290" y="170" width="20" height="150" fill="#e8c9a0"/><rect x="200" y="230" width="200" height="20" fill="#e8c9a0"/><path d="M300 170 c-40 -60 -90 -20 -40 0 M300 170 c40 -60 90 -20 40 0" fill="none" stroke="#e8c9a0" stroke-width="12"/>`,
  'mr-tile-visitors': sky('#80deea', '#e0f7fa') + hills('#5d9b4a', '#3e7c38') + clubhouse(300, 320, '#7b1f1f') + maple(90, 320, 0.9, '#e67e22') + maple(520, 320, 0.9, '#c0392b'),
};

/** The sizes of a photo the screens ask for: the news list and courses 150, a dish 75s, an article 750, an event's card 75, the scorecard's course picker m. */
const PHOTO_SIZES: readonly { suffix: string; width: number; height: number }[] = [
  { suffix: '75s', width: 75, height: 75 },
  { suffix: '75', width: 75, height: 50 },
  { suffix: '150', width: 150, height: 100 },
  { suffix: '300', width: 300, height: 200 },
  { suffix: 'm', width: 300, height: 200 },
  { suffix: '750', width: 750, height: 500 },
];

/** The photo ids the demo clubs name. */
export const DEMO_PHOTO_IDS = Object.keys(photos);

/** A club's emblem: its mark in a ring, its name beside it in its colours. */
function logo(mark: string, name: string, tagline: string, ink: string, ring: string): string {
  // No backdrop is painted, so the area around the emblem stays transparent in the PNG. The mark
  // is drawn after the ink disc and ring and must use their coordinates, centred on 120, 120. Name
  // and tagline go into the markup unescaped, so they may not hold "&" or "<", and the name has
  // 360 units of width before the edge.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="240" viewBox="0 0 600 240">
    <circle cx="120" cy="120" r="100" fill="${ink}"/><circle cx="120" cy="120" r="86" fill="none" stroke="${ring}" stroke-width="5"/>${mark}
    <text x="240" y="108" style="${font}" font-size="54" font-weight="700" fill="${ink}">${name}</text>
    <text x="243" y="156" style="${font}" font-size="26" font-weight="700" letter-spacing="5" fill="${ink}" opacity="0.8">${tagline}</text>
  </svg>`;
}

/**
 * Fits inside the ring of radius 86 around 120, 120: the tree and its trunk run from y 40 to 192.
 * The light fill is needed because the disc beneath is in the dark ink colour.
 */
const cedarMark = `<path d="M120 40 L160 120 H140 L170 170 H70 L100 120 H80 Z" fill="#a5d6a7"/><rect x="113" y="170" width="14" height="22" fill="#a5d6a7"/>`;
/**
 * The leaf runs from x 44 to 196 and y 36 to 200, inside the same ring as the other mark.
 */
const mapleMark =
  `<path d="M120 36 L134 76 L160 62 L152 102 L188 96 L168 126 L196 142 L148 150 L154 182 L124 164 L120 200 L116 164 L86 182 L92 150 L44 142 L72 126 L52 96 L88 102 L80 62 L106 76 Z" fill="#e8c9a0"/>`;

/**
 * A club's home background, drawn for a phone's height: sky above, the course below (the scene's lower half
 * stretched wide), darker towards the bottom so that white labels stay readable.
 */
function background(skyTop: string, skyBottom: string, body: string): string {
  // Only the colours are shared with the photo scenes; the sky itself is drawn below at the full
  // height of 1300, because the sky helper would cover just 600 by 400.
  const air = gradient(skyTop, skyBottom);
  // The group maps a scene's y to 420 + 2.2 y, so the scene's bottom at 400 lands exactly on 1300
  // and a ridge at 215 on 893. The shade is painted last, over sky and course, and rises from 0 to
  // 0.1 at half height and 0.55 at the bottom. Slicing to 750 by 1624 scales by 1.25 and trims
  // about one pixel of height.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 600 1300" preserveAspectRatio="xMidYMid slice">
    <defs>${air.def}<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="0.5" stop-color="#000" stop-opacity="0.1"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/></linearGradient></defs>
    <rect width="600" height="1300" fill="${air.fill}"/><g transform="translate(0 420) scale(1 2.2)">${body}</g><rect width="600" height="1300" fill="url(#shade)"/></svg>`;
}

/**
 * Shapes only, without a sky, because background paints its own behind them and a sky here would
 * cover it. Heights are stretched 2.2 times there, so the cedars and the flag are given lower than
 * in the championship photo: 120 units become 264 for the tallest tree.
 */
const cedarHollowCourse =
  hills('#4d8f3d', '#2f6f31') + fairway('#7cc35a') + bunker(420, 270, 40, 12) + green(380, 245, 60, 16) + flag(385, 245, 50, '#e53935') +
  cedar(80, 290, 120) + cedar(140, 300, 90) + cedar(520, 270, 100) + cedar(570, 280, 80);
/**
 * Has no sky either, and uses smaller trees, sun and flag than the ridge photo, since the same
 * stretch applies. The sun's centre at y 150 ends up at 750 on the background, above the hills.
 */
const mapleRidgeCourse = sun(470, 150, 40, '#fff3c4') + hills('#557a3a', '#35602c') + fairway('#8bbf5a') + maple(90, 300, 0.8, '#c0392b') + maple(530, 290, 0.7, '#e67e22') + green(380, 245, 60, 16) + flag(385, 245, 50, '#7b1f1f');

/** What the demo services serve under /demo-data/: the clubs' pictures and the photo store. */
export const DEMO_PICTURES: readonly DemoPicture[] = [
  { file: 'clubs/4127/logo.png', width: 600, height: 240, body: logo(cedarMark, 'Cedar Hollow', 'GOLF CLUB · 1962', '#1b5e20', '#a5d6a7') },
  { file: 'clubs/4127/bg.jpg', width: 750, height: 1624, body: background('#5fa8dc', '#dff1fb', cedarHollowCourse) },
  { file: 'clubs/5210/logo.png', width: 600, height: 240, body: logo(mapleMark, 'Maple Ridge', 'GOLF CLUB · 1911', '#7b1f1f', '#e8c9a0') },
  { file: 'clubs/5210/bg.jpg', width: 750, height: 1624, body: background('#e9a86a', '#fde9cf', mapleRidgeCourse) },
  ...Object.entries(photos).flatMap(([id, body]) =>
    PHOTO_SIZES.map(({ suffix, width, height }): DemoPicture => ({ file: `photos/${id}/${id}-${suffix}.jpg`, width, height, body: scene(width, height, body) })),
  ),
];
