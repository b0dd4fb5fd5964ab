/** The club's colours as a screen paints with them; fields that hold no colour fall back to the app's own. */
export interface ClubColours {
  primary: string;
  secondary: string;
  action: string;
  /** Text on the primary colour. */
  onPrimary: string;
}

const DEFAULT_COLOURS: ClubColours = { primary: '#1b5e20', secondary: '#a5d6a7', action: '#f9a825', onPrimary: '#ffffff' };

// Only a plain hex colour reaches a style: the club record is outside data, and a style value
// could otherwise carry more than a colour.
const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

function colourOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && HEX_COLOUR.test(value.trim()) ? value.trim() : fallback;
}

/** The colours of a club record's fields `color_primary`, `color_secondary`, `color_action` and `color_text`. */
export function clubColours(field: (name: string) => unknown): ClubColours {
  return {
    primary: colourOr(field('color_primary'), DEFAULT_COLOURS.primary),
    secondary: colourOr(field('color_secondary'), DEFAULT_COLOURS.secondary),
    action: colourOr(field('color_action'), DEFAULT_COLOURS.action),
    onPrimary: colourOr(field('color_text'), DEFAULT_COLOURS.onPrimary),
  };
}

function rgbOf(hex: string): [number, number, number] {
  const digits = hex.length === 4 ? [...hex.slice(1)].map((d) => d + d).join('') : hex.slice(1);
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [number, number, number];
}

/** The colour mixed towards black (a negative share) or white. */
function mix(hex: string, share: number): string {
  const target = share < 0 ? 0 : 255;
  const amount = Math.abs(share);
  return `#${rgbOf(hex)
    .map((c) => Math.round(c + (target - c) * amount).toString(16).padStart(2, '0'))
    .join('')}`;
}

/**
 * Paints an element's screens in the club's colours: Ionic's primary colour (buttons, toggles,
 * links), the title bar, and `--club-*` variables for a screen's own styles.
 */
export function applyClubColours(element: HTMLElement, colours: ClubColours): void {
  const { primary, secondary, action, onPrimary } = colours;
  const vars: Record<string, string> = {
    '--ion-color-primary': primary,
    '--ion-color-primary-rgb': rgbOf(primary).join(','),
    '--ion-color-primary-contrast': onPrimary,
    '--ion-color-primary-contrast-rgb': rgbOf(onPrimary).join(','),
    '--ion-color-primary-shade': mix(primary, -0.12),
    '--ion-color-primary-tint': mix(primary, 0.1),
    '--ion-toolbar-background': primary,
    '--ion-toolbar-color': onPrimary,
    '--club-primary': primary,
    '--club-secondary': secondary,
    '--club-action': action,
    '--club-on-primary': onPrimary,
  };
  for (const [name, value] of Object.entries(vars)) element.style.setProperty(name, value);
}
