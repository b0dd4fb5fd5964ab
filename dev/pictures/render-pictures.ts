// Draws the app's own pictures (intro backgrounds, the built-in logo, the first-time tutorial
// pictures, and the home screens' pictures of pictures.ts) from the designs below with the system's Chromium and writes them under
// public/resources/images/; the demo clubs' pictures of demo-pictures.ts go to the demo services' store, dev/services/pictures/.
// Run after changing a design: npx tsx dev/pictures/render-pictures.ts (with --demo, only the demo clubs' pictures;
// with --only <file>, only that one).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../../test/e2e/harness.ts';
import { DEMO_PICTURES } from './demo-pictures.ts';
import { HOME_PICTURES } from './pictures.ts';

/**
 * Resolved from this module's own location, so the script writes to the same folder whatever
 * directory it is started from. fileURLToPath also turns escapes such as %20 back into plain
 * characters.
 */
const images = fileURLToPath(new URL('../../public/resources/images/', import.meta.url));
const demoStore = fileURLToPath(new URL('../services/pictures/', import.meta.url));

/**
 * Has the same fields as HomePicture, which is what lets HOME_PICTURES be spread into the list
 * below without conversion. A required field added here must be added there too.
 */
interface Picture {
  /**
   * Path relative to the output root, with any subfolder. It does three jobs: it names the target,
   * its ending picks the image format, and --only compares against it.
   */
  file: string;
  width: number;
  height: number;
  /** The picture's markup; drawn on a transparent page. */
  body: string;
}

/**
 * Ends with a semicolon so that further declarations can follow it, as in tip. The family names
 * use single quotes because the string is placed inside double-quoted style attributes; double
 * quotes would end the attribute early.
 */
const font = `font-family: 'Liberation Sans', 'DejaVu Sans', sans-serif;`;

/** A hand-drawn arrow and a caption on a rounded card, for the tutorial overlays. */
function tip(caption: string, arrow: 'up-right' | 'up-left' | 'down-left' | 'down' | 'up', offsetTop = 0): string {
  // Each path is a curved shaft followed by a separate head whose middle point is the shaft's end:
  // 'up-right' ends at 200 30, and its head runs through 200 30. Moving an arrow's tip means
  // changing both. The Record type demands a path for every direction in the parameter's union.
  const paths: Record<typeof arrow, string> = {
    'up-right': 'M40 150 C 90 140, 170 110, 200 30 M178 40 L200 30 L206 54',
    'up-left': 'M200 150 C 150 140, 70 110, 40 30 M62 40 L40 30 L34 54',
    'down-left': 'M200 20 C 150 40, 70 70, 40 150 M34 126 L40 150 L62 140',
    down: 'M120 20 C 130 60, 130 100, 120 150 M104 132 L120 150 L136 132',
    up: 'M120 150 C 110 110, 110 70, 120 20 M104 38 L120 20 L136 38',
  };
  // Upward arrows go above the card and downward ones below it, so the arrow leads away from the
  // caption towards the picture's edge.
  const arrowTop = arrow.startsWith('up');
  // The 240 by 170 drawing is fitted into 200 by 140 at the smaller ratio, 140/170 or about 0.82,
  // so the 6-unit stroke comes out nearly 5 px wide.
  const svg = `<svg width="200" height="140" viewBox="0 0 240 170" xmlns="http://www.w3.org/2000/svg"><path d="${paths[arrow]}" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  // The caption is inserted as HTML, so an ampersand or angle bracket in it must be written as an
  // entity. In a 250 px wide picture the wrapper's padding leaves 238 px and the card's own
  // padding takes 32, so text wraps at about 206 px, before max-width is reached.
  const card = `<div style="${font} background:#ffffff; color:#1b3a1d; border-radius:18px; padding:12px 16px; font-size:19px; font-weight:700; line-height:1.25; box-shadow:0 6px 18px rgba(0,0,0,.35); max-width:230px;">${caption}</div>`;
  // The offset pushes arrow and card down together: 90 gives 96 px of top padding. In the 320 px
  // picture that leaves 74 px for the card after the arrow, gap and bottom padding, enough for two
  // lines of text (24 + 2 × 23.75 = 71.5). A longer caption needs a taller picture, or the bottom
  // is cut off.
  return `<div style="display:flex; flex-direction:column; align-items:${arrow.includes('left') ? 'flex-start' : arrow.includes('right') ? 'flex-end' : 'center'}; gap:4px; padding:${offsetTop + 6}px 6px 6px;">${arrowTop ? svg + card : card + svg}</div>`;
}

/**
 * File names should stay unique across this list and HOME_PICTURES, because both are written under
 * the same root and a later entry overwrites an earlier one.
 */
const pictures: Picture[] = [
  // The scorecard's first-use prompt draws these two inline, 24 px high: an empty score box, and the GPS sign.
  {
    file: 'empty_score_black.png',
    width: 48,
    height: 48,
    body: `<svg width="48" height="48" viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg"><rect x="6" y="6" width="36" height="36" rx="7" fill="none" stroke="#212121" stroke-width="4"/><path d="M16 32 L32 32" stroke="#212121" stroke-width="3" stroke-linecap="round" opacity="0.45"/></svg>`,
  },
  {
    file: 'gps_black.png',
    width: 48,
    height: 48,
    body: `<svg width="48" height="48" viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg"><circle cx="24" cy="24" r="13" fill="none" stroke="#212121" stroke-width="4"/><circle cx="24" cy="24" r="5.5" fill="#212121"/><path d="M24 3v8M24 37v8M3 24h8M37 24h8" stroke="#212121" stroke-width="4" stroke-linecap="round"/></svg>`,
  },
  {
    // The connect dialog's picture: a phone showing a green with its flag, and the golfer's sign-in badge.
    file: 'connect.png',
    width: 560,
    height: 400,
    body: `<svg width="560" height="400" viewBox="0 0 560 400" xmlns="http://www.w3.org/2000/svg">
      <defs><linearGradient id="screen" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9fd6f2"/><stop offset="0.5" stop-color="#d9f0fa"/><stop offset="0.5" stop-color="#5aa845"/><stop offset="1" stop-color="#2e7d32"/></linearGradient></defs>
      <ellipse cx="280" cy="372" rx="190" ry="18" fill="#000000" opacity="0.12"/>
      <circle cx="140" cy="120" r="54" fill="#e8f5e9"/><circle cx="440" cy="250" r="70" fill="#e8f5e9"/>
      <rect x="196" y="24" width="168" height="336" rx="28" fill="#263238"/>
      <rect x="208" y="52" width="144" height="280" rx="8" fill="url(#screen)"/>
      <rect x="256" y="36" width="48" height="6" rx="3" fill="#546e7a"/>
      <ellipse cx="280" cy="262" rx="54" ry="16" fill="#81c784"/>
      <path d="M280 262 L280 150" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>
      <path d="M282 152 L322 166 L282 182 Z" fill="#f9a825"/>
      <ellipse cx="280" cy="263" rx="7" ry="3" fill="#1b3a1d"/>
      <circle cx="248" cy="292" r="7" fill="#ffffff" stroke="#cfd8dc" stroke-width="1.5"/>
      <circle cx="380" cy="96" r="46" fill="#1b5e20"/><circle cx="380" cy="84" r="15" fill="#ffffff"/>
      <path d="M354 122 C 358 104, 402 104, 406 122 Z" fill="#ffffff"/>
      <circle cx="412" cy="126" r="15" fill="#f9a825" stroke="#ffffff" stroke-width="4"/>
      <path d="M405 126 L410 131 L419 121" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    file: 'logo.png',
    width: 600,
    height: 240,
    body: `<svg width="600" height="240" viewBox="0 0 600 240" xmlns="http://www.w3.org/2000/svg">
      <circle cx="120" cy="120" r="96" fill="#1b5e20"/><circle cx="120" cy="120" r="84" fill="none" stroke="#a5d6a7" stroke-width="4"/>
      <path d="M112 60 L112 176" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>
      <path d="M116 62 L168 80 L116 100 Z" fill="#f9a825"/>
      <ellipse cx="112" cy="178" rx="34" ry="8" fill="#a5d6a7"/>
      <text x="240" y="112" style="${font}" font-size="62" font-weight="700" fill="#1b5e20">Pellun</text>
      <text x="242" y="164" style="${font}" font-size="34" font-weight="700" letter-spacing="6" fill="#2e7d32">GOLF CLUB</text>
    </svg>`,
  },
  {
    file: 'bg.jpg',
    width: 780,
    height: 1688,
    body: `<svg width="780" height="1688" viewBox="0 0 780 1688" xmlns="http://www.w3.org/2000/svg">
      <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7cc4ea"/><stop offset="0.55" stop-color="#cfeaf6"/><stop offset="1" stop-color="#f4e9c8"/></linearGradient>
      <linearGradient id="grass" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4f9a3c"/><stop offset="1" stop-color="#1b5e20"/></linearGradient></defs>
      <rect width="780" height="1688" fill="url(#sky)"/>
      <path d="M0 760 C 160 700, 300 740, 420 710 S 660 660, 780 700 L780 1688 L0 1688 Z" fill="#3f7f33" opacity="0.7"/>
      <path d="M0 840 C 200 790, 420 860, 780 800 L780 1688 L0 1688 Z" fill="url(#grass)"/>
      <path d="M160 1688 C 260 1300, 420 1100, 520 900 C 560 870, 620 880, 600 930 C 520 1120, 420 1400, 420 1688 Z" fill="#6cc24a" opacity="0.85"/>
      <ellipse cx="560" cy="910" rx="70" ry="22" fill="#8fd46b"/>
      <path d="M566 908 L566 800" stroke="#ffffff" stroke-width="5"/><path d="M568 802 L610 818 L568 834 Z" fill="#e53935"/>
      <ellipse cx="250" cy="1180" rx="60" ry="26" fill="#e9d9a6"/>
    </svg>`,
  },
  {
    file: 'bg-permission.jpg',
    width: 780,
    height: 1688,
    body: `<svg width="780" height="1688" viewBox="0 0 780 1688" xmlns="http://www.w3.org/2000/svg">
      <defs><linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f6b26b"/><stop offset="0.45" stop-color="#fbe3b8"/><stop offset="1" stop-color="#fff6e0"/></linearGradient></defs>
      <rect width="780" height="1688" fill="url(#dusk)"/>
      <circle cx="560" cy="520" r="120" fill="#fff3c4" opacity="0.9"/>
      <path d="M0 900 C 220 820, 420 900, 780 820 L780 1688 L0 1688 Z" fill="#2e7d32"/>
      <path d="M0 1040 C 240 980, 520 1060, 780 1000 L780 1688 L0 1688 Z" fill="#1b5e20"/>
      <g fill="#14421a"><path d="M90 900 l40 -150 l40 150 Z"/><path d="M150 910 l30 -110 l30 110 Z"/><path d="M640 860 l44 -170 l44 170 Z"/></g>
    </svg>`,
  },
  { file: 'tutorial/tutorial-profile-settings.png', width: 250, height: 230, body: tip('Your details and settings', 'up-right') },
  // Placed 160 from the top: its card starts below the settings picture's.
  { file: 'tutorial/tutorial-profile-restore.png', width: 250, height: 320, body: tip('New phone? Recover your scorecard history', 'down-left', 90) },
  { file: 'tutorial/tutorial-set-marker.png', width: 250, height: 230, body: tip('Tap the map to measure to any spot', 'up-right') },
  { file: 'tutorial/tutorial-gps.png', width: 250, height: 230, body: tip('Live distances to the green as you walk', 'down-left') },
  // The card's overlay: the first points up at the game select, the second down at the hole rows.
  { file: 'tutorial/tutorial-gametype.png', width: 200, height: 230, body: tip('Choose the game you play', 'up-left') },
  { file: 'tutorial/tutorial-hole.png', width: 250, height: 230, body: tip('Tap a hole to play it', 'down') },
  ...HOME_PICTURES,
];

/**
 * Runs at the top level, so merely importing this module starts a browser and writes files. The
 * launch stands before the try because there is nothing to close if it fails.
 */
const browser = await launchBrowser();
try {
  // One page serves all pictures. Setting new content replaces the whole document, so ids used in
  // several drawings, such as "sky" in bg.jpg and bg2.jpg, do not clash.
  const page = await browser.newPage();
  const onlyDemo = process.argv.includes('--demo');
  // --only <file>: draws that one picture, leaving the others' files as they are.
  const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : undefined;
  // Each picture is tagged with its output root, so the loop need not know which list it came
  // from. Without flags both lists are drawn. The --only filter comes after --demo, so the two
  // together search just the demo pictures. The name must match in full, folder included:
  // tutorial/tutorial-gps.png, not tutorial-gps.png.
  const targets = [...(onlyDemo ? [] : pictures.map((picture) => ({ ...picture, root: images }))), ...DEMO_PICTURES.map((picture) => ({ ...picture, root: demoStore }))].filter(
    (picture) => only === undefined || picture.file === only,
  );
  // Pictures are drawn one after another because they share the page; running them in parallel
  // would let one replace another's size or content before its screenshot.
  for (const picture of targets) {
    // The tutorial cards take their layout width from the window, so this size decides where their
    // text wraps and where right-aligned arrows land.
    await page.setViewportSize({ width: picture.width, height: picture.height });
    // The zero margin removes the browser's default 8 px, which would shift the drawing away from
    // the corner where the cut-out starts.
    await page.setContent(`<!doctype html><html><body style="margin:0; background:transparent;">${picture.body}</body></html>`);
    // The test is exact and case-sensitive: a name ending in .jpeg or .JPG would be written as PNG
    // data.
    const jpeg = picture.file.endsWith('.jpg');
    // Quality is passed for JPEG alone, since the screenshot call rejects it for PNG. Omitting the
    // page's default white background is what keeps PNGs transparent; JPEG has no transparency, so
    // it keeps the background.
    const shot = await page.screenshot({ type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 82 : undefined, omitBackground: !jpeg, clip: { x: 0, y: 0, width: picture.width, height: picture.height } });
    const target = join(picture.root, picture.file);
    // Creates subfolders such as tutorial/ and menu-items/ on a first run, and does nothing when
    // they exist.
    mkdirSync(dirname(target), { recursive: true });
    // Overwrites the old file at once, so if a later picture fails, those already drawn stay
    // updated.
    writeFileSync(target, shot);
    console.log(`${picture.file}: ${shot.length} bytes`);
  }
} finally {
  // Also runs when a picture fails, so no Chromium process is left behind; the error still ends
  // the script.
  await browser.close();
}
