import { safeCssColour } from '../../platform/ui/safe-colour.ts';
import { primaryProperties } from '../../platform/ui/theme-colors.ts';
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


/** The colours of a club record's fields `color_primary`, `color_secondary`, `color_action` and `color_text`. */
export function clubColours(field: (name: string) => unknown): ClubColours {
  return {
    primary: colourOr(field('color_primary'), DEFAULT_COLOURS.primary),
    secondary: colourOr(field('color_secondary'), DEFAULT_COLOURS.secondary),
    action: colourOr(field('color_action'), DEFAULT_COLOURS.action),
    onPrimary: colourOr(field('color_text'), DEFAULT_COLOURS.onPrimary),
  };
}

/**
 * Paints an element's screens in the club's colours: Ionic's primary colour (buttons, toggles,
 * links; darkened where the club's colour would not read on white), the title bar, and `--club-*`
 * variables for a screen's own styles.
 */
export function applyClubColours(element: HTMLElement, colours: ClubColours): void {
  const { primary, secondary, action, onPrimary } = colours;
  const theme = primaryProperties(primary, onPrimary);
  const vars: Record<string, string | undefined> = {
    ...theme,
    '--club-primary': theme['--ion-color-primary'],
    '--club-secondary': secondary,
    '--club-action': action,
    '--club-on-primary': theme['--ion-color-primary-contrast'],
  };
  for (const [name, value] of Object.entries(vars)) if (value !== undefined) element.style.setProperty(name, value);
}

/** Paints a screen in the loaded club's colours (the app's own while no club is loaded). */
export function paintClubColours(element: HTMLElement, clubRep: { hasClub(): boolean; getClub(): unknown }): void {
  const club = clubRep.hasClub() ? clubRep.getClub() : null;
  applyClubColours(element, clubColours((name) => recordField(club, name)));
}
