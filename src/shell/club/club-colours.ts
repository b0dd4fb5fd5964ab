import { safeCssColour } from '../../platform/ui/safe-colour.ts';
import { recordField } from '../util/record-field.ts';

/** The club's colours as a screen paints with them; fields that hold no colour fall back to the app's own. */
export interface ClubColours {
  primary: string;
  secondary: string;
  action: string;
  /** Text on the primary colour. */
  onPrimary: string;
}

const DEFAULT_COLOURS: ClubColours = { primary: '#1b5e20', secondary: '#a5d6a7', action: '#f9a825', onPrimary: '#ffffff' };

// The club record is outside data: only a plain colour value reaches a style.
const colourOr = (value: unknown, fallback: string): string => safeCssColour(value) ?? fallback;

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** The colours of a club record's fields `color_primary`, `color_secondary`, `color_action` and `color_text`. */
export function clubColours(field: (name: string) => unknown): ClubColours {
  return {
    primary: colourOr(field('color_primary'), DEFAULT_COLOURS.primary),
    secondary: colourOr(field('color_secondary'), DEFAULT_COLOURS.secondary),
    action: colourOr(field('color_action'), DEFAULT_COLOURS.action),
    onPrimary: colourOr(field('color_text'), DEFAULT_COLOURS.onPrimary),
  };
}

/** The red, green and blue of a hex colour; null for the other forms, which have no `-rgb` variable then. */
function rgbOf(colour: string): [number, number, number] | null {
  if (!HEX_COLOUR.test(colour)) return null;
  const hex = colour;
  const digits = hex.length === 4 ? [...hex.slice(1)].map((d) => d + d).join('') : hex.slice(1);
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [number, number, number];
}

/** The colour mixed towards black (a negative share) or white; a colour in another form stays itself. */
function mix(colour: string, share: number): string {
  const rgb = rgbOf(colour);
  if (!rgb) return colour;
  const target = share < 0 ? 0 : 255;
  const amount = Math.abs(share);
  return `#${rgb
    .map((c) => Math.round(c + (target - c) * amount).toString(16).padStart(2, '0'))
    .join('')}`;
}

/**
 * Paints an element's screens in the club's colours: Ionic's primary colour (buttons, toggles,
 * links), the title bar, and `--club-*` variables for a screen's own styles.
 */
export function applyClubColours(element: HTMLElement, colours: ClubColours): void {
  const { primary, secondary, action, onPrimary } = colours;
  const vars: Record<string, string | undefined> = {
    '--ion-color-primary': primary,
    '--ion-color-primary-rgb': rgbOf(primary)?.join(','),
    '--ion-color-primary-contrast': onPrimary,
    '--ion-color-primary-contrast-rgb': rgbOf(onPrimary)?.join(','),
    '--ion-color-primary-shade': mix(primary, -0.12),
    '--ion-color-primary-tint': mix(primary, 0.1),
    '--app-bar-background': primary,
    '--app-bar-color': onPrimary,
    '--club-primary': primary,
    '--club-secondary': secondary,
    '--club-action': action,
    '--club-on-primary': onPrimary,
  };
  for (const [name, value] of Object.entries(vars)) if (value !== undefined) element.style.setProperty(name, value);
}

/** Paints a screen in the loaded club's colours (the app's own while no club is loaded). */
export function paintClubColours(element: HTMLElement, clubRep: { hasClub(): boolean; getClub(): unknown }): void {
  const club = clubRep.hasClub() ? clubRep.getClub() : null;
  applyClubColours(element, clubColours((name) => recordField(club, name)));
}
