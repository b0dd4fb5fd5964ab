import { safeCssColour } from '../../platform/ui/safe-colour.ts';
import { primaryProperties } from '../../platform/ui/theme-colors.ts';

/** The club record's colour fields, as the club gave them. */
export interface ClubColours {
  color_primary?: unknown;
  color_action?: unknown;
  color_text?: unknown;
}

// A colour comes from the club record, so it reaches a style only through the one colour check.
const colour = (value: unknown): string | undefined => safeCssColour(value) ?? undefined;

/**
 * The booking screens in the club's colours: the primary colour on bars and buttons, the action
 * colour on prices. A colour the club did not give (or gave in another form) keeps the theme's.
 */
export function clubColourStyle(club: ClubColours | null | undefined): Record<string, string> {
  const style: Record<string, string> = {};
  const primary = colour(club?.color_primary);
  const contrast = colour(club?.color_text);
  const action = colour(club?.color_action);
  if (primary) {
    const theme = primaryProperties(primary, contrast);
    for (const name of ['--ion-color-primary', '--ion-color-primary-contrast', '--app-bar-background', '--app-bar-color'] as const) style[name] = theme[name]!;
    style['--ion-color-primary-shade'] = theme['--ion-color-primary']!;
    style['--ion-color-primary-tint'] = theme['--ion-color-primary']!;
    style['--booking-primary'] = theme['--ion-color-primary']!;
  } else if (contrast) {
    style['--ion-color-primary-contrast'] = contrast;
  }
  if (action) style['--booking-action'] = action;
  return style;
}

/** Puts the club's colours on a screen's element. */
export function applyClubColours(element: HTMLElement, club: ClubColours | null | undefined): void {
  for (const [name, value] of Object.entries(clubColourStyle(club))) element.style.setProperty(name, value);
}
