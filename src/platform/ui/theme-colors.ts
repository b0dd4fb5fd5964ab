/** A brand's colours as "#rgb" or "#rrggbb" text; anything else keeps the app's default. */
export interface ThemeColors {
  primary?: string | null;
  secondary?: string | null;
  /** The colour of actions that stand out (the "tertiary" of the widgets). */
  action?: string | null;
}

type Rgb = readonly [number, number, number];

/** The colour of a hex text, or null for anything that is not one. */
export function parseHexColor(text: string | null | undefined): Rgb | null {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec((text ?? '').trim());
  if (!match) return null;
  const hex = match[1]!.length === 3 ? [...match[1]!].map((c) => c + c).join('') : match[1]!;
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;
}

const toHex = (rgb: Rgb): string => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
const mix = (rgb: Rgb, towards: number, amount: number): Rgb => rgb.map((c) => c + (towards - c) * amount) as unknown as Rgb;

// Relative luminance of WCAG 2, to pick the text colour that reads on the colour.
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as unknown as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Black or white, whichever contrasts more with the colour. */
export function contrastOf(rgb: Rgb): Rgb {
  const l = luminance(rgb);
  return (l + 0.05) / 0.05 > 1.05 / (l + 0.05) ? [0, 0, 0] : [255, 255, 255];
}

const ratio = (a: Rgb, b: Rgb): number => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

// The palest ground the screens put text on: white and their light grey panels.
const PALE_GROUND: Rgb = [238, 238, 238];

/**
 * The colour as text and icons on the screens' white and pale panels: itself when it reads there
 * (4.5:1), else darkened just enough; white text reads on it too. A club's pale bar colour stays on its bars; its buttons, links and
 * arrows take this one.
 */
export function readableOnWhite(rgb: Rgb): Rgb {
  for (let amount = 0; amount <= 1; amount += 0.02) {
    const candidate = mix(rgb, 0, amount);
    if (ratio(candidate, PALE_GROUND) >= 4.5) return candidate.map(Math.round) as unknown as Rgb;
  }
  return [0, 0, 0];
}

/**
 * The colours a club's primary colour gives a screen, as style properties: the widgets' primary
 * colour (readable on white, with the text that reads on it), and the title bars' own colour
 * and text (the club's text colour when it reads on the bar, else black or white). A primary
 * that is no hex colour is used as it is, with the club's text colour on it.
 */
export function primaryProperties(primaryText: string, onPrimaryText?: string | null): Record<string, string> {
  const primary = parseHexColor(primaryText);
  const given = parseHexColor(onPrimaryText);
  if (!primary) {
    const onPrimary = onPrimaryText ?? '#ffffff';
    return {
      '--ion-color-primary': primaryText,
      '--ion-color-primary-contrast': onPrimary,
      '--ion-color-primary-shade': primaryText,
      '--ion-color-primary-tint': primaryText,
      '--app-bar-background': primaryText,
      '--app-bar-color': onPrimary,
    };
  }
  const accent = readableOnWhite(primary);
  const contrast = contrastOf(accent);
  const barText = given && ratio(given, primary) >= 4.5 ? given : contrastOf(primary);
  return {
    '--ion-color-primary': toHex(accent),
    '--ion-color-primary-rgb': accent.join(', '),
    '--ion-color-primary-contrast': toHex(contrast),
    '--ion-color-primary-contrast-rgb': contrast.join(', '),
    '--ion-color-primary-shade': toHex(mix(accent, 0, 0.12)),
    '--ion-color-primary-tint': toHex(mix(accent, 255, 0.1)),
    '--app-bar-background': toHex(primary),
    '--app-bar-color': toHex(barText),
  };
}

function setColor(style: CSSStyleDeclaration, name: string, rgb: Rgb): void {
  const contrast = contrastOf(rgb);
  style.setProperty(`--ion-color-${name}`, toHex(rgb));
  style.setProperty(`--ion-color-${name}-rgb`, rgb.join(', '));
  style.setProperty(`--ion-color-${name}-contrast`, toHex(contrast));
  style.setProperty(`--ion-color-${name}-contrast-rgb`, contrast.join(', '));
  style.setProperty(`--ion-color-${name}-shade`, toHex(mix(rgb, 0, 0.12)));
  style.setProperty(`--ion-color-${name}-tint`, toHex(mix(rgb, 255, 0.1)));
}

/**
 * Puts a brand's colours on the widgets' colour variables of the element (the page's root):
 * primary also colours the title bars (`--app-bar-background` and `--app-bar-color`, which only
 * the title bars read). Colours that are not hex texts are left as they were.
 */
export function applyThemeColors(root: HTMLElement, colors: ThemeColors): void {
  const style = root.style;
  if (parseHexColor(colors.primary)) {
    for (const [name, value] of Object.entries(primaryProperties(colors.primary!.trim()))) style.setProperty(name, value);
  }
  const secondary = parseHexColor(colors.secondary);
  if (secondary) setColor(style, 'secondary', secondary);
  const action = parseHexColor(colors.action);
  if (action) setColor(style, 'tertiary', action);
}
